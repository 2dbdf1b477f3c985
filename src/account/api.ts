// What the account screens ask of the main API. Every call is a checked
// request with the bearer token the caller read from the session store just
// before the call; failures reach the caller as a RequestFailure.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { servers } from '@/settings';

// ------------------------------------------------ identity, PIN and password

/** The verification state the main API reports: 0 nothing filed, 1 pending, 2 verified. */
export type KycStatus = number;

export type KycStatusReply = {
  /** The text "error" marks a failed look-up. */
  status?: unknown;
  /** null when nothing is filed, else a record whose `status` is the KycStatus. */
  message?: { status?: unknown } | null;
};

/** POST kyc-status: where the user's identity verification stands. */
export function getKycStatus(uid: string | null, token: string | null) {
  return checkedRequest<KycStatusReply>(servers.main, mainPath('kyc-status'), {
    method: 'POST',
    json: { uid },
    token,
    headers: { Accept: 'application/json' },
  });
}

/**
 * POST kyc: the verification form as multipart form data, parts in the order
 * of `KycSubmission`. The platform
 * sets the multipart Content-Type with its boundary.
 */
export function submitKyc(form: FormData, token: string | null) {
  return checkedRequest<unknown>(servers.main, mainPath('kyc'), {
    method: 'POST',
    form,
    token,
  });
}

/** The two fields of the user record the security screen reads. */
export type SecuritySettings = {
  /** The number 1 when two-factor sign-in is on. */
  is_2fa_enabled?: unknown;
  /** null when the user has no transaction PIN. */
  pin?: unknown;
};

/** GET user: the security settings of the signed-in user. */
export function getSecuritySettings(token: string | null) {
  return checkedRequest<SecuritySettings>(servers.main, mainPath('user'), { token });
}

export type SetPinBody = { pin: string; uid: string | null };

/** POST user/set-pin: the first transaction PIN of a user who has none. */
export function setPin(body: SetPinBody, token: string | null) {
  return checkedRequest<unknown>(servers.main, mainPath('user/set-pin'), {
    method: 'POST',
    json: { pin: body.pin, uid: body.uid },
    token,
  });
}

export type UpdatePinBody = { uid: string | null; old_pin: string; new_pin: string };

/** POST update-pin: a new transaction PIN in place of the current one. */
export function updatePin(body: UpdatePinBody, token: string | null) {
  return checkedRequest<unknown>(servers.main, mainPath('update-pin'), {
    method: 'POST',
    json: { uid: body.uid, old_pin: body.old_pin, new_pin: body.new_pin },
    token,
  });
}

export type ResetPinBody = { uid: string | null; acc_password: string; new_pin: string };

/** POST reset-pin: a new transaction PIN, authorised by the account password. */
export function resetPin(body: ResetPinBody, token: string | null) {
  return checkedRequest<unknown>(servers.main, mainPath('reset-pin'), {
    method: 'POST',
    json: { uid: body.uid, acc_password: body.acc_password, new_pin: body.new_pin },
    token,
  });
}

export type ChangePasswordBody = { uid: string; password: string; newPassword: string };

export type ChangePasswordReply = {
  /** The text "success" means changed. */
  status?: unknown;
  message?: unknown;
};

/** POST change-password: the main API checks the current password and stores the new one. */
export function changePassword(body: ChangePasswordBody, token: string | null) {
  return checkedRequest<ChangePasswordReply>(servers.main, mainPath('change-password'), {
    method: 'POST',
    json: { uid: body.uid, password: body.password, newPassword: body.newPassword },
    token,
  });
}
