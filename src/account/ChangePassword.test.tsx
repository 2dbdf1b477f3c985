/*
 * Drives the ChangePassword route as a user would: fill three fields, press the button, then check
 * the alert, the request and the stored session. Replies are faked per test, and the session is
 * seeded before the screen opens. The cases follow the outcomes of a press: success with stored
 * credentials rewritten, refusal on the phone, failure from the server or network, a missing
 * session, and repeated taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession, storedSession } from '@/test/session';

const CHANGE = '/sv/api/change-password';
/**
 * The order matters: type pairs its texts with these names by position, and fieldTexts returns
 * values in the same order. Each name is also the end of a field's testID.
 */
const FIELDS = ['current', 'new', 'confirm'] as const;

/**
 * Set afresh before each test, so a password found here was logged by the test that is running.
 */
let consoleLines: string[];
beforeEach(() => {
  consoleLines = recordConsole(['log', 'warn', 'error']);
});

/**
 * The empty async act lets promise work started on mount settle, so its state updates do not land
 * in the middle of a later step.
 */
async function openChangePassword() {
  const view = renderRoute({ name: 'ChangePassword' });
  await act(async () => undefined);
  return view;
}

function type(current: string, next: string, confirmation: string) {
  const texts = [current, next, confirmation];
  FIELDS.forEach((field, index) =>
    fireEvent.changeText(screen.getByTestId(`change-password-${field}`), texts[index]),
  );
}

function fieldTexts() {
  return FIELDS.map((field) => screen.getByTestId(`change-password-${field}`).props.value);
}

/**
 * The async act also runs the promise steps that follow the press. Tests that depend on a reply
 * still use waitFor, as the alert may come later.
 */
async function pressUpdate() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
}

it('the three fields hide what is typed and offer no button to show it', async () => {
  seedSession(demoSession);
  await openChangePassword();
  type('Old#1', 'New#2', 'New#2');
  // Compares the three fields at once, so one field losing secureTextEntry fails the test.
  expect(FIELDS.map((field) => screen.getByTestId(`change-password-${field}`).props)).toEqual(
    FIELDS.map(() => expect.objectContaining({ secureTextEntry: true })),
  );
  expect(screen.queryByLabelText(/show password|hide password/i)).toBeNull();
});

it('sends uid, password and newPassword, then empties the fields and stores the new password', async () => {
  // The credentials are stored as JSON text holding both email and password, which is why a
  // password change has to rewrite them.
  seedSession({
    ...demoSession,
    userCredentials: JSON.stringify({ email: 'ada@example.com', password: 'Old#1' }),
  });
  const alerts = watchAlerts();
  onFetch('POST', CHANGE, { json: { status: 'success' } });
  await openChangePassword();
  type('Old#1', 'New#2', 'New#2');
  await pressUpdate();

  await waitFor(() => expect(alerts.texts()).toEqual(['Success / Password changed successfully.']));
  const [call] = callsTo(CHANGE, 'POST');
  // toEqual is exact here: the confirmation is compared on the phone and must not appear in the
  // request.
  expect(call.body).toEqual({ uid: 'uid-ada-1', password: 'Old#1', newPassword: 'New#2' });
  expect(call.headers.authorization).toBe('Bearer test-access-token');
  expect(fieldTexts()).toEqual(['', '', '']);
  // Only the password is replaced; the email beside it has to survive the rewrite.
  expect(JSON.parse(storedSession('userCredentials')!)).toEqual({
    email: 'ada@example.com',
    password: 'New#2',
  });
  // Neither the old nor the new password may reach the console, at log, warn or error level.
  const logged = consoleLines.join('\n');
  expect(logged).not.toContain('Old#1');
  expect(logged).not.toContain('New#2');
});

it('a new password equal to the current one is sent; the phone sets no rule of its own', async () => {
  seedSession(demoSession);
  const alerts = watchAlerts();
  onFetch('POST', CHANGE, { json: { status: 'success' } });
  await openChangePassword();
  type('Same#1', 'Same#1', 'Same#1');
  await pressUpdate();
  await waitFor(() => expect(alerts.texts()).toEqual(['Success / Password changed successfully.']));
  // Both fields carry the same text, which shows that the decision on reuse is left to the server.
  expect(callsTo(CHANGE, 'POST')[0].body).toMatchObject({
    password: 'Same#1',
    newPassword: 'Same#1',
  });
});

// The second value is what is stored before the change and the third what must be there after;
// null means nothing is stored. A successful change must not create credentials that were not
// there.
it.each<[string, string | null, string | null]>([
  ['no stored credentials stay none', null, null],
  [
    'stored credentials get the new password',
    JSON.stringify({ email: 'ada@example.com', password: 'Old#1' }),
    JSON.stringify({ email: 'ada@example.com', password: 'New#2' }),
  ],
  ['credentials that cannot be read are deleted', '{not json', null],
])('after a change, %s', async (_case, stored, expected) => {
  // For null the key is left out of the seeded session entirely, not stored as a null value.
  seedSession(stored === null ? demoSession : { ...demoSession, userCredentials: stored });
  const alerts = watchAlerts();
  onFetch('POST', CHANGE, { json: { status: 'success', message: 'Password updated.' } });
  await openChangePassword();
  type('Old#1', 'New#2', 'New#2');
  await pressUpdate();
  // This reply has a message of its own, so it is shown in place of the default "Password changed
  // successfully."
  await waitFor(() => expect(alerts.texts()).toEqual(['Success / Password updated.']));
  expect(storedSession('userCredentials')).toBe(expected);
});

// The two passwords are compared exactly: 'New#Pass' and 'new#pass' differ only in case and are
// still a mismatch. In the first case the new password is empty and also differs from the
// confirmation, so the empty-field check has to come first.
it.each<[string, [string, string, string], string]>([
  ['an empty field', ['Old#1', '', 'New#2'], 'All fields are required.'],
  [
    'a confirmation that differs in case only',
    ['Old#1', 'New#Pass', 'new#pass'],
    'New password and confirmation do not match.',
  ],
])('%s is refused before anything is sent', async (_case, texts, message) => {
  seedSession(demoSession);
  const alerts = watchAlerts();
  await openChangePassword();
  type(...texts);
  await pressUpdate();
  // Checked without waitFor: no reply is involved, so the alert is already there once the press
  // has settled.
  expect(alerts.texts()).toEqual([`Error / ${message}`]);
  expect(callsTo(CHANGE)).toHaveLength(0);
});

// A reply that arrives normally with a status other than success shows its message, or a fixed
// text if it has none. A 400 or a lost connection shows the general text instead, so 'Bad things'
// must not reach the user.
it.each<[string, FakeReply, string]>([
  [
    '"error" with a message',
    { json: { status: 'error', message: 'Current password is incorrect' } },
    'Current password is incorrect',
  ],
  ['another reply without a message', { json: { status: 'failed' } }, 'Failed to change password.'],
  [
    'a 400 whatever its body',
    { status: 400, json: { message: 'Bad things' } },
    'Something went wrong. Please try again later.',
  ],
  [
    'a lost connection',
    { networkError: 'Network request failed' },
    'Something went wrong. Please try again later.',
  ],
])('%s shows its text and keeps the fields and the stored password', async (_c, reply, text) => {
  const credentials = JSON.stringify({ email: 'ada@example.com', password: 'Old#1' });
  seedSession({ ...demoSession, userCredentials: credentials });
  const alerts = watchAlerts();
  onFetch('POST', CHANGE, reply);
  await openChangePassword();
  type('Wrong#1', 'New#2', 'New#2');
  await pressUpdate();
  await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
  // The typed texts stay so the user can correct one field and press again.
  expect(fieldTexts()).toEqual(['Wrong#1', 'New#2', 'New#2']);
  // Compared as raw text: after a failed change the stored credentials must not be rewritten at
  // all, since the old password is still the valid one.
  expect(storedSession('userCredentials')).toBe(credentials);
  expect(screen.getByText('Update Password')).toBeVisible();
});

// The uid case leaves the key out and the token case stores an empty string; both must count as
// missing.
it.each([
  ['uid', { accessToken: 'test-access-token' }],
  ['access token', { uid: 'uid-ada-1', accessToken: '' }],
])('without a stored %s sends nothing and asks to sign in again', async (_key, session) => {
  seedSession(session);
  const alerts = watchAlerts();
  await openChangePassword();
  type('Old#1', 'New#2', 'New#2');
  await pressUpdate();
  await waitFor(() =>
    expect(alerts.texts()).toEqual(['Error / Session expired. Please log in again.']),
  );
  expect(callsTo(CHANGE)).toHaveLength(0);
});

it('reads "Updating..." while its request is on its way and sends one request for a double tap', async () => {
  seedSession(demoSession);
  const alerts = watchAlerts();
  // Holds the reply back until release is called, which keeps the screen in its busy state long
  // enough to inspect.
  const held = deferredReply();
  onFetch('POST', CHANGE, held.responder);
  await openChangePassword();
  type('Old#1', 'New#2', 'New#2');
  // Both taps land before the screen draws its busy state.
  await act(async () => {
    // Within one act the second press meets the same render as the first, so a disabled button
    // alone could not stop it; the guard has to take effect at once.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    fireEvent.press(screen.getByTestId('change-password-submit'));
  });
  // A third press, made after the busy state is drawn, meets the disabled button.
  await pressUpdate();
  expect(screen.getByText('Updating...')).toBeVisible();
  expect(screen.getByTestId('change-password-submit')).toBeDisabled();
  await act(async () => held.release({ json: { status: 'success' } }));
  await waitFor(() => expect(alerts.texts()).toEqual(['Success / Password changed successfully.']));
  // Three presses in all have led to one request, and the button's normal label is back once the
  // reply is in.
  expect(callsTo(CHANGE)).toHaveLength(1);
  expect(screen.getByText('Update Password')).toBeVisible();
});
