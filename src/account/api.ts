// What the account, security and support screens ask of the main API. Every
// call is a checked request with the bearer token read from the session store
// just before it is sent; failures reach the caller as a RequestFailure.
import { recordsOf } from '@/net/records';
import { UPLOAD_TIMEOUT_MS } from '@/net/request';
import { verifyTwoFactor } from '@/session/api';
import { mainRequest } from '@/shell/mainApi';

// ---------------------------------------------------------------- two-factor enrolment

/** The reply of enable-2fa: the shared secret and the text its QR code encodes. */
export type TwoFactorSetup = { secret_key?: unknown; qr_code_url?: unknown };

/** The reply of disable-2fa (and verify-2fa): the server's words. */
export type TwoFactorReply = { message?: unknown };

/** POST enable-2fa: a new shared secret and the text its QR code encodes. */
export async function enableTwoFactor(uid: string) {
  return mainRequest<TwoFactorSetup>('enable-2fa', {
    method: 'POST',
    json: { uid },
  });
}

/**
 * POST verify-2fa: confirms an enrolment with the first code from the
 * authenticator. The sign-in step's request takes its token as an argument;
 * here it is the stored one.
 */
export async function confirmTwoFactor(otp: string, uid: string) {
  return verifyTwoFactor({ otp, uid });
}

/** POST disable-2fa: switches two-factor sign-in off with a code. */
export async function disableTwoFactor(otp: string, uid: string) {
  return mainRequest<TwoFactorReply>('disable-2fa', {
    method: 'POST',
    json: { otp, uid },
  });
}

// ---------------------------------------------------------------- notifications

/** One in-app notification as the list reads it. */
export type NotificationEntry = {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  is_read?: unknown;
};

export type NotificationsReply = { status?: unknown; notifications?: unknown };

/** GET notifications for the signed-in user's e-mail address; entries that are not records are left out. */
export async function getNotifications(email: string) {
  const reply = await mainRequest<NotificationsReply>('notifications', {
    query: { email },
    headers: { 'Content-Type': 'application/json' },
  });
  const notifications = recordsOf(reply.body?.notifications);
  return notifications ? { ...reply, body: { ...reply.body, notifications } } : reply;
}

// ---------------------------------------------------------------- activity log

/** One activity-log event: its kind code (a number or its decimal text) and its time. */
export type ActivityEntry = { type?: unknown; timeStamp?: unknown };

export type ActivitiesReply = { message?: unknown };

/** POST activities/index: the account's activity log under `message`. */
export async function getActivities(uid: string) {
  return mainRequest<ActivitiesReply>('activities/index', {
    method: 'POST',
    query: { uid },
    json: {},
  });
}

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
export async function getKycStatus(uid: string | null) {
  return mainRequest<KycStatusReply>('kyc-status', {
    method: 'POST',
    json: { uid },
    headers: { Accept: 'application/json' },
  });
}

/**
 * POST kyc: the verification form as multipart form data, parts in the order
 * of `KycSubmission`. The platform sets the multipart Content-Type with its
 * boundary. The document's picture gets the upload's time limit.
 */
export async function submitKyc(form: FormData) {
  return mainRequest<unknown>('kyc', {
    method: 'POST',
    form,
    timeoutMs: UPLOAD_TIMEOUT_MS,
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
export async function getSecuritySettings() {
  return mainRequest<SecuritySettings>('user');
}

export type SetPinBody = { pin: string; uid: string | null };

/** POST user/set-pin: the first transaction PIN of a user who has none. */
export async function setPin(body: SetPinBody) {
  return mainRequest<unknown>('user/set-pin', {
    method: 'POST',
    json: { pin: body.pin, uid: body.uid },
  });
}

export type UpdatePinBody = { uid: string | null; old_pin: string; new_pin: string };

/** POST update-pin: a new transaction PIN in place of the current one. */
export async function updatePin(body: UpdatePinBody) {
  return mainRequest<unknown>('update-pin', {
    method: 'POST',
    json: { uid: body.uid, old_pin: body.old_pin, new_pin: body.new_pin },
  });
}

export type ResetPinBody = { uid: string | null; acc_password: string; new_pin: string };

/** POST reset-pin: a new transaction PIN, authorised by the account password. */
export async function resetPin(body: ResetPinBody) {
  return mainRequest<unknown>('reset-pin', {
    method: 'POST',
    json: { uid: body.uid, acc_password: body.acc_password, new_pin: body.new_pin },
  });
}

export type ChangePasswordBody = { uid: string; password: string; newPassword: string };

export type ChangePasswordReply = {
  /** The text "success" means changed. */
  status?: unknown;
  message?: unknown;
};

/** POST change-password: the main API checks the current password and stores the new one. */
export async function changePassword(body: ChangePasswordBody) {
  return mainRequest<ChangePasswordReply>('change-password', {
    method: 'POST',
    json: { uid: body.uid, password: body.password, newPassword: body.newPassword },
  });
}
