/*
 * Drives the KYC screen as a user would, from the account menu to the sent request, and checks
 * what is shown, sent and navigated to. Fake replies stand in for the status and upload endpoints,
 * and the session, image picker and device API level are set per test. `openKyc` brings the screen
 * to a settled state, `fillForm` and `pressSubmit` act on it, and assertions read the recorded
 * calls, alerts and route stack. Replies and picks have to be queued before the action that
 * consumes them. The shared mocks are put back before each test, so a test changes just what it
 * needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { recordConsole } from '@/test/fixtures';
import {
  permissionRequests,
  pickCalls,
  queuePick,
  resetImagePicker,
  setPermission,
} from '@/test/mocks/imagePicker';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported one. The bare view keeps the dashboard's own requests and state out of these tests.
jest.mock('@/home/HomePage', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

const STATUS = '/sv/api/kyc-status';
const KYC = '/sv/api/kyc';

/**
 * The same mocked module object the app code reads, so assigning `platformApiLevel` here changes
 * what the picker sees on its next check.
 */
const device = jest.requireMock('expo-device') as { platformApiLevel: number };

let consoleLines: string[];
// Level 34 is past the permission threshold, so a test that doesn't set a level opens the picker
// without a permission request.
beforeEach(() => {
  resetImagePicker();
  device.platformApiLevel = 34;
  seedSession(demoSession);
  consoleLines = recordConsole(['log', 'warn', 'error']);
});

/**
 * The default reply has `message: null`, which the status hook turns into 0, the one status that
 * shows the form. Tests of the form can therefore call this without an argument.
 */
async function openKyc(status: FakeReply = { json: { status: 'success', message: null } }) {
  // The status request goes out as the screen mounts, so its reply must be registered before the
  // menu entry is pressed.
  onFetch('POST', STATUS, status);
  // Opened from the account menu, as a user does.
  const view = renderRoute({ name: 'HomePage' }, { name: 'Settings' });
  await act(async () => {
    fireEvent.press(screen.getByText('KYC Verification'));
  });
  // This proves the request was made, not that its answer was handled; the empty `act` after it
  // lets the remaining promises and state updates settle before a test asserts.
  await waitFor(() => expect(callsTo(STATUS)).toHaveLength(1));
  await act(async () => undefined);
  return view;
}

/**
 * The keys are form names, from which `fillForm` builds the testIDs. The ID type is absent because
 * a drop-down takes a `valueChange` event, not typed text.
 */
const typed = {
  full_name: 'Ada Okafor',
  address: '12 Marina Road',
  city: 'Ikeja',
  state: 'Lagos',
  date_of_birth: '3 March 1990',
  id_number: 'A1234567',
};

/**
 * Passing an empty string selects the prompt entry, which leaves the required ID type unfilled.
 */
function fillForm(idType = 'passport') {
  for (const [name, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByTestId(`kyc-${name}`), text);
  }
  fireEvent(screen.getByTestId('kyc-id_type'), 'valueChange', idType);
}

/**
 * Validation in react-hook-form is asynchronous, so the press is awaited inside `act` to let the
 * messages or the upload follow from it.
 */
async function pressSubmit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('kyc-submit'));
  });
}

/**
 * The names sent differ from the form names: `full_name` goes as `name`, `date_of_birth` as `dob`
 * and `id_number` as `id_no`. Comparing against an array also fixes the order of the parts.
 */
const TEXT_PARTS = [
  ['uid', 'uid-ada-1'],
  ['name', 'Ada Okafor'],
  ['address', '12 Marina Road'],
  ['city', 'Ikeja'],
  ['state', 'Lagos'],
  ['dob', '3 March 1990'],
  ['id_type', 'passport'],
  ['id_no', 'A1234567'],
];

describe('status', () => {
  // The last three rows share the fallback look. The text "2" lands there because statuses are
  // compared strictly with numbers, and `{}` because its status is undefined; neither may open the
  // form or claim verification.
  it.each<[string, unknown, string, string | null, boolean]>([
    ['nothing filed', null, 'Please provide your KYC documents', 'account-alert', true],
    ['pending', { status: 1 }, 'Your KYC is pending.', 'clock', false],
    ['verified', { status: 2 }, 'You are verified.', 'shield-check', false],
    ['3', { status: 3 }, 'Fetching KYC Status.', 'account-alert', false],
    ['the text "2"', { status: '2' }, 'Fetching KYC Status.', 'account-alert', false],
    ['a record without status', {}, 'Fetching KYC Status.', 'account-alert', false],
  ])('%s shows its line', async (_case, message, text, glyph, form) => {
    await openKyc({ json: { status: 'success', message } });
    expect(screen.getByTestId('kyc-status-text')).toHaveTextContent(text);
    if (glyph) expect(screen.getByTestId(`kyc-glyph-${glyph}`)).toBeVisible();
    // The query returns null instead of throwing, so one line covers both the row that shows the
    // form and those that hide it.
    expect(screen.queryByTestId('kyc-form') !== null).toBe(form);
    const [call] = callsTo(STATUS);
    expect(call.body).toEqual({ uid: 'uid-ada-1' });
    expect(call.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer test-access-token',
    });
  });

  // These replies must leave the hook without a reported status. The 500 has a message too: were
  // it treated as an ordinary answer, the status of the text "Server Error" would be undefined and
  // the `account-alert` glyph would appear.
  it.each<[string, FakeReply]>([
    ['"error"', { json: { status: 'error', message: 'Lookup failed' } }],
    ['a reply without message', { json: { status: 'success' } }],
    ['a refusal', { status: 500, json: { message: 'Server Error' } }],
  ])('%s leaves the grey avatar and "Fetching KYC Status."', async (_case, reply) => {
    await openKyc(reply);
    expect(screen.getByTestId('kyc-status-text')).toHaveTextContent('Fetching KYC Status.');
    expect(screen.queryByTestId(/^kyc-glyph-/)).toBeNull();
    expect(screen.queryByTestId('kyc-form')).toBeNull();
  });
});

describe('the form', () => {
  it('with "Select ID Type" shows "ID Type is required" and sends nothing; the message goes once chosen', async () => {
    await openKyc();
    fillForm('');
    await pressSubmit();
    expect(screen.getByText('ID Type is required')).toBeVisible();
    expect(callsTo(KYC)).toHaveLength(0);
    // No second submit is needed: after a failed submit, react-hook-form validates a field again
    // when it changes.
    await act(async () => {
      fireEvent(screen.getByTestId('kyc-id_type'), 'valueChange', 'national_id');
    });
    expect(screen.queryByText('ID Type is required')).toBeNull();
  });

  it('empty, shows each field’s message and sends nothing', async () => {
    await openKyc();
    await pressSubmit();
    for (const text of [
      'Full Name is required',
      'Address is required',
      'City is required',
      'State is required',
      'Date of Birth is required',
      'ID Type is required',
      'ID Number is required',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(callsTo(KYC)).toHaveLength(0);
  });

  it('without a picture sends the eight text parts in order, then lands on HomePage alone below', async () => {
    const alerts = watchAlerts();
    onFetch('POST', KYC, { json: { status: 'success' } });
    const { currentRoute } = await openKyc();
    fillForm();
    await pressSubmit();

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    const [call] = callsTo(KYC, 'POST');
    // Exact equality also proves that no `image` part is sent when nothing was picked.
    expect(call.parts).toEqual(TEXT_PARTS);
    expect(call.headers.authorization).toBe('Bearer test-access-token');
    expect(alerts.texts()).toEqual(['Success / kyc submitted successfully']);
  });

  it('a picked .png goes as "id_image.jpg" / "image/jpeg" after the text parts', async () => {
    onFetch('POST', KYC, { json: { status: 'success' } });
    // A .png is queued on purpose, so that the fixed name and type in the upload can't be mistaken
    // for values copied from the picked file.
    queuePick([
      { uri: 'file:///cache/ImagePicker/card.png', mimeType: 'image/png', fileSize: 2048 },
    ]);
    const { currentRoute } = await openKyc();
    fillForm();
    await act(async () => {
      fireEvent.press(screen.getByText('Upload ID Image'));
    });
    expect(screen.getByText('Change ID Image')).toBeVisible();
    expect(screen.getByTestId('kyc-image-preview').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/card.png',
    });
    // The screen asks for `multiple: false` and `'images'`; these are the options as they reach
    // the picker library, under its own names.
    expect(pickCalls()).toEqual([
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 1,
        allowsMultipleSelection: false,
      }),
    ]);
    await pressSubmit();

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(callsTo(KYC)[0].parts).toEqual([
      ...TEXT_PARTS,
      [
        'image',
        { uri: 'file:///cache/ImagePicker/card.png', name: 'id_image.jpg', type: 'image/jpeg' },
      ],
    ]);
  });

  it.each([200, 201])('a reply of %i is a success', async (status) => {
    const alerts = watchAlerts();
    onFetch('POST', KYC, { status, json: { status: 'success' } });
    const { currentRoute, navigation } = await openKyc();
    fillForm();
    await pressSubmit();
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(alerts.texts()).toEqual(['Success / kyc submitted successfully']);
    // The stack began as HomePage and Settings with Kyc opened on top. A single remaining route
    // shows that the success path went back to the existing HomePage instead of pushing another.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage']);
  });

  // The 422 brings words of its own, which are shown as they are; the network failure has no
  // server reply, so the fixed text takes over.
  it.each<[FakeReply, string]>([
    [
      { status: 422, json: { message: 'The id no has already been taken.' } },
      'The id no has already been taken.',
    ],
    [{ networkError: 'Network request failed' }, 'Failed to submit KYC. Please try again.'],
  ])('a failure shows "Error" with its text and keeps the form', async (reply, text) => {
    const alerts = watchAlerts();
    onFetch('POST', KYC, reply);
    const { currentRoute } = await openKyc();
    fillForm();
    await pressSubmit();
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    expect(currentRoute()).toBe('Kyc');
    // The typed text has to survive a failure, so that the user can correct it and submit again.
    expect(screen.getByTestId('kyc-full_name').props.value).toBe('Ada Okafor');
    expect(consoleLines.some((line) => line.startsWith('Error submitting KYC:'))).toBe(true);
  });

  // The first two presses share one `act`, so the second can't rely on a re-rendered button. The
  // third comes while the reply is still held. Releasing the reply afterwards shows that the one
  // accepted upload still completes.
  it('a double tap on a held reply sends one upload', async () => {
    watchAlerts();
    const held = deferredReply();
    onFetch('POST', KYC, held.responder);
    const { currentRoute } = await openKyc();
    fillForm();
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-submit'));
      fireEvent.press(screen.getByTestId('kyc-submit'));
    });
    await pressSubmit();
    await act(async () => held.release({ json: { status: 'success' } }));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(callsTo(KYC)).toHaveLength(1);
  });

  it('with no stored uid sends nothing and asks to sign in again', async () => {
    // The status request is answered even with an empty uid, so the form opens and the check made
    // at submit is what gets tested.
    seedSession({ uid: '' });
    const alerts = watchAlerts();
    await openKyc();
    fillForm();
    await pressSubmit();
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Session expired. Please log in again.']),
    );
    expect(callsTo(KYC)).toHaveLength(0);
  });
});

describe('picking the picture', () => {
  it('below API level 33 a refused permission shows "Permission required" and opens no picker', async () => {
    device.platformApiLevel = 32;
    setPermission(false);
    const alerts = watchAlerts();
    await openKyc();
    await act(async () => {
      fireEvent.press(screen.getByText('Upload ID Image'));
    });
    expect(alerts.texts()).toEqual([
      'Permission required / Please grant media access to select an image.',
    ]);
    expect(pickCalls()).toEqual([]);
    expect(screen.getByText('Upload ID Image')).toBeVisible();
  });

  // The two rows sit on either side of the threshold: 32 asks once, 33 not at all. The null pick
  // leaves no picture chosen, so the button keeps its first label while the picker call is still
  // counted.
  it.each([
    [32, 1],
    [33, 0],
  ])('at API level %i the permission is asked %i times', async (level, asked) => {
    device.platformApiLevel = level;
    queuePick(null);
    await openKyc();
    await act(async () => {
      fireEvent.press(screen.getByText('Upload ID Image'));
    });
    expect(permissionRequests()).toBe(asked);
    expect(pickCalls()).toHaveLength(1);
    expect(screen.getByText('Upload ID Image')).toBeVisible();
  });
});

// Settings lies directly under Kyc here, so an ordinary back step would end there; reaching
// HomePage alone shows that the screen's own handler took the press.
it('the back button lands on HomePage with nothing below it', async () => {
  const { currentRoute, navigation } = await openKyc();
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(currentRoute()).toBe('HomePage');
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomePage']);
});
