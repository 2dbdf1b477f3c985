// Keeping a password sign-in on the phone: the reply's user read into the
// session's texts, written by the session module.
import { numberOr } from '@/format/number';
import { textOf } from '@/format/text';
import { storeSignedInSession } from '@/shell/session';

import type { LoginResult, LoginUser, StoredCredentials } from '../types';

export function twoFactorOn(user: LoginUser | null | undefined): boolean {
  const flag = user?.is_2fa_enabled;
  if (typeof flag === 'boolean') return flag;
  return numberOr(flag, 0) !== 0;
}

/** Thrown when the session could not be kept on the phone. */
export class SessionWriteFailure extends Error {}

/**
 * Keeps the sign-in on the phone: the credentials for biometric sign-in, the
 * token and the user's names, each written as text (missing ones as "").
 */
export async function storeSession(
  credentials: StoredCredentials,
  reply: LoginResult,
  token: string,
) {
  const user = reply.user ?? {};
  await storeSignedInSession({
    credentials,
    accessToken: token,
    firstname: textOf(user.firstName),
    lastname: textOf(user.lastName),
    name: textOf(user.name),
    email: textOf(user.email),
    phone: textOf(user.phone),
  });
}
