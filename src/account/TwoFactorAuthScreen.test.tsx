/*
 * Drives the two-factor screen through its route with a fake fetch and checks what the user sees,
 * what is alerted and what is sent. Most cases follow one path: seed a session, register a reply,
 * open the screen, press a button, then read the alerts and the recorded calls. A reply has to be
 * registered before the step that triggers its request, because the profile is fetched on mount
 * and the other requests start with a press. Hooks around each test record the console and fail
 * the test if the key, the code or the access token was written there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'react-native-qrcode-svg';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, fetchCalls, onFetch, type FakeReply } from '@/test/fakeFetch';
import { recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

/**
 * The fake fetch matches replies by method and path, and `callsTo` finds recorded calls by the
 * same path, so these constants serve both to set up and to check.
 */
const PROFILE = '/sv/api/user';
const ENABLE = '/sv/api/enable-2fa';
const VERIFY = '/sv/api/verify-2fa';
const DISABLE = '/sv/api/disable-2fa';

const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/**
 * The key is embedded in this text, so a log line holding the QR text would also trip the check
 * for `SECRET` after each test.
 */
const QR_TEXT = `otpauth://totp/ZeltoPay%3Aada%40example.com?secret=${SECRET}&issuer=ZeltoPay`;
/**
 * A string, because the code is typed into a text field and sent as text; the checks on the
 * field's `value` and on the request body compare it as such.
 */
const CODE = '864209';

/**
 * Replaced before each test, so lines from one test cannot fail the next.
 */
let consoleLines: string[];

beforeEach(() => {
  // Recording starts before the session is seeded and the screen is rendered, so output from the
  // first load is covered as well.
  consoleLines = recordConsole(['log', 'warn', 'error']);
  seedSession(demoSession);
});

afterEach(() => {
  const log = consoleLines.join('\n');
  // Runs after every test, including those for refusals and lost connections, where an error
  // handler would be likeliest to log a request or its reply.
  for (const secret of [SECRET, CODE, demoSession.accessToken!]) expect(log).not.toContain(secret);
});

/**
 * Opens the screen on top of the security screen with a profile reply carrying the given flag. The
 * flag is `unknown` so that a case can pass a value of the wrong type, such as the string '1'.
 */
async function openScreen(is2faEnabled: unknown = 0) {
  onFetch('GET', PROFILE, { json: { uid: demoSession.uid, is_2fa_enabled: is2faEnabled } });
  const view = renderRoute({ name: 'Security' }, { name: 'GoogleAuth' });
  // The title is missing from the "Loading..." view, so finding it proves that the profile load
  // has finished and the buttons can be pressed.
  await screen.findByText('Two-Factor Authentication (2FA)');
  return view;
}

async function press(testID: string) {
  // The async `act` lets promises started by the press settle and their state updates render
  // before the caller goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Opens the screen with two-factor sign-in off and starts an enrolment. */
async function enrol() {
  // The flag has to be 0 here, since the enable button pressed below is not drawn while two-factor
  // sign-in is on.
  await openScreen(0);
  onFetch('POST', ENABLE, { json: { secret_key: SECRET, qr_code_url: QR_TEXT } });
  await press('twofa-enable');
  // Waiting for the panel makes sure the key, the code field and the verify button exist when a
  // test goes on.
  await screen.findByTestId('twofa-enrolment');
}

// Only the number 1 counts as on. The string '1' is listed with the 0 case to pin that strict
// comparison: it still shows the enable button.
describe('the profile load', () => {
  it.each([
    [1, 'twofa-switch-off', 'twofa-enable'],
    [0, 'twofa-enable', 'twofa-switch-off'],
    ['1', 'twofa-enable', 'twofa-switch-off'],
  ])('is_2fa_enabled %j shows %s', async (flag, shown, hidden) => {
    await openScreen(flag);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Checks the opposite control too, since a screen that drew both would pass the line above.
    expect(screen.queryByTestId(hidden)).toBeNull();
    const [call] = callsTo(PROFILE, 'GET');
    expect(call.headers.authorization).toBe(`Bearer ${demoSession.accessToken}`);
  });

  it('shows "Loading..." until the profile is in', async () => {
    // The held reply freezes the load, so the waiting view can be inspected for as long as needed
    // and then released.
    const held = deferredReply();
    onFetch('GET', PROFILE, held.responder);
    renderRoute({ name: 'GoogleAuth' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('twofa-enable')).toBeNull();
    // Released inside `act` because the reply changes the screen's state.
    await act(async () => held.release({ json: { is_2fa_enabled: 1 } }));
    expect(await screen.findByTestId('twofa-switch-off')).toBeTruthy();
  });

  // The server's message is alerted when the error reply has one. A body that is not JSON and a
  // lost connection both end in the profile's own fallback text. In each case the load still
  // finishes and the screen counts two-factor sign-in as off.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'Unauthenticated.',
    ],
    ['a refusal without one', { status: 500, text: 'oops' }, 'Failed to fetch profile.'],
    ['a lost connection', { networkError: 'offline' }, 'Failed to fetch profile.'],
  ])('after %s alerts and offers "Enable 2FA"', async (_case, reply, text) => {
    const alerts = watchAlerts();
    onFetch('GET', PROFILE, reply);
    renderRoute({ name: 'GoogleAuth' });
    expect(await screen.findByTestId('twofa-enable')).toBeTruthy();
    // `alerts.texts()` joins an alert's title and message with " / "; a notice appears as its bare
    // text. Comparing the whole list also proves that no second alert was shown.
    expect(alerts.texts()).toEqual([`Error / ${text}`]);
  });
});

describe('without a stored token', () => {
  it('sends nothing and answers each step with its fallback text', async () => {
    seedSession({ accessToken: '' });
    const alerts = watchAlerts();
    renderRoute({ name: 'GoogleAuth' });
    await screen.findByTestId('twofa-enable');
    await press('twofa-enable');
    expect(alerts.texts()).toEqual([
      'Error / Failed to fetch profile.',
      'Error / Something went wrong. Please try again.',
    ]);
    // Checks all recorded calls, not one path, so the profile load on mount is covered together
    // with the press.
    expect(fetchCalls).toHaveLength(0);
  });
});

describe('enrolment', () => {
  it('asks for a secret with the uid and shows it as a QR code of 200 and as text', async () => {
    await enrol();
    const [call] = callsTo(ENABLE, 'POST');
    // Comparing the serialised text pins the order of the keys and rules out extra ones; `toEqual`
    // would ignore the order.
    expect(JSON.stringify(call.body)).toBe(JSON.stringify({ uid: demoSession.uid }));
    expect(call.headers.authorization).toBe(`Bearer ${demoSession.accessToken}`);
    expect(screen.getByText('Scan this QR code with Google Authenticator:')).toBeTruthy();
    // Looks the QR component up by type because the encoded text is a prop and is not rendered as
    // text that a query could find.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: QR_TEXT, size: 200 });
    expect(screen.getByTestId('twofa-secret')).toHaveTextContent(SECRET);
    expect(screen.queryByTestId('twofa-enable')).toBeNull();
  });

  it('copies exactly the key and says so', async () => {
    const alerts = watchAlerts();
    await enrol();
    await press('twofa-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    // The visible line also has a "Secret Key: " prefix and a trailing space; this proves that
    // neither reaches the clipboard.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SECRET);
    expect(alerts.texts()).toEqual(['Key copied to clipboard!']);
  });

  // The two halves differ in their alerts. A reply without a usable key is reported as a failure,
  // while a key without a usable QR text opens no panel and alerts nothing, hence the empty list.
  it.each<[string, unknown, string[]]>([
    ['a key without a QR text', { secret_key: SECRET }, []],
    ['a key with an empty QR text', { secret_key: SECRET, qr_code_url: '' }, []],
    ['no key', { qr_code_url: QR_TEXT }, ['Error / Failed to enable 2FA.']],
    ['an empty key', { secret_key: '', qr_code_url: QR_TEXT }, ['Error / Failed to enable 2FA.']],
  ])('after %s keeps "Enable 2FA" and no panel', async (_case, json, texts) => {
    const alerts = watchAlerts();
    await openScreen(0);
    onFetch('POST', ENABLE, { json });
    await press('twofa-enable');
    // Proves that the request went out, so the unchanged screen checked below is the result of the
    // reply and not of a press that did nothing.
    await waitFor(() => expect(callsTo(ENABLE)).toHaveLength(1));
    expect(screen.getByTestId('twofa-enable')).toBeTruthy();
    expect(screen.queryByTestId('twofa-enrolment')).toBeNull();
    expect(alerts.texts()).toEqual(texts);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 400, json: { message: '2FA is already enabled.' } },
      '2FA is already enabled.',
    ],
    ['a refusal without one', { status: 500, json: {} }, 'Something went wrong. Please try again.'],
    ['a lost connection', { networkError: 'offline' }, 'Something went wrong. Please try again.'],
  ])('after %s alerts it', async (_case, reply, text) => {
    const alerts = watchAlerts();
    await openScreen(0);
    onFetch('POST', ENABLE, reply);
    await press('twofa-enable');
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    expect(screen.getByTestId('twofa-enable')).toBeTruthy();
  });
});

describe('confirmation', () => {
  // Success is decided by the message and not by the exact status: 200 and 201 with the same text
  // both switch it on.
  it.each<[string, FakeReply]>([
    ['200', { json: { message: '2FA enabled successfully.' } }],
    ['201', { status: 201, json: { message: '2FA enabled successfully.' } }],
  ])('the exact success text with %s switches it on', async (_case, reply) => {
    const alerts = watchAlerts();
    await enrol();
    onFetch('POST', VERIFY, reply);
    fireEvent.changeText(screen.getByTestId('twofa-enable-code'), CODE);
    await press('twofa-verify');
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Success / 2FA has been successfully enabled.']),
    );
    expect(screen.getByText('2FA is currently enabled on your account.')).toBeTruthy();
    expect(screen.queryByTestId('twofa-enrolment')).toBeNull();
    // With the enrolment panel and the enable button both gone, only the switch-off panel is left.
    expect(screen.queryByTestId('twofa-enable')).toBeNull();
    const [call] = callsTo(VERIFY, 'POST');
    expect(JSON.stringify(call.body)).toBe(JSON.stringify({ otp: CODE, uid: demoSession.uid }));
    expect(call.headers.authorization).toBe(`Bearer ${demoSession.accessToken}`);
  });

  // The fallback depends on how the refusal arrives. A successful status without a message gives
  // "Invalid OTP. Please try again.", while 400 without a message or a lost connection gives the
  // general text. The first case shows that a single missing full stop turns a success into an
  // error alert carrying the server's words.
  it.each<[string, FakeReply, string]>([
    [
      'the text without its full stop',
      { json: { message: '2FA enabled successfully' } },
      '2FA enabled successfully',
    ],
    ['another text', { json: { message: 'OTP expired' } }, 'OTP expired'],
    ['no text', { json: {} }, 'Invalid OTP. Please try again.'],
    [
      '422 with a message',
      { status: 422, json: { message: 'The otp field is required.' } },
      'The otp field is required.',
    ],
    ['400 without a message', { status: 400, json: {} }, 'Something went wrong. Please try again.'],
    ['a lost connection', { networkError: 'offline' }, 'Something went wrong. Please try again.'],
  ])('%s is a refusal and the panel stays for another try', async (_case, reply, text) => {
    const alerts = watchAlerts();
    await enrol();
    onFetch('POST', VERIFY, reply);
    fireEvent.changeText(screen.getByTestId('twofa-enable-code'), CODE);
    await press('twofa-verify');
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    expect(screen.getByTestId('twofa-enrolment')).toBeTruthy();
    // The typed code must survive a refusal, so the user can correct it or send it again.
    expect(screen.getByTestId('twofa-enable-code').props.value).toBe(CODE);
    expect(screen.queryByTestId('twofa-switch-off')).toBeNull();
  });

  // The screen does no check of its own on the code before sending; the server's refusal is what
  // the user sees.
  it('sends an empty code as an empty otp', async () => {
    await enrol();
    onFetch('POST', VERIFY, { status: 422, json: { message: 'The otp field is required.' } });
    await press('twofa-verify');
    await waitFor(() => expect(callsTo(VERIFY)).toHaveLength(1));
    expect(callsTo(VERIFY)[0].body).toEqual({ otp: '', uid: demoSession.uid });
  });
});

describe('switch-off', () => {
  it('with the right code brings back "Enable 2FA", which starts a new enrolment', async () => {
    const alerts = watchAlerts();
    await openScreen(1);
    onFetch('POST', DISABLE, { json: { message: '2FA disabled successfully.' } });
    fireEvent.changeText(screen.getByTestId('twofa-disable-code'), CODE);
    await press('twofa-disable');
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Success / 2FA has been successfully disabled.']),
    );
    // As in the confirmation test, the serialised comparison fixes `otp` before `uid`.
    expect(JSON.stringify(callsTo(DISABLE)[0].body)).toBe(
      JSON.stringify({ otp: CODE, uid: demoSession.uid }),
    );
    expect(screen.queryByTestId('twofa-switch-off')).toBeNull();

    // Registered only now, because the screen was opened with two-factor sign-in on and had no
    // enable button to press until the switch-off succeeded.
    onFetch('POST', ENABLE, { json: { secret_key: SECRET, qr_code_url: QR_TEXT } });
    await press('twofa-enable');
    expect(await screen.findByTestId('twofa-enrolment')).toBeTruthy();
    expect(callsTo(ENABLE)).toHaveLength(1);
  });

  // Mirrors the confirmation refusals with this step's own fallback: a successful status without a
  // message gives "Failed to disable 2FA.", a failed one without a message the general text.
  it.each<[string, FakeReply, string]>([
    [
      'another text',
      { json: { message: '2FA disabled successfully' } },
      '2FA disabled successfully',
    ],
    ['no text', { json: {} }, 'Failed to disable 2FA.'],
    ['a refusal', { status: 400, json: { message: 'Invalid OTP' } }, 'Invalid OTP'],
    [
      'a refusal without a message',
      { status: 500, text: '' },
      'Something went wrong. Please try again.',
    ],
  ])('after %s keeps it on with the code in its field', async (_case, reply, text) => {
    const alerts = watchAlerts();
    await openScreen(1);
    onFetch('POST', DISABLE, reply);
    fireEvent.changeText(screen.getByTestId('twofa-disable-code'), CODE);
    await press('twofa-disable');
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    expect(screen.getByTestId('twofa-disable-code').props.value).toBe(CODE);
  });
});

// `as const` keeps each row a tuple, so the button id, path and reply keep their own types in the
// callback.
it.each([
  ['Enable 2FA', 0, 'twofa-enable', ENABLE, { json: { secret_key: SECRET, qr_code_url: QR_TEXT } }],
  ['Verify OTP', 0, 'twofa-verify', VERIFY, { json: { message: '2FA enabled successfully.' } }],
  ['Disable 2FA', 1, 'twofa-disable', DISABLE, { json: { message: '2FA disabled successfully.' } }],
] as const)('a double tap on "%s" sends one request', async (_label, flag, button, path, reply) => {
  watchAlerts();
  // The verify button exists only inside the enrolment panel, so that case has to enrol first; the
  // other two are reachable straight after the load.
  if (button === 'twofa-verify') await enrol();
  else await openScreen(flag);
  // Holding the reply keeps the first request in flight during the second press. With an instant
  // reply the first press could be finished by then, and the guard would not be tested.
  const held = deferredReply();
  onFetch('POST', path, held.responder);
  await press(button);
  await press(button);
  await act(async () => held.release(reply));
  // Counted after the release, so a second request that was merely queued behind the first would
  // be caught too.
  await waitFor(() => expect(callsTo(path)).toHaveLength(1));
});
