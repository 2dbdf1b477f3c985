// Records of the sign-in, sign-up and two-factor requests of the main API.

export type LoginRequest = { email: string; password: string };

/** The profile part of a login reply, as the sign-in screen reads it. */
export type LoginUser = {
  firstName?: unknown;
  lastName?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  /** 1 (or true) when two-factor sign-in is on. */
  is_2fa_enabled?: unknown;
};

export type LoginResult = {
  /** "Login successful" marks success; otherwise the server's words. */
  message?: unknown;
  access_token?: unknown;
  user?: LoginUser | null;
};

export type ResetRequest = { email: string };

export type ResetReply = { message?: unknown };

/** What sign-in keeps in `userCredentials`, replayed by biometric sign-in. */
export type StoredCredentials = { email: string; password: string };

/** The body of `signup`, fields in the order the server receives them. */
export type SignupRequest = {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  country: string;
  password: string;
  pin: string;
  referral: string;
  walletAddress: string;
  walletPrivateKey: string;
  uid: string;
};

export type SignupReply = { status?: unknown; message?: unknown };

/** The body of `verify-2fa`; `uid` is left out when the caller does not know it. */
export type VerifyTwoFactorRequest = { otp: string; uid?: string };

export type VerifyTwoFactorReply = { message?: unknown };

/** A new wallet key pair. */
export type WalletKeyPair = { address: string; privateKey: string };
