/*
 * Runs the whole registration against mocked device and notification modules and a fake fetch. The
 * shared setup grants permission and supplies a push token, and the failing cases then spoil the
 * step they are about. They look at the returned value, the alerts and the console text together,
 * since some failures show in the log alone.
 */
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { servers } from '@/settings';
import { callsTo, onFetch } from '@/test/fakeFetch';
import { seedSession } from '@/test/session';

import { registerForPushNotificationsAsync, unwrapPushToken } from './pushRegistration';

/**
 * This object is shared with the code under test, so setting isDevice on it changes what the
 * registration sees.
 */
const device = jest.requireMock('expo-device') as { isDevice: boolean };
const notifications = Notifications as jest.Mocked<typeof Notifications>;

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
// Puts the working state back before each test, so one that clears isDevice or denies permission
// does not affect the next.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device.isDevice = true;
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({
    data: 'ExponentPushToken[abc123]',
  } as never);
});

/**
 * Joins both console streams into one text, so a token is searched for in errors and plain
 * messages at once.
 */
const logged = () =>
  [...errorSpy.mock.calls, ...logSpy.mock.calls].map((call) => call.join(' ')).join('\n');

// The last case shows the limits of the cut: "Token[" goes first, leaving "a]b]", and then just
// the first closing bracket is removed, which gives "ab]".
it.each([
  ['ExponentPushToken[abc123]', 'abc123'],
  ['abc123', 'abc123'],
  ['Token[a]b]', 'ab]'],
])('unwraps %s to %s', (wrapped, bare) => {
  expect(unwrapPushToken(wrapped)).toBe(bare);
});

it('on an emulator alerts and registers nothing', async () => {
  device.isDevice = false;
  expect(await registerForPushNotificationsAsync()).toBeUndefined();
  // The two undefined arguments pin that the alert has a title only, with no message and no
  // buttons.
  expect(alertSpy).toHaveBeenCalledWith(
    'Must use a physical device for push notifications.',
    undefined,
    undefined,
  );
  expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
});

it('asks once more for permission, and alerts when it is refused', async () => {
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  expect(await registerForPushNotificationsAsync()).toBeUndefined();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(alertSpy.mock.calls[0][0]).toBe('Permission not granted for push notifications!');
  expect(callsTo('store-token')).toHaveLength(0);
});

it.each([
  ['reading the permission', 'getPermissionsAsync'],
  ['asking for it', 'requestPermissionsAsync'],
] as const)('resolves to no value and only logs when %s fails', async (_step, failing) => {
  seedSession({ uid: 'uid-7', accessToken: 'tok-7' });
  // Undetermined makes the code go on to ask, so the second case reaches requestPermissionsAsync;
  // in the first case the rejection set below replaces this answer.
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
  notifications[failing].mockRejectedValue(new Error('permission service gone'));
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(alertSpy).not.toHaveBeenCalled();
  expect(logged()).toContain('Error getting push token: permission service gone');
  expect(callsTo('store-token')).toHaveLength(0);
});

it('sends nothing when no uid is stored', async () => {
  // A bearer alone is not enough: the run ends before the push token is fetched, as there is no
  // uid to put in the body.
  seedSession({ accessToken: 'tok' });
  expect(await registerForPushNotificationsAsync()).toBeUndefined();
  expect(callsTo('store-token')).toHaveLength(0);
});

it('stores the bare token for the stored uid with the bearer, never logging the token', async () => {
  seedSession({ uid: 'uid-7', accessToken: 'tok-7' });
  onFetch('POST', 'store-token', { json: { message: 'stored' } });
  expect(await registerForPushNotificationsAsync()).toBe('abc123');
  const [call] = callsTo('/lara/api/notifications/store-token');
  expect(call.address).toBe(`${servers.push}/lara/api/notifications/store-token`);
  expect(call.body).toEqual({ uid: 'uid-7', token: 'abc123' });
  expect(call.headers.authorization).toBe('Bearer tok-7');
  expect(logged()).toContain('Push notification token successfully stored');
  // The bare token is part of the wrapped one, so this also rules out a log line holding the
  // wrapped form.
  expect(logged()).not.toContain('abc123');
});

it('only logs a refusal of the service, with its status and message', async () => {
  seedSession({ uid: 'uid-7', accessToken: 'old' });
  onFetch('POST', 'store-token', { status: 401, json: { message: 'Unauthenticated.' } });
  expect(await registerForPushNotificationsAsync()).toBeUndefined();
  expect(alertSpy).not.toHaveBeenCalled();
  expect(logged()).toContain('401 Unauthenticated.');
  expect(logged()).not.toContain('abc123');
  expect(logged()).not.toContain('old');
});
