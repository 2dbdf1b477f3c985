import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { numberOr } from '@/format/number';
import { describeFailure, logError, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import {
  authenticateWithBiometrics,
  hasBiometricHardware,
  hasEnrolledBiometrics,
} from '@/platform/biometrics';
import { SessionStore, type SessionKey } from '@/platform/secureStore';
import type { RootStackParamList } from '@/shell/routes';

import { login, requestReset } from './api';
import type { LoginResult, LoginUser, StoredCredentials } from './types';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const BRAND_BLUE = '#01368e';
const PROMPT_MESSAGE = 'Login with Biometrics';
const PROMPT_FALLBACK = 'Use password instead';

/** A profile text of the login reply; an empty text when the server left it out. */
function profileText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function twoFactorOn(user: LoginUser | null | undefined): boolean {
  const flag = user?.is_2fa_enabled;
  if (typeof flag === 'boolean') return flag;
  return numberOr(flag, 0) !== 0;
}

/** `biometricsEnabled` read as JSON: only a stored true counts as on. */
function isOptedIn(stored: string | null): boolean {
  if (!stored) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

function sameEmail(a: string | null, b: string): boolean {
  return a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Writes the new session, each write finished before the next. A different
 * user's `uid` and `balance` go first, so no screen shows or sends them. When a
 * write fails, the keys already written by this sign-in are taken out again.
 */
async function storeSession(credentials: StoredCredentials, reply: LoginResult, token: string) {
  const user = reply.user ?? {};
  const email = profileText(user.email);
  const storedEmail = await SessionStore.getItem('email');
  if (!sameEmail(storedEmail, email)) {
    await SessionStore.deleteItem('uid');
    await SessionStore.deleteItem('balance');
  }
  const writes: [SessionKey, string][] = [
    [
      'userCredentials',
      JSON.stringify({ email: credentials.email, password: credentials.password }),
    ],
    ['accessToken', token],
    ['firstname', profileText(user.firstName)],
    ['lastname', profileText(user.lastName)],
    ['name', profileText(user.name)],
    ['email', email],
    ['phone', profileText(user.phone)],
  ];
  const written: SessionKey[] = [];
  try {
    for (const [key, value] of writes) {
      written.push(key);
      await SessionStore.setItem(key, value);
    }
  } catch (error) {
    for (const key of written) await SessionStore.deleteItem(key).catch(() => undefined);
    throw error;
  }
}

type BiometricFacts = { hardware: boolean; enrolled: boolean; optedIn?: boolean };

/**
 * What the phone offers: hardware, and only with hardware the enrolment and the
 * stored opt-in (`optedIn` is left out when nothing is stored).
 */
async function checkBiometricsSupport(): Promise<BiometricFacts> {
  const hardware = await hasBiometricHardware();
  if (!hardware) return { hardware, enrolled: false };
  const enrolled = await hasEnrolledBiometrics();
  const stored = await SessionStore.getItem('biometricsEnabled');
  return stored ? { hardware, enrolled, optedIn: isOptedIn(stored) } : { hardware, enrolled };
}

/** Thrown when the session could not be kept on the phone. */
class SessionWriteFailure extends Error {}

export function LogIn() {
  const navigation = useNavigation<Navigation>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [resetMode, setResetMode] = useState(false);
  const [masked, setMasked] = useState(true);
  const [biometricsOn, setBiometricsOn] = useState(false);
  const [hasHardware, setHasHardware] = useState(false);

  // Read by handlers that a biometric prompt starts later than the render.
  const busyRef = useRef(false);
  const resetModeRef = useRef(false);
  const enrolledRef = useRef(false);

  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  }, []);

  const requestPasswordReset = useCallback(
    async (resetEmail: string) => {
      if (resetEmail === '') {
        showAlert('Error', 'Email is required');
        return;
      }
      if (busyRef.current) return;
      setBusyFlag(true);
      try {
        const { status, body } = await requestReset({ email: resetEmail });
        if (status === 200) {
          showAlert('Success', 'Password reset email has been sent!');
        } else {
          showAlert('Error', serverMessage(body) ?? 'Unable to send password reset email');
        }
      } catch (error) {
        logError('Password reset error:', describeFailure(error));
        showAlert('Error', 'Unable to connect to the server. Please try again.');
      } finally {
        setBusyFlag(false);
      }
    },
    [setBusyFlag],
  );

  const signIn = useCallback(
    async (signInEmail: string, signInPassword: string) => {
      if (resetModeRef.current) {
        await requestPasswordReset(signInEmail);
        return;
      }
      if (signInEmail === '' || signInPassword === '') {
        showAlert('Error', 'Email and password are required');
        return;
      }
      if (busyRef.current) return;
      setBusyFlag(true);
      try {
        const { status, body } = await login({ email: signInEmail, password: signInPassword });
        const token = body?.access_token;
        if (status !== 200 || body?.message !== 'Login successful') {
          showAlert('Error', serverMessage(body) ?? 'An error occurred during sign-in');
          return;
        }
        if (typeof token !== 'string' || token === '') {
          // Without a token no later request could be made for this user.
          logError('Login Error:', 'the reply carries no access token');
          showAlert('Error', 'An error occurred during sign-in');
          return;
        }
        try {
          await storeSession({ email: signInEmail, password: signInPassword }, body, token);
        } catch (error) {
          throw new SessionWriteFailure(describeFailure(error));
        }
        if (twoFactorOn(body.user)) {
          navigation.navigate('TwoAuth', { accessToken: token });
        } else {
          navigation.navigate('HomePage');
        }
      } catch (error) {
        logError('Login Error:', describeFailure(error));
        if (error instanceof SessionWriteFailure) {
          showAlert('Error', 'An error occurred. Please try again.');
        } else if (error instanceof RequestFailure && error.status !== undefined) {
          if (error.status === 404) showAlert('Error', 'User does not exist');
          else if (error.status === 401)
            showAlert('Error', 'Incorrect email or password. Please try again.');
          else showAlert('Error', 'An error occurred. Please try again.');
        }
      } finally {
        setBusyFlag(false);
      }
    },
    [navigation, requestPasswordReset, setBusyFlag],
  );

  const enableBiometrics = useCallback(async () => {
    if (!enrolledRef.current) return;
    try {
      const recognised = await authenticateWithBiometrics(PROMPT_MESSAGE, PROMPT_FALLBACK);
      if (recognised) {
        await SessionStore.setItem('biometricsEnabled', JSON.stringify(true));
        setBiometricsOn(true);
        showAlert('Success', 'Biometric authentication enabled.');
      } else {
        showAlert('Authentication failed', 'Biometric authentication failed. Please try again.');
      }
    } catch (error) {
      logError('Biometric enable error:', describeFailure(error));
      showAlert('Error', 'An error occurred while enabling biometrics.');
    }
  }, []);

  const biometricLogin = useCallback(async () => {
    try {
      if (!isOptedIn(await SessionStore.getItem('biometricsEnabled'))) return;
      let recognised = false;
      try {
        recognised = await authenticateWithBiometrics(PROMPT_MESSAGE, PROMPT_FALLBACK);
      } catch (error) {
        logError('Biometric prompt error:', describeFailure(error));
      }
      if (!recognised) {
        showAlert('Biometric Authentication Failed', 'Authentication failed. Please try again.');
        return;
      }
      const stored = await SessionStore.getItem('userCredentials');
      const credentials = stored ? (JSON.parse(stored) as Partial<StoredCredentials>) : null;
      if (!credentials) {
        showAlert('Error', 'Unable to login');
        return;
      }
      await signIn(String(credentials.email ?? ''), String(credentials.password ?? ''));
    } catch (error) {
      logError('Biometric login error:', describeFailure(error));
      showAlert('Error', 'Unable to login');
    }
  }, [signIn]);

  useEffect(() => {
    biometricLogin();
    checkBiometricsSupport().then(
      (facts) => {
        setHasHardware(facts.hardware);
        enrolledRef.current = facts.enrolled;
        if (facts.optedIn !== undefined) setBiometricsOn(facts.optedIn);
      },
      (error) => logError('Biometric check error:', describeFailure(error)),
    );
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleResetMode = () => {
    resetModeRef.current = !resetModeRef.current;
    setResetMode(resetModeRef.current);
  };

  return (
    <View style={styles.screen} testID="screen-LogIn">
      <LinearGradient colors={['#E0EAFC', '#CFDEF3']} style={styles.gradient}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.title}>Welcome Back</Text>
            <TextInput
              style={styles.input}
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={email}
              onChangeText={setEmail}
              testID="login-email"
            />
            {!resetMode && (
              <View style={styles.passwordRow}>
                <TextInput
                  style={[styles.input, styles.passwordInput]}
                  placeholder="Password"
                  secureTextEntry={masked}
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={password}
                  onChangeText={setPassword}
                  testID="login-password"
                />
                <Pressable
                  onPress={() => setMasked((value) => !value)}
                  style={styles.eye}
                  accessibilityRole="button"
                  accessibilityLabel={masked ? 'Show password' : 'Hide password'}
                  testID="login-toggle-password"
                >
                  <Ionicons name={masked ? 'eye' : 'eye-off'} size={22} color="#555" />
                </Pressable>
              </View>
            )}
            <TouchableOpacity
              style={styles.mainButton}
              onPress={() => signIn(email, password)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ busy, disabled: busy }}
              testID="login-submit"
            >
              {busy ? (
                <ActivityIndicator color="white" testID="login-busy" />
              ) : (
                <Text style={styles.mainButtonText}>{resetMode ? 'Reset Password' : 'Login'}</Text>
              )}
            </TouchableOpacity>
            {hasHardware && !biometricsOn && (
              <TouchableOpacity
                onPress={enableBiometrics}
                style={styles.linkButton}
                testID="login-enable-biometrics"
              >
                <Text style={styles.link}>Enable Biometric Login</Text>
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
                <MaterialIcons name="fingerprint" size={48} color={BRAND_BLUE} />
              </TouchableOpacity>
            )}
            <View style={styles.row}>
              <TouchableOpacity onPress={toggleResetMode} testID="login-forgot">
                <Text style={styles.link}>Forgot Password?</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={() => showAlert('Privacy Policy')} testID="login-privacy">
                <Text style={styles.link}>Privacy Policy</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.signUpRow}>
              <Text>Don&apos;t have an account? </Text>
              <TouchableOpacity onPress={() => navigation.navigate('SignUp')} testID="login-signup">
                <Text style={styles.link}>Sign Up</Text>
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
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: BRAND_BLUE,
    textAlign: 'center',
    marginBottom: 24,
  },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 14,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { position: 'absolute', right: 12, top: 10 },
  mainButton: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 6,
  },
  mainButtonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  linkButton: { alignItems: 'center', marginTop: 16 },
  fingerprint: { alignItems: 'center', marginTop: 16 },
  link: { color: BRAND_BLUE, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
