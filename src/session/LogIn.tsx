// The sign-in screen: e-mail and password (or, in reset mode, the e-mail alone
// for a password-reset mail), biometric sign-in when it is on, and the links
// to the privacy policy and to sign-up.
import { MaterialIcons } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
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

import { PROMPT_MESSAGE, useBiometricSignIn } from './LogIn/useBiometricSignIn';
import { useSignIn } from './LogIn/useSignIn';

/** The gradient behind the sign-in card. */
const BACKGROUND = ['#E0EAFC', '#CFDEF3'] as const;

export function LogIn() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Held here, not by the field, so that the choice outlives reset mode.
  const [passwordMasked, setPasswordMasked] = useState(true);
  const { busy, resetMode, toggleResetMode, signIn } = useSignIn();
  const { biometricsOn, hasHardware, enableBiometrics, biometricLogin } =
    useBiometricSignIn(signIn);

  return (
    <View style={styles.screen} testID="screen-LogIn">
      <LinearGradient colors={BACKGROUND} style={styles.gradient}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={formStyles.card}>
            <Text style={formStyles.title}>Welcome Back</Text>
            <TextInput
              style={formStyles.input}
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={email}
              onChangeText={setEmail}
              testID="login-email"
            />
            {!resetMode && (
              <PasswordField
                placeholder="Password"
                value={password}
                onChangeText={setPassword}
                masked={passwordMasked}
                onToggleMask={() => setPasswordMasked((masked) => !masked)}
                testID="login-password"
                toggleTestID="login-toggle-password"
              />
            )}
            <TouchableOpacity
              style={formStyles.button}
              onPress={() => signIn(email, password)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ busy, disabled: busy }}
              testID="login-submit"
            >
              {busy ? (
                <ActivityIndicator color={colors.white} testID="login-busy" />
              ) : (
                <Text style={formStyles.buttonText}>{resetMode ? 'Reset Password' : 'Login'}</Text>
              )}
            </TouchableOpacity>
            {hasHardware && !biometricsOn && (
              <TouchableOpacity
                onPress={enableBiometrics}
                style={styles.linkButton}
                testID="login-enable-biometrics"
              >
                <Text style={formStyles.link}>Enable Biometric Login</Text>
              </TouchableOpacity>
            )}
            {biometricsOn && (
              <TouchableOpacity
                onPress={biometricLogin}
                style={styles.fingerprint}
                accessibilityRole="button"
                accessibilityLabel={PROMPT_MESSAGE}
                testID="login-biometric"
              >
                <MaterialIcons name="fingerprint" size={48} color={colors.brand} />
              </TouchableOpacity>
            )}
            <View style={styles.row}>
              <TouchableOpacity onPress={toggleResetMode} testID="login-forgot">
                <Text style={formStyles.link}>Forgot Password?</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={() => showAlert('Privacy Policy')} testID="login-privacy">
                <Text style={formStyles.link}>Privacy Policy</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.signUpRow}>
              <Text>Don&apos;t have an account? </Text>
              <TouchableOpacity onPress={() => navigation.navigate('SignUp')} testID="login-signup">
                <Text style={formStyles.link}>Sign Up</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gradient: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  linkButton: { alignItems: 'center', marginTop: 16 },
  fingerprint: { alignItems: 'center', marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
