/*
 * Renders the Security route against a fake fetch, a mocked session store and mocked biometrics,
 * works its controls by testID, and checks the alerts, requests, stored key and switches that
 * result. Each test starts from the session seeded in beforeEach and goes through openSecurity,
 * which registers the profile reply before rendering because the screen reads the profile as it
 * mounts. Replies to PIN requests likewise have to be registered before the submit button is
 * pressed. The local checks run before any request, so those tests assert straight after the
 * press, while tests that await a reply poll with waitFor. The table of sheets near the end runs
 * the same closing, reopening and double-tap checks over the set, change and reset forms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { biometricPrompts, resetBiometrics, setBiometrics } from '@/test/mocks/biometrics';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession, storedSession } from '@/test/session';

const USER = '/sv/api/user';
const SET_PIN = '/sv/api/user/set-pin';
const UPDATE_PIN = '/sv/api/update-pin';
const RESET_PIN = '/sv/api/reset-pin';

/**
 * The flag is the number 0 because the screen compares it with the number 1. The pin only has to
 * be something other than null, which keeps the "Set PIN" button hidden.
 */
const withPin = { uid: 'uid-ada-1', is_2fa_enabled: 0, pin: '$2y$10$digest' };
/**
 * An explicit null is what brings up the "Set PIN" button; leaving the field out does not.
 */
const withoutPin = { ...withPin, pin: null };

beforeEach(() => {
  resetBiometrics();
  // Keeps the failure cases from filling the test log. React's act warnings also go through
  // console.error, so they are hidden too; remove this line for a while when hunting for one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The screen reads the uid from the session at each submit, so the expected bodies with
  // uid-ada-1 depend on this seed.
  seedSession(demoSession);
});

/**
 * Returns once the profile reply has been applied, so callers can assert on the switches at once.
 * The default profile has a PIN; a test that needs the "Set PIN" button passes withoutPin.
 */
async function openSecurity(user: FakeReply = { json: withPin }) {
  onFetch('GET', USER, user);
  const view = renderRoute({ name: 'Settings' }, { name: 'Security' });
  // Exactly one read is expected here, so a second screen or a second effect reading the profile
  // on opening would fail every test that uses this helper.
  await waitFor(() => expect(callsTo(USER)).toHaveLength(1));
  // A recorded call does not mean its reply has been handled. The empty act lets the pending
  // promises and the state updates they cause finish.
  await act(async () => undefined);
  return view;
}

/**
 * Gives access to the mocked write function, so a test can assert that nothing was written or make
 * a single write fail.
 */
function secureStoreMock() {
  return jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
}

/**
 * The act is async so that promise work begun by the handler gets a chance to settle before the
 * next assertion. A request that takes longer still needs waitFor.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Where a switch stands, as the user sees it. */
function switchOn(testID: string): boolean {
  // The rendered switch may carry its state as `value` or as `on`. With `??` a `value` of false is
  // taken as the answer instead of falling through to `on`, and a switch with neither reads as
  // off.
  const props = screen.getByTestId(testID).props as { value?: boolean; on?: boolean };
  return Boolean(props.value ?? props.on);
}

/**
 * Fields are changed one at a time and looked up afresh each time. The change and reset forms
 * build their next state from the fields of the latest render, so a handler kept from an earlier
 * render would wipe what was typed in between.
 */
function typeInto(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

describe('loads', () => {
  // The last row covers the near misses: a missing pin is undefined, not null, so there is no
  // button, and the string "1" is not the number 1, so the switch stays off.
  it.each<[string, object, boolean, boolean]>([
    ['pin null, 2FA 1', { ...withoutPin, is_2fa_enabled: 1 }, true, true],
    ['pin set, 2FA 0', withPin, false, false],
    ['no pin field, 2FA "1"', { uid: 'uid-ada-1', is_2fa_enabled: '1' }, false, false],
  ])('%s: "Set PIN" %p, two-factor switch %p', async (_case, user, setPinShown, twoFactor) => {
    await openSecurity({ json: user });
    expect(screen.queryByText('Set PIN') !== null).toBe(setPinShown);
    expect(switchOn('security-2fa-switch')).toBe(twoFactor);
    const [call] = callsTo(USER);
    expect(call.headers.authorization).toBe('Bearer test-access-token');
    // The profile read identifies the user by its token alone and carries no body.
    expect(call.body).toBeUndefined();
  });

  it('a failed load shows its alert and leaves both flags off', async () => {
    const alerts = watchAlerts();
    await openSecurity({ status: 500, json: { message: 'Server Error' } });
    // An alert is recorded as "title / message", while a notice is recorded as its bare text. The
    // expected strings therefore also tell which of the two was shown.
    expect(alerts.texts()).toEqual(['Error / Failed to fetch security settings']);
    expect(screen.queryByText('Set PIN')).toBeNull();
    expect(switchOn('security-2fa-switch')).toBe(false);
  });

  // Just the exact string 'true' counts as on; 'TRUE' shows that the comparison is case-sensitive.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('stored biometricsEnabled %p shows the switch %p', async (stored, on) => {
    // With undefined nothing is added, which leaves the key as the demo session has it.
    if (stored !== undefined) seedSession({ biometricsEnabled: stored });
    await openSecurity();
    expect(switchOn('security-biometrics-switch')).toBe(on);
  });
});

// Both directions are tried because the handler ignores the new value and opens the enrolment
// screen either way.
it.each([true, false])(
  'the two-factor switch turned to %p opens GoogleAuth and keeps showing the held flag',
  async (to) => {
    // The flag starts at 1, so turning the switch to false would show up below if the screen kept
    // that value itself.
    const { currentRoute, navigation } = await openSecurity({
      json: { ...withPin, is_2fa_enabled: 1 },
    });
    await act(async () => {
      fireEvent(screen.getByTestId('security-2fa-switch'), 'valueChange', to);
    });
    expect(currentRoute()).toBe('GoogleAuth');
    // The two-factor screen reads the profile for itself; Security does not read it again.
    await act(async () => undefined);
    // One read came from Security as it mounted and the other from the two-factor screen.
    expect(callsTo(USER)).toHaveLength(2);
    await act(async () => navigation.goBack());
    expect(switchOn('security-2fa-switch')).toBe(true);
    // Going back returns to the Security screen that stayed mounted, so its mount effect does not
    // run again and the count stays at two.
    expect(callsTo(USER)).toHaveLength(2);
  },
);

it('"Change Password" opens ChangePassword', async () => {
  const { currentRoute } = await openSecurity();
  await press('security-change-password');
  expect(currentRoute()).toBe('ChangePassword');
});

describe('set PIN', () => {
  // Too short, right length with a letter, and empty: each fails the four-digit pattern for a
  // different reason.
  it.each(['123', '12a4', ''])('"%s" shows "Invalid PIN" and sends nothing', async (pin) => {
    const alerts = watchAlerts();
    await openSecurity({ json: withoutPin });
    await press('security-set-pin');
    typeInto({ 'set-pin-input': pin });
    await press('set-pin-submit');
    expect(alerts.texts()).toEqual(['Invalid PIN / PIN must be exactly 4 digits.']);
    // The check returns before the request task is started, so there is nothing to wait for here.
    expect(callsTo(SET_PIN)).toHaveLength(0);
  });

  it('four digits are sent as pin, then uid; success removes "Set PIN" and closes the sheet', async () => {
    const alerts = watchAlerts();
    onFetch('POST', SET_PIN, { json: { status: 'success' } });
    await openSecurity({ json: withoutPin });
    await press('security-set-pin');
    typeInto({ 'set-pin-input': '2580' });
    await press('set-pin-submit');

    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Success / PIN has been set successfully.']),
    );
    const [call] = callsTo(SET_PIN, 'POST');
    // Comparing the serialized text fixes the order of the keys as well as their values; toEqual
    // would accept uid before pin.
    expect(JSON.stringify(call.body)).toBe('{"pin":"2580","uid":"uid-ada-1"}');
    expect(call.headers.authorization).toBe('Bearer test-access-token');
    // The profile is not read again after the save. The button goes because the screen clears its
    // own flag.
    expect(screen.queryByText('Set PIN')).toBeNull();
    expect(screen.queryByTestId('set-pin-sheet')).toBeNull();
  });

  it('a refusal shows "Failed to set PIN." and keeps the sheet open', async () => {
    const alerts = watchAlerts();
    // The reply has words of its own, yet the alert expected below is the fixed one: setting a PIN
    // does not show the server's message, unlike changing or resetting it.
    onFetch('POST', SET_PIN, { status: 422, json: { message: 'The pin must be 4 digits.' } });
    await openSecurity({ json: withoutPin });
    await press('security-set-pin');
    typeInto({ 'set-pin-input': '2580' });
    await press('set-pin-submit');
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Failed to set PIN.']));
    // Closing comes after the awaited request, so a refusal skips it and the user can try again.
    expect(screen.getByTestId('set-pin-sheet')).toBeVisible();
    expect(screen.getByText('Set PIN')).toBeVisible();
  });
});

describe('change PIN', () => {
  const open = async () => {
    await openSecurity();
    await press('security-change-pin');
  };
  // Maps the three positions to testIDs, so the rows below can be spread straight into it.
  const fill = (current: string, next: string, confirmation: string) =>
    typeInto({
      'change-pin-current': current,
      'change-pin-new': next,
      'change-pin-confirm': confirmation,
    });

  it('a confirmation one digit off shows the notice and sends nothing', async () => {
    const alerts = watchAlerts();
    await open();
    // Both new PINs are well formed and differ in the last digit, 0 against 1, so the mismatch
    // alone can stop this submit.
    fill('1234', '2580', '2581');
    await press('change-pin-submit');
    expect(alerts.texts()).toEqual(['New PIN and Confirm PIN do not match!']);
    expect(callsTo(UPDATE_PIN)).toHaveLength(0);
    expect(screen.getByTestId('change-pin-sheet')).toBeVisible();
  });

  // Each row has equal new and confirmation values, which gets it past the match check. The digit
  // check then fails on everything being empty, on a three-digit current PIN, or on a letter in
  // the new one.
  it.each([
    ['', '', ''],
    ['123', '2580', '2580'],
    ['1234', '25a0', '25a0'],
  ])('current %p, new %p: "Invalid PIN" before anything is sent', async (...pins) => {
    const alerts = watchAlerts();
    await open();
    fill(...pins);
    await press('change-pin-submit');
    expect(alerts.texts()).toEqual(['Invalid PIN / PIN must be exactly 4 digits.']);
    expect(callsTo(UPDATE_PIN)).toHaveLength(0);
  });

  it('sends uid, old_pin and new_pin and closes on success', async () => {
    const alerts = watchAlerts();
    onFetch('POST', UPDATE_PIN, { json: { status: 'success' } });
    await open();
    fill('1234', '2580', '2580');
    await press('change-pin-submit');
    await waitFor(() => expect(alerts.texts()).toEqual(['PIN updated successfully']));
    const [call] = callsTo(UPDATE_PIN, 'POST');
    // The confirmation is compared on the device and does not appear in the body.
    expect(JSON.stringify(call.body)).toBe('{"uid":"uid-ada-1","old_pin":"1234","new_pin":"2580"}');
    expect(call.headers['content-type']).toBe('application/json');
    expect(screen.queryByTestId('change-pin-sheet')).toBeNull();
  });

  // The first reply has a message, which is shown as it is. A plain-text 500 and a network failure
  // have none to show, so the fallback appears.
  it.each<[string, FakeReply]>([
    [
      'Old PIN is incorrect',
      { status: 400, json: { status: 'error', message: 'Old PIN is incorrect' } },
    ],
    ['Failed to update PIN', { status: 500, text: 'Server Error' }],
    ['Failed to update PIN', { networkError: 'Network request failed' }],
  ])('a failure shows %p and keeps the sheet open', async (text, reply) => {
    const alerts = watchAlerts();
    onFetch('POST', UPDATE_PIN, reply);
    await open();
    // The current PIN is wrong but has four digits, so it passes the local check and the refusal
    // comes from the reply.
    fill('9999', '2580', '2580');
    await press('change-pin-submit');
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.getByTestId('change-pin-sheet')).toBeVisible();
  });
});

describe('reset PIN', () => {
  const open = async () => {
    await openSecurity();
    await press('security-forgot-pin');
  };

  it('"Account Password" hides what is typed and offers no button to show it', async () => {
    await open();
    typeInto({ 'reset-pin-password': 'Demo#2027' });
    expect(screen.getByTestId('reset-pin-password').props.secureTextEntry).toBe(true);
    // Covers both labels such a button could carry, depending on whether the text is hidden or
    // shown.
    expect(screen.queryByLabelText(/show password|hide password/i)).toBeNull();
  });

  it('sends uid, acc_password and new_pin and closes on success', async () => {
    const alerts = watchAlerts();
    onFetch('POST', RESET_PIN, { json: { status: 'success' } });
    await open();
    typeInto({ 'reset-pin-password': 'Demo#2027', 'reset-pin-new': '2580' });
    await press('reset-pin-submit');
    await waitFor(() => expect(alerts.texts()).toEqual(['PIN reset successfully']));
    expect(JSON.stringify(callsTo(RESET_PIN)[0].body)).toBe(
      '{"uid":"uid-ada-1","acc_password":"Demo#2027","new_pin":"2580"}',
    );
    expect(screen.queryByTestId('reset-pin-sheet')).toBeNull();
  });

  // The first row leaves the password empty beside a valid PIN. The second shows that any
  // non-empty password passes locally, so the three-digit PIN is what stops it.
  it.each<[string, Record<string, string>]>([
    ['Error / All fields are required.', { 'reset-pin-new': '2580' }],
    [
      'Invalid PIN / PIN must be exactly 4 digits.',
      { 'reset-pin-password': 'pw', 'reset-pin-new': '258' },
    ],
  ])('%p before anything is sent', async (text, fields) => {
    const alerts = watchAlerts();
    await open();
    typeInto(fields);
    await press('reset-pin-submit');
    expect(alerts.texts()).toEqual([text]);
    expect(callsTo(RESET_PIN)).toHaveLength(0);
  });

  // The second reply is valid JSON without a message, which leads to the fallback text.
  it.each<[string, FakeReply]>([
    [
      'Incorrect account password',
      { status: 400, json: { message: 'Incorrect account password' } },
    ],
    ['Failed to reset PIN', { status: 401, json: {} }],
  ])('a refusal shows %p', async (text, reply) => {
    const alerts = watchAlerts();
    onFetch('POST', RESET_PIN, reply);
    await open();
    typeInto({ 'reset-pin-password': 'wrong', 'reset-pin-new': '2580' });
    await press('reset-pin-submit');
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.getByTestId('reset-pin-sheet')).toBeVisible();
  });
});

describe('every sheet', () => {
  // One row describes a sheet fully enough for the shared tests below to open, fill, submit and
  // cancel it.
  type Sheet = {
    /**
     * Also forms the sheet's testID: 'set' gives 'set-pin-sheet'.
     */
    name: string;
    opener: string;
    /**
     * The endpoint the sheet posts to; requests are counted by it.
     */
    path: string;
    /**
     * Keys are the testIDs of all the sheet's inputs, because the tests loop over them to check
     * that each is empty. An input left out here would go unchecked.
     */
    fields: Record<string, string>;
    /** Typed after the sheet is opened again, and the body they make. */
    retyped: Record<string, string>;
    /**
     * Matches `retyped`, not `fields`. It is compared with toEqual, so key order does not matter
     * here.
     */
    body: object;
    submit: string;
    cancel: string;
  };
  // The retyped values differ from the first ones, 1357 against 2580 for the new PIN, so a
  // leftover would be seen in the body. The current PIN of the change sheet is 1234 both times.
  const sheets: Sheet[] = [
    {
      name: 'set',
      opener: 'security-set-pin',
      path: SET_PIN,
      fields: { 'set-pin-input': '2580' },
      retyped: { 'set-pin-input': '1357' },
      body: { pin: '1357', uid: 'uid-ada-1' },
      submit: 'set-pin-submit',
      cancel: 'set-pin-cancel',
    },
    {
      name: 'change',
      opener: 'security-change-pin',
      path: UPDATE_PIN,
      fields: {
        'change-pin-current': '1234',
        'change-pin-new': '2580',
        'change-pin-confirm': '2580',
      },
      retyped: {
        'change-pin-current': '1234',
        'change-pin-new': '1357',
        'change-pin-confirm': '1357',
      },
      body: { uid: 'uid-ada-1', old_pin: '1234', new_pin: '1357' },
      submit: 'change-pin-submit',
      cancel: 'change-pin-cancel',
    },
    {
      name: 'reset',
      opener: 'security-forgot-pin',
      path: RESET_PIN,
      fields: { 'reset-pin-password': 'Demo#2027', 'reset-pin-new': '2580' },
      retyped: { 'reset-pin-password': 'Other#1', 'reset-pin-new': '1357' },
      body: { uid: 'uid-ada-1', acc_password: 'Other#1', new_pin: '1357' },
      submit: 'reset-pin-submit',
      cancel: 'reset-pin-cancel',
    },
  ];

  it.each(sheets)(
    '$name: reopened, its fields are empty and Confirm sends what they show',
    async (sheet) => {
      const alerts = watchAlerts();
      // The reply matters only for the last submit; a refusal is enough, since the test looks at
      // what was sent.
      onFetch('POST', sheet.path, { status: 400, json: { message: 'No' } });
      // Without a PIN all three openers are on the screen, so one profile serves every row.
      await openSecurity({ json: withoutPin });
      await press(sheet.opener);
      typeInto(sheet.fields);
      await press(sheet.cancel);
      await press(sheet.opener);
      for (const testID of Object.keys(sheet.fields)) {
        expect(screen.getByTestId(testID).props.value).toBe('');
      }
      // Nothing typed again: nothing held from before is sent.
      await press(sheet.submit);
      expect(callsTo(sheet.path)).toHaveLength(0);
      // Empty fields stop each sheet at its first failing check, which gives one alert: "Invalid
      // PIN" for set and change, "All fields are required." for reset.
      expect(alerts.texts()).toHaveLength(1);

      typeInto(sheet.retyped);
      await press(sheet.submit);
      await waitFor(() => expect(callsTo(sheet.path)).toHaveLength(1));
      expect(callsTo(sheet.path)[0].body).toEqual(sheet.body);
    },
  );

  it('set: closed by the back button, it opens again empty', async () => {
    await openSecurity({ json: withoutPin });
    await press('security-set-pin');
    typeInto({ 'set-pin-input': '2580' });
    await act(async () => {
      // This is the event React Native's Modal raises for the Android back button, a way of
      // closing that does not go through the cancel button.
      fireEvent(screen.getByTestId('set-pin-sheet'), 'requestClose');
    });
    expect(screen.queryByTestId('set-pin-sheet')).toBeNull();
    await press('security-set-pin');
    expect(screen.getByTestId('set-pin-input').props.value).toBe('');
  });

  // After a set PIN the "Set PIN" button is gone, so only these two open again.
  it.each(sheets.filter((sheet) => sheet.name !== 'set'))(
    '$name: opened again after a success, its fields are empty',
    async (sheet) => {
      const alerts = watchAlerts();
      onFetch('POST', sheet.path, { json: { status: 'success' } });
      await openSecurity();
      await press(sheet.opener);
      typeInto(sheet.fields);
      await press(sheet.submit);
      await waitFor(() => expect(screen.queryByTestId(`${sheet.name}-pin-sheet`)).toBeNull());
      await press(sheet.opener);
      for (const testID of Object.keys(sheet.fields)) {
        expect(screen.getByTestId(testID).props.value).toBe('');
      }
      await press(sheet.submit);
      // Still the one request from before: the second submit had empty fields and stopped at the
      // local check.
      expect(callsTo(sheet.path)).toHaveLength(1);
      // The success notice and then the validation alert.
      expect(alerts.texts()).toHaveLength(2);
    },
  );

  it.each(sheets)('$name: a double tap sends one request', async (sheet) => {
    watchAlerts();
    // Holds the reply back, so the later taps arrive while the first request is still under way.
    const held = deferredReply();
    onFetch('POST', sheet.path, held.responder);
    await openSecurity({ json: withoutPin });
    await press(sheet.opener);
    typeInto(sheet.fields);
    // Both presses share one act, so the second arrives before the screen has rendered again. A
    // guard that relied on a disabled button alone would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId(sheet.submit));
      fireEvent.press(screen.getByTestId(sheet.submit));
    });
    // A third press, now after the render, covers the state in which the sheet has been told it is
    // busy.
    await press(sheet.submit);
    await act(async () => held.release({ json: { status: 'success' } }));
    await waitFor(() => expect(screen.queryByTestId(`${sheet.name}-pin-sheet`)).toBeNull());
    // Counted after the sheet has closed, so a late second request would be included.
    expect(callsTo(sheet.path)).toHaveLength(1);
  });
});

describe('biometric switch', () => {
  // Fires with true each time, even to switch off: the screen drops the value and toggles from the
  // state it holds.
  const toggle = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('security-biometrics-switch'), 'valueChange', true);
    });
  };

  it.each([
    ['no sensor', { hardware: false, enrolled: false }],
    ['nothing enrolled', { hardware: true, enrolled: false }],
  ])('on with %s shows "Biometrics Unavailable" and writes nothing', async (_c, sensor) => {
    setBiometrics(sensor);
    const alerts = watchAlerts();
    await openSecurity();
    await toggle();
    expect(alerts.texts()).toEqual([
      'Biometrics Unavailable / Your device does not support biometrics or no biometrics are enrolled.',
    ]);
    // Availability is checked first, so the user is not prompted when there is nothing to prompt
    // with.
    expect(biometricPrompts()).toEqual([]);
    expect(secureStoreMock().setItemAsync).not.toHaveBeenCalled();
  });

  it('on after a recognised prompt writes "true"; off again writes "false" with no prompt', async () => {
    setBiometrics({ hardware: true, enrolled: true, prompt: true });
    const alerts = watchAlerts();
    await openSecurity();
    await toggle();
    expect(biometricPrompts()).toEqual([
      { promptMessage: 'Enable Biometrics', fallbackLabel: 'Use Passcode' },
    ]);
    expect(storedSession('biometricsEnabled')).toBe('true');
    expect(switchOn('security-biometrics-switch')).toBe(true);
    await toggle();
    expect(storedSession('biometricsEnabled')).toBe('false');
    expect(switchOn('security-biometrics-switch')).toBe(false);
    // The count is still one after two toggles, so the prompt belonged to switching on.
    expect(biometricPrompts()).toHaveLength(1);
    expect(alerts.texts()).toEqual([
      'Success / Biometrics have been enabled.',
      'Success / Biometrics have been disabled.',
    ]);
  });

  it('a failed prompt leaves the switch off and the key as it was', async () => {
    setBiometrics({ hardware: true, enrolled: true, prompt: false });
    // Seeds an explicit 'false', so an untouched key can be told from one that was removed.
    seedSession({ biometricsEnabled: 'false' });
    const alerts = watchAlerts();
    await openSecurity();
    await toggle();
    expect(alerts.texts()).toEqual(['Authentication Failed / Biometrics were not enabled.']);
    expect(storedSession('biometricsEnabled')).toBe('false');
    expect(switchOn('security-biometrics-switch')).toBe(false);
  });

  it('a failed write shows "Error" and leaves the switch where it was', async () => {
    // Starting from on makes the toggle a switch-off, which needs no prompt and goes straight to
    // the write.
    seedSession({ biometricsEnabled: 'true' });
    const alerts = watchAlerts();
    await openSecurity();
    // Set after the screen has opened, so the single rejection is kept for the write made by the
    // toggle.
    secureStoreMock().setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await toggle();
    expect(alerts.texts()).toEqual(['Error / Something went wrong. Please try again later.']);
    expect(storedSession('biometricsEnabled')).toBe('true');
    expect(switchOn('security-biometrics-switch')).toBe(true);
  });
});
