import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { describeFailure, logError, serverMessage } from '@/net/log';
import { showAlert, showNotice } from '@/platform/alerts';
import type { RootStackParamList } from '@/shell/routes';

import { createKeyPair, randomUuidV4, signup } from './api';
import type { WalletKeyPair } from './types';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const BRAND_BLUE = '#01368e';

/** A new key pair, or undefined (after telling the user) when it cannot be made. */
function createWallet(): WalletKeyPair | undefined {
  try {
    return createKeyPair();
  } catch (error) {
    logError('Wallet creation failed:', describeFailure(error));
    showAlert('Error', 'Wallet creation failed. Please try again.');
    return undefined;
  }
}

type Field = {
  key: 'firstName' | 'lastName' | 'email' | 'phone' | 'pin' | 'referral' | 'country';
  placeholder: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secure?: boolean;
  noCapitals?: boolean;
};

const FIELDS: Field[] = [
  { key: 'firstName', placeholder: 'First Name', testID: 'signup-firstName' },
  { key: 'lastName', placeholder: 'Last Name', testID: 'signup-lastName' },
  {
    key: 'email',
    placeholder: 'Email',
    testID: 'signup-email',
    keyboardType: 'email-address',
    noCapitals: true,
  },
  { key: 'phone', placeholder: 'Phone Number', testID: 'signup-phone', keyboardType: 'phone-pad' },
  {
    key: 'pin',
    placeholder: 'Pin',
    testID: 'signup-pin',
    keyboardType: 'number-pad',
    maxLength: 4,
    secure: true,
  },
  { key: 'referral', placeholder: 'Referral Code (optional)', testID: 'signup-referral' },
  { key: 'country', placeholder: 'Country', testID: 'signup-country' },
];

type Form = Record<Field['key'], string>;

const EMPTY_FORM: Form = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  pin: '',
  referral: '',
  country: '',
};

export function SignUp() {
  const navigation = useNavigation<Navigation>();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [masked, setMasked] = useState(true);
  // Locks the button from the press itself, before the busy state renders.
  const busyRef = useRef(false);

  const setField = (key: Field['key']) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const signUp = async () => {
    if (busyRef.current) return;
    if (form.email === '' || password === '' || form.country === '' || form.pin === '') {
      showAlert('Error', 'Email, Country and password are required');
      return;
    }
    if (password !== confirmPassword) {
      showAlert('Error', 'Passwords do not match');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const wallet = createWallet();
      if (!wallet) {
        showNotice('Network Error: Unable to create wallet.');
        return;
      }
      const uid = randomUuidV4();
      try {
        // The private key lives only in this request: it is not kept, logged or shown.
        const { body } = await signup({
          email: form.email,
          firstName: form.firstName,
          lastName: form.lastName,
          phone: form.phone,
          country: form.country,
          password,
          pin: form.pin,
          referral: form.referral,
          walletAddress: wallet.address,
          walletPrivateKey: wallet.privateKey,
          uid,
        });
        if (body?.status === 'success') {
          showAlert('Success', 'Account created successfully. Please check your email to verify.');
          navigation.replace('LogIn');
        } else {
          showAlert('Error', serverMessage(body) ?? 'Signup failed. Try again.');
        }
      } catch (error) {
        logError('Signup Error:', describeFailure(error));
        showAlert('Error', 'An error occurred while signing up. confirm if your email is correct');
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const eye = (testID: string) => (
    <Pressable
      onPress={() => setMasked((value) => !value)}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      testID={testID}
    >
      <Ionicons name={masked ? 'eye' : 'eye-off'} size={22} color="#555" />
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="screen-SignUp">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Create Your Account</Text>
        {FIELDS.map((field) => (
          <TextInput
            key={field.key}
            style={styles.input}
            placeholder={field.placeholder}
            keyboardType={field.keyboardType}
            maxLength={field.maxLength}
            secureTextEntry={field.secure}
            autoCapitalize={field.noCapitals ? 'none' : undefined}
            autoCorrect={field.noCapitals ? false : undefined}
            value={form[field.key]}
            onChangeText={setField(field.key)}
            testID={field.testID}
          />
        ))}
        <View style={styles.passwordRow}>
          <TextInput
            style={[styles.input, styles.passwordInput]}
            placeholder="Password"
            secureTextEntry={masked}
            autoCapitalize="none"
            autoCorrect={false}
            value={password}
            onChangeText={setPassword}
            testID="signup-password"
          />
          {eye('signup-toggle-password')}
        </View>
        <View style={styles.passwordRow}>
          <TextInput
            style={[styles.input, styles.passwordInput]}
            placeholder="Confirm Password"
            secureTextEntry={masked}
            autoCapitalize="none"
            autoCorrect={false}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            testID="signup-confirmPassword"
          />
          {eye('signup-toggle-confirmPassword')}
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={signUp}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          testID="signup-submit"
        >
          {busy ? (
            <ActivityIndicator color="white" testID="signup-busy" />
          ) : (
            <Text style={styles.buttonText}>Sign Up</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => showAlert('Privacy Policy')}
          style={styles.privacy}
          testID="signup-privacy"
        >
          <Text style={styles.link}>Privacy Policy</Text>
        </TouchableOpacity>
        <View style={styles.signInRow}>
          <Text>Already have an account? </Text>
          <TouchableOpacity onPress={() => navigation.replace('LogIn')} testID="signup-signin">
            <Text style={styles.link}>Sign In</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flexGrow: 1, padding: 20, paddingTop: 48 },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: BRAND_BLUE,
    textAlign: 'center',
    marginBottom: 24,
  },
  input: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 12,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { position: 'absolute', right: 12, top: 10 },
  button: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  privacy: { alignItems: 'center', marginTop: 16 },
  link: { color: BRAND_BLUE, fontWeight: '600' },
  signInRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, marginBottom: 24 },
});
