// The one way screens and request modules read and write the signed-in
// session: the keys are read from the secure store just before a call is made,
// never cached, and every write or delete of a key is one of the functions
// below, so each key keeps the one text form an installed app already holds.
import { SessionStore, type SessionKey } from '@/platform/secureStore';

/** `uid` and `accessToken` of the session, read together when a call is about to be made. */
export async function readSession(): Promise<{ uid: string | null; token: string | null }> {
  const [uid, token] = await Promise.all([
    SessionStore.getItem('uid'),
    SessionStore.getItem('accessToken'),
  ]);
  return { uid, token };
}

/** The stored access token, the bearer of the next call. */
export function readToken(): Promise<string | null> {
  return SessionStore.getItem('accessToken');
}

/** Any session keys, read together: `readSessionKeys(['email', 'firstname'])`. */
export async function readSessionKeys<K extends SessionKey>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  const values = await Promise.all(keys.map((key) => SessionStore.getItem(key)));
  const record = {} as Record<K, string | null>;
  keys.forEach((key, index) => {
    record[key] = values[index];
  });
  return record;
}

/** The credentials kept for biometric sign-in, always as `{"email":…,"password":…}`. */
export type SessionCredentials = { email: string; password: string };

function credentialsText(credentials: SessionCredentials): string {
  return JSON.stringify({ email: credentials.email, password: credentials.password });
}

/** What a password sign-in keeps on the phone, each text as it is stored. */
export type SignedInSession = {
  credentials: SessionCredentials;
  accessToken: string;
  firstname: string;
  lastname: string;
  name: string;
  email: string;
  phone: string;
};

function sameEmail(a: string | null, b: string): boolean {
  return a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Writes a new sign-in's session, each write finished before the next. A
 * different user's `uid` and `balance` go first, so no screen shows or sends
 * them. When a write fails, the keys already written here are taken out again
 * and the failure is thrown on.
 */
export async function storeSignedInSession(session: SignedInSession): Promise<void> {
  const { email: storedEmail } = await readSessionKeys(['email']);
  if (!sameEmail(storedEmail, session.email)) {
    await SessionStore.deleteItem('uid');
    await SessionStore.deleteItem('balance');
  }
  const writes: [SessionKey, string][] = [
    ['userCredentials', credentialsText(session.credentials)],
    ['accessToken', session.accessToken],
    ['firstname', session.firstname],
    ['lastname', session.lastname],
    ['name', session.name],
    ['email', session.email],
    ['phone', session.phone],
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

/** The balance the dashboard last read, as its number's text ("2500.5", "NaN" when unknown). */
export function storeBalance(value: number): Promise<void> {
  return SessionStore.setItem('balance', String(value));
}

/** The user id the dashboard's profile named. */
export function storeUid(uid: string | number): Promise<void> {
  return SessionStore.setItem('uid', String(uid));
}

/** Biometric sign-in switched on or off, stored as "true" or "false". */
export function storeBiometricOptIn(on: boolean): Promise<void> {
  return SessionStore.setItem('biometricsEnabled', on ? 'true' : 'false');
}

/** The credentials biometric sign-in replays, e.g. after a password change. */
export function storeCredentials(credentials: SessionCredentials): Promise<void> {
  return SessionStore.setItem('userCredentials', credentialsText(credentials));
}

/** Takes the stored credentials out, so that biometric sign-in has none to replay. */
export function forgetCredentials(): Promise<void> {
  return SessionStore.deleteItem('userCredentials');
}

/** The keys a logout deletes, in this order; every other key stays. */
const LOGOUT_KEYS: readonly SessionKey[] = ['uid', 'accessToken', 'userCredentials'];

/** The logout: the session's keys deleted one after the other; a failed delete is thrown on. */
export async function forgetSession(): Promise<void> {
  for (const key of LOGOUT_KEYS) await SessionStore.deleteItem(key);
}
