// The sign-up screen: the account's fields, the password twice behind one eye,
// and the links to the privacy policy and to sign-in.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alerts';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import { PasswordField } from '@/shell/form/PasswordField';
import type { RootStackParamList } from '@/shell/routes';

import { FIELDS } from './SignUp/fields';
import { useSignUp } from './SignUp/useSignUp';

export function SignUp() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const account = useSignUp();

  return (
    <View style={styles.screen} testID="screen-SignUp">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.title}>Create Your Account</Text>
        {FIELDS.map((field) => (
          <TextInput
            key={field.key}
            style={[formStyles.input, styles.input]}
            placeholder={field.placeholder}
            keyboardType={field.keyboardType}
            maxLength={field.maxLength}
            secureTextEntry={field.secure}
            autoCapitalize={field.noCapitals ? 'none' : undefined}
            autoCorrect={field.noCapitals ? false : undefined}
            value={account.form[field.key]}
            onChangeText={account.setField(field.key)}
            testID={field.testID}
          />
        ))}
        <PasswordField
          style={styles.input}
          placeholder="Password"
          value={account.password}
          onChangeText={account.setPassword}
          masked={account.masked}
          onToggleMask={account.toggleMasked}
          testID="signup-password"
          toggleTestID="signup-toggle-password"
        />
        <PasswordField
          style={styles.input}
          placeholder="Confirm Password"
          value={account.confirmPassword}
          onChangeText={account.setConfirmPassword}
          masked={account.masked}
          onToggleMask={account.toggleMasked}
          testID="signup-confirmPassword"
          toggleTestID="signup-toggle-confirmPassword"
        />
        <TouchableOpacity
          style={[formStyles.button, styles.button]}
          onPress={account.signUp}
          disabled={account.busy}
          accessibilityRole="button"
          accessibilityState={{ busy: account.busy, disabled: account.busy }}
          testID="signup-submit"
        >
          {account.busy ? (
            <ActivityIndicator color={colors.white} testID="signup-busy" />
          ) : (
            <Text style={formStyles.buttonText}>Sign Up</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => showAlert('Privacy Policy')}
          style={styles.privacy}
          testID="signup-privacy"
        >
          <Text style={formStyles.link}>Privacy Policy</Text>
        </TouchableOpacity>
        <View style={styles.signInRow}>
          <Text>Already have an account? </Text>
          <TouchableOpacity onPress={() => navigation.replace('LogIn')} testID="signup-signin">
            <Text style={formStyles.link}>Sign In</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flexGrow: 1, padding: 20, paddingTop: 48 },
  // Fields stand out white on the grey screen.
  input: { backgroundColor: colors.white, marginBottom: 12 },
  button: { marginTop: 8 },
  privacy: { alignItems: 'center', marginTop: 16 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, marginBottom: 24 },
});
