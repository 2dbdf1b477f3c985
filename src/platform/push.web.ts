// The browser build has no push service. This stand-in asks the browser for
// notification permission and hands out a token of the same wrapped form as the
// phone's, made once per page, so that registration runs end to end against the
// registration service.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export function setForegroundPresentation(): void {}

function toStatus(permission: NotificationPermission): PermissionStatus {
  return permission === 'default' ? 'undetermined' : permission;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return toStatus(Notification.permission);
}

export async function requestPermission(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return toStatus(await Notification.requestPermission());
}

export function pushProjectId(): string | undefined {
  return undefined;
}

let token: string | undefined;

export async function getPushToken(_projectId: string | undefined): Promise<string> {
  if (token === undefined) {
    const bytes = new Uint8Array(11);
    crypto.getRandomValues(bytes);
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    token = `ExponentPushToken[web${id}]`;
  }
  return token;
}

export type Subscription = { remove(): void };

export function onNotificationReceived(_listener: (notification: unknown) => void): Subscription {
  return { remove() {} };
}

export function onNotificationResponse(_listener: (response: unknown) => void): Subscription {
  return { remove() {} };
}
