/*
 * Drives the whole App from first render to Intro with the Expo modules mocked and the clock
 * faked. The delay's timer is created only after the splash and font promises settle, so the tests
 * flush promises first and move the clock second. The remaining cases cover a failing font, the
 * notification listeners' lifetime, and a stored session that must not sign anyone in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';

import { fetchCalls } from '@/test/fakeFetch';
import { biometricPrompts, resetBiometrics, setBiometrics } from '@/test/mocks/biometrics';
import { demoSession, seedSession } from '@/test/session';

import { App } from './App';

/**
 * The cast changes the type only, so that the tests can set return values and read recorded calls.
 */
const notifications = Notifications as jest.Mocked<typeof Notifications>;

// The clock must be faked before render, because the wait is scheduled on whichever setTimeout is
// in place then.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('keeps the splash, loads the font, waits a second, then shows Intro and hides the splash', async () => {
  render(<App />);
  expect(screen.toJSON()).toBeNull();
  // An empty async act lets the pending promises settle, so that the delay's timer exists before
  // the clock moves.
  await act(async () => undefined);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(Font.loadAsync).toHaveBeenCalledWith({ Pacifico_400Regular: expect.anything() });
  // 999 ms and then 1 ms pin the delay at exactly 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.queryByText('Get Started')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Get Started')).toBeTruthy();
  // The test renderer computes no layout, so the event that hides the splash is fired by hand.
  fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: {} } });
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});

it('logs a failing font as a warning, skips the wait and still shows Intro', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The rejection jumps past the timer into prepare's catch, so Intro appears without the clock
  // being moved.
  (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('font missing'));
  render(<App />);
  await act(async () => undefined);
  expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: 'font missing' }));
  expect(screen.getByText('Get Started')).toBeTruthy();
});

it('listens for notifications while open and stops listening when closed', async () => {
  const received = { remove: jest.fn() };
  const tapped = { remove: jest.fn() };
  // Both subscriptions must be set before render, since App subscribes in its mount effect.
  notifications.addNotificationReceivedListener.mockReturnValueOnce(received as never);
  notifications.addNotificationResponseReceivedListener.mockReturnValueOnce(tapped as never);
  const { unmount } = render(<App />);
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(1000));
  const onTap = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
  act(() => onTap({ notification: {} } as never));
  expect(screen.getByText('Get Started')).toBeTruthy();
  unmount();
  expect(received.remove).toHaveBeenCalled();
  expect(tapped.remove).toHaveBeenCalled();
});

it('opens on Intro with a stored session and biometric sign-in on, signing nobody in', async () => {
  resetBiometrics();
  setBiometrics({ hardware: true, enrolled: true, prompt: true });
  seedSession({
    ...demoSession,
    biometricsEnabled: 'true',
    userCredentials: JSON.stringify({ email: 'ada@example.com', password: 'Secret#1' }),
  });
  render(<App />);
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => undefined);

  expect(screen.getByTestId('intro')).toBeTruthy();
  expect(screen.queryByTestId('screen-LogIn')).toBeNull();
  expect(screen.queryByTestId('screen-HomePage')).toBeNull();
  expect(biometricPrompts()).toEqual([]);
  // Only addresses under the API path are ruled out; other requests would pass.
  expect(fetchCalls.map((call) => call.address)).not.toContainEqual(
    expect.stringMatching(/\/sv\/api\//),
  );
});
