import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { seedSession } from '@/test/session';

const VERIFY = '/sv/api/verify-2fa';
const RIGHT = '2FA enabled successfully.';

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.map(String).join(' '));
  });
});

function openTwoAuth(
  params: { accessToken: string; uid?: string } = { accessToken: 'route-token' },
) {
  return renderRoute({ name: 'LogIn' }, { name: 'TwoAuth', params });
}

async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('twoauth-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('twoauth-submit'));
  });
}

it('sends the code with the route token and opens the home dashboard above the step', async () => {
  // A different token in the store must not be used.
  seedSession({ accessToken: 'stored-token', uid: 'stored-uid' });
  onFetch('POST', VERIFY, { json: { message: RIGHT } });
  const { currentRoute, navigation } = openTwoAuth();
  await submit('24681');

  await waitFor(() => expect(currentRoute()).toBe('HomePage'));
  const [call] = callsTo(VERIFY, 'POST');
  expect(call.headers.authorization).toBe('Bearer route-token');
  expect(call.body).toEqual({ otp: '24681' });
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'LogIn',
    'TwoAuth',
    'HomePage',
  ]);
});

it('sends the uid of the route beside the code when it has one', async () => {
  onFetch('POST', VERIFY, { json: { message: RIGHT } });
  openTwoAuth({ accessToken: 't', uid: 'uid-7' });
  await submit('246810');
  await waitFor(() => expect(callsTo(VERIFY)).toHaveLength(1));
  expect(JSON.stringify(callsTo(VERIFY)[0].body)).toBe('{"otp":"246810","uid":"uid-7"}');
});

it.each<[string, FakeReply, string]>([
  ['201 with the right-code text', { status: 201, json: { message: RIGHT } }, `Error / ${RIGHT}`],
  ['200 with another text', { json: { message: 'Code expired' } }, 'Error / Code expired'],
  ['200 without a text', { json: {} }, 'Error / Invalid OTP. Please try again.'],
  [
    '400',
    { status: 400, json: { message: 'Invalid OTP' } },
    'Error / Failed to verify OTP. Please try again later.',
  ],
  [
    '401',
    { status: 401, json: { message: 'Unauthenticated.' } },
    'Error / Failed to verify OTP. Please try again later.',
  ],
  [
    '422',
    { status: 422, json: { message: 'The otp field is required.' } },
    'Error / Failed to verify OTP. Please try again later.',
  ],
  [
    'a lost connection',
    { networkError: 'offline' },
    'Error / Failed to verify OTP. Please try again later.',
  ],
])('%s shows its text, keeps the code and lets the user retry', async (_c, reply, text) => {
  const alerts = watchAlerts();
  onFetch('POST', VERIFY, reply);
  const { currentRoute } = openTwoAuth();
  await submit('135790');

  await waitFor(() => expect(alerts.texts()).toEqual([text]));
  expect(currentRoute()).toBe('TwoAuth');
  expect(screen.getByTestId('twoauth-code').props.value).toBe('135790');
  const log = consoleLines.join('\n');
  expect(log).not.toContain('135790');
  expect(log).not.toContain('route-token');

  onFetch('POST', VERIFY, { json: { message: RIGHT } });
  await act(async () => {
    fireEvent.press(screen.getByTestId('twoauth-submit'));
  });
  await waitFor(() => expect(currentRoute()).toBe('HomePage'));
});

it('asks for the code before sending anything', async () => {
  const alerts = watchAlerts();
  openTwoAuth();
  await submit('');
  expect(alerts.texts()).toEqual(['Error / Please enter the OTP']);
  expect(callsTo(VERIFY)).toHaveLength(0);
});

it('takes six characters at most on a numeric keyboard', () => {
  openTwoAuth();
  expect(screen.getByTestId('twoauth-code').props).toMatchObject({
    maxLength: 6,
    keyboardType: 'numeric',
    placeholder: 'Enter OTP',
  });
});

it('shows a spinner in place of the button while the code is checked', async () => {
  const held = deferredReply();
  onFetch('POST', VERIFY, held.responder);
  const { currentRoute } = openTwoAuth();
  await submit('246810');
  expect(screen.getByTestId('twoauth-busy')).toBeTruthy();
  expect(screen.queryByTestId('twoauth-submit')).toBeNull();
  await act(async () => held.release({ json: { message: RIGHT } }));
  await waitFor(() => expect(currentRoute()).toBe('HomePage'));
  expect(callsTo(VERIFY)).toHaveLength(1);
});

it('goes back to the sign-in screen with the back button', () => {
  const { currentRoute, navigation } = openTwoAuth();
  act(() => navigation.goBack());
  expect(currentRoute()).toBe('LogIn');
});
