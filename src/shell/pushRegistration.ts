/*
 * Takes the phone through a chain of checks before its push token goes to the push service:
 * physical device, permission, stored uid. The uid and the bearer come from a single session read.
 * An unfit device or a refused permission is shown to the user, while a missing uid or a failed
 * request ends in the log.
 */
import { describeFailure, logError, logInfo } from '@/net/log';
import { checkedRequest, RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { isPhysicalDevice } from '@/platform/device';
import {
  getPermissionStatus,
  getPushToken,
  pushProjectId,
  requestPermission,
} from '@/platform/push';
import { readSession } from '@/shell/session';
import { servers } from '@/settings';

export type PushTokenRegistration = { uid: string; token: string };

/** Cuts the push facility's wrapper ("Prefix[" … "]") off a device token. */
export function unwrapPushToken(wrapped: string): string {
  // For "ExponentPushToken[abc123]" the bracket is at index 17, so the first 18 characters go, and
  // the closing bracket is cut last, leaving "abc123".
  const open = wrapped.indexOf('[');
  let bare = wrapped;
  if (open !== -1) {
    const prefix = wrapped.slice(0, open);
    bare = wrapped.replace(`${prefix}[`, '');
  }
  return bare.replace(']', '');
}

export function storePushToken(body: PushTokenRegistration, accessToken: string | null) {
  return checkedRequest(servers.push, '/lara/api/notifications/store-token', {
    method: 'POST',
    json: body,
    token: accessToken,
  });
}

/**
 * Registers this phone's push token for the stored user. Resolves to the bare
 * token once the service has stored it, and to undefined on every other path.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (!(await isPhysicalDevice())) {
    showAlert('Must use a physical device for push notifications.');
    return undefined;
  }
  try {
    let status = await getPermissionStatus();
    // A permission already granted is not asked for again; otherwise the answer replaces the
    // status, so the check below judges the latest one.
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted') {
      showAlert('Permission not granted for push notifications!');
      return undefined;
    }
    const { uid, token: accessToken } = await readSession();
    if (!uid) {
      logError('No uid stored: push token not registered');
      return undefined;
    }
    const token = unwrapPushToken(await getPushToken(pushProjectId()));
    await storePushToken({ uid, token }, accessToken);
    logInfo('Push notification token successfully stored');
    return token;
  } catch (error) {
    // A RequestFailure with a status is logged as status and message, such as "401
    // Unauthenticated."; one without a status is treated like other errors.
    const detail =
      error instanceof RequestFailure && error.status !== undefined
        ? describeFailure(error)
        : error instanceof Error
          ? error.message
          : String(error);
    logError('Error getting push token:', detail);
    return undefined;
  }
}
