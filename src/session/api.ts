// The main API's session endpoints: sign-in, password reset, sign-up and the
// two-factor step, plus the wallet key pair and identifier that sign-up makes.
// `login`, `reset-request` and `signup` are made before anyone is signed in and
// carry no token; the two-factor check at sign-in goes with the token its
// caller hands it.
import { loadEthereum } from '@/platform/ethereum';
import { mainRequest } from '@/shell/mainApi';

import type {
  LoginRequest,
  LoginResult,
  ResetReply,
  ResetRequest,
  SignupReply,
  SignupRequest,
  VerifyTwoFactorReply,
  VerifyTwoFactorRequest,
  WalletKeyPair,
} from './types';

export function login(body: LoginRequest) {
  return mainRequest<LoginResult>('login', { method: 'POST', json: body, token: null });
}

export function requestReset(body: ResetRequest) {
  return mainRequest<ResetReply>('reset-request', { method: 'POST', json: body, token: null });
}

export function signup(body: SignupRequest) {
  return mainRequest<SignupReply>('signup', { method: 'POST', json: body, token: null });
}

/**
 * Checks a two-factor code; `token` is the bearer of the session being
 * confirmed: at sign-in the one handed over with the step's route; left out at
 * enrolment, where the stored one is read.
 */
export function verifyTwoFactor(body: VerifyTwoFactorRequest, token?: string) {
  return mainRequest<VerifyTwoFactorReply>('verify-2fa', { method: 'POST', json: body, token });
}

/**
 * A new Ethereum key pair from the phone's secure random source. The client
 * library is loaded only now, through its one door, so it stays out of start-up.
 */
export async function createKeyPair(): Promise<WalletKeyPair> {
  const { generatePrivateKey, privateKeyToAccount } = await loadEthereum();
  const privateKey = generatePrivateKey();
  const { address } = privateKeyToAccount(privateKey);
  return { address, privateKey };
}

/** A random version-4 UUID in its standard text form, from the secure random source. */
export function randomUuidV4(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
