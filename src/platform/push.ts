// Push notifications: presentation, permission, the device token and listeners.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Notifications that arrive while the app is open show an alert and play their sound; no badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PermissionStatus;
}

/** The push project identifier from the app's build configuration. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

/** The device's push token in its wrapped form, e.g. ExponentPushToken[abc]. */
export async function getPushToken(projectId: string | undefined): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

export type Subscription = { remove(): void };

export function onNotificationReceived(listener: (notification: unknown) => void): Subscription {
  return Notifications.addNotificationReceivedListener(listener);
}

export function onNotificationResponse(listener: (response: unknown) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}
