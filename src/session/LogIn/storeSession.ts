// Keeping a password sign-in on the phone: the session keys written in turn,
// taken out again when one of the writes fails.
import { numberOr } from '@/format/number';
import { textOf } from '@/format/text';
import { SessionStore, type SessionKey } from '@/platform/secureStore';
import { readSessionKeys } from '@/shell/sessionReader';

import type { LoginResult, LoginUser, StoredCredentials } from '../types';

export function twoFactorOn(user: LoginUser | null | undefined): boolean {
  const flag = user?.is_2fa_enabled;
  if (typeof flag === 'boolean') return flag;
  return numberOr(flag, 0) !== 0;
}

function sameEmail(a: string | null, b: string): boolean {
  return a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Thrown when the session could not be kept on the phone. */
export class SessionWriteFailure extends Error {}

/**
 * Writes the new session, each write finished before the next. A different
 * user's `uid` and `balance` go first, so no screen shows or sends them. When a
 * write fails, the keys already written by this sign-in are taken out again.
 */
export async function storeSession(
  credentials: StoredCredentials,
  reply: LoginResult,
  token: string,
) {
  const user = reply.user ?? {};
  const email = textOf(user.email);
  const { email: storedEmail } = await readSessionKeys(['email']);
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
    ['firstname', textOf(user.firstName)],
    ['lastname', textOf(user.lastName)],
    ['name', textOf(user.name)],
    ['email', email],
    ['phone', textOf(user.phone)],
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
