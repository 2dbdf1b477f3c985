// What the account, security and support screens ask of the main API.
import { checkedRequest } from '@/net/request';
import { mainPath } from '@/net/paths';
import { verifyTwoFactor } from '@/session/api';
import { servers } from '@/settings';

// ---------------------------------------------------------------- two-factor enrolment

/** Of the user profile, the two-factor flag: the number 1 means on. */
export type TwoFactorProfile = { is_2fa_enabled?: unknown };

/** The reply of enable-2fa: the shared secret and the text its QR code encodes. */
export type TwoFactorSetup = { secret_key?: unknown; qr_code_url?: unknown };

/** The reply of disable-2fa (and verify-2fa): the server's words. */
export type TwoFactorReply = { message?: unknown };

/** GET user: the profile, read for its two-factor flag. */
export function getTwoFactorProfile(token: string) {
  return checkedRequest<TwoFactorProfile>(servers.main, mainPath('user'), { token });
}

/** POST enable-2fa: a new shared secret and the text its QR code encodes. */
export function enableTwoFactor(uid: string, token: string) {
  return checkedRequest<TwoFactorSetup>(servers.main, mainPath('enable-2fa'), {
    method: 'POST',
    json: { uid },
    token,
  });
}

/** POST verify-2fa: confirms an enrolment with the first code from the authenticator. */
export function confirmTwoFactor(otp: string, uid: string, token: string) {
  return verifyTwoFactor({ otp, uid }, token);
}

/** POST disable-2fa: switches two-factor sign-in off with a code. */
export function disableTwoFactor(otp: string, uid: string, token: string) {
  return checkedRequest<TwoFactorReply>(servers.main, mainPath('disable-2fa'), {
    method: 'POST',
    json: { otp, uid },
    token,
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

/** GET notifications for the signed-in user's e-mail address. */
export function getNotifications(email: string, token: string) {
  return checkedRequest<NotificationsReply>(servers.main, mainPath('notifications'), {
    query: { email },
    headers: { 'Content-Type': 'application/json' },
    token,
  });
}

// ---------------------------------------------------------------- activity log

/** One activity-log event: its kind code (a number or its decimal text) and its time. */
export type ActivityEntry = { type?: unknown; timeStamp?: unknown };

export type ActivitiesReply = { message?: unknown };

/** POST activities/index: the account's activity log under `message`. */
export function getActivities(uid: string, token: string) {
  return checkedRequest<ActivitiesReply>(servers.main, mainPath('activities/index'), {
    method: 'POST',
    query: { uid },
    json: {},
    token,
  });
}
