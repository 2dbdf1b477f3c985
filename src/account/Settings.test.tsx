/*
 * These tests drive the account screen through real navigation over a seeded session store and
 * check the name card, the menu's routes, logout and account deletion. A test seeds the session
 * where it needs one, opens Settings above HomePage, presses rows or alert buttons, and then reads
 * the current route, the alerts and the stored keys. Seeding has to come before the screen opens,
 * because the name is read on mount. Alerts are watched before the press that raises them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { SessionKey } from '@/platform/sessionKeys';
import { watchAlerts } from '@/test/alerts';
import { fetchCalls } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { seedSession, storedSession } from '@/test/session';

/**
 * Typing this as a full Record makes the compiler demand a value for a newly added session key, so
 * the logout tests cannot quietly miss one.
 */
const FULL_SESSION: Record<SessionKey, string> = {
  accessToken: 'tok-ada',
  uid: 'uid-ada-1',
  userCredentials: JSON.stringify({ email: 'ada@example.com', password: 'Pw#1' }),
  firstname: 'Ada',
  lastname: 'Okafor',
  name: 'Ada Okafor',
  email: 'ada@example.com',
  phone: '08030000000',
  balance: '2500.50',
  biometricsEnabled: 'true',
};
/**
 * Of the ten seeded keys, logout deletes three and must leave these seven. A new session key has
 * to be added here by hand if it should survive logout.
 */
const KEPT_KEYS: SessionKey[] = [
  'firstname',
  'lastname',
  'name',
  'email',
  'phone',
  'balance',
  'biometricsEnabled',
];

/**
 * requireMock returns the same mocked module the app code gets, so calls made by the screen show
 * up on this deleteItemAsync. The cast exposes just the one function these tests use.
 */
function secureStoreMock() {
  return jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
}

/**
 * The last route given is the one on show, with HomePage beneath it. The empty async act lets the
 * session read started on mount settle, so the name is in place before a test looks at it.
 */
async function openSettings() {
  const view = renderRoute({ name: 'HomePage' }, { name: 'Settings' });
  await act(async () => undefined);
  return view;
}

// Console errors are silenced before each test, so a test that provokes a failure does not flood
// the output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Jest hoists this call above the imports, so the factory fetches React Native itself instead of
// using the imported one. A bare View is enough, since HomePage serves only as the route below
// Settings.
jest.mock('@/home/HomePage', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

it.each<[Partial<Record<SessionKey, string>>, string]>([
  [{ firstname: 'Ada', lastname: 'Okafor' }, 'Ada Okafor'],
  [{ firstname: 'Ada' }, 'Ada'],
  [{}, ''],
])('the card shows the stored name (%o) as %p', async (stored, name) => {
  seedSession(stored);
  await openSettings();
  // The screen joins the two names with a space, so a first name alone is drawn with a trailing
  // space and no names at all as a single space. Trimming makes the expected values 'Ada' and ''.
  expect(String(screen.getByTestId('settings-name').props.children).trim()).toBe(name);
});

it.each([
  ['Profile', 'Profile'],
  ['KYC Verification', 'Kyc'],
  ['Security', 'Security'],
  ['Contact Us', 'Support'],
])('"%s" opens %s', async (label, route) => {
  // The row is pressed by its visible label, because label and route name can differ: "Contact Us"
  // leads to Support.
  const { currentRoute } = await openSettings();
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  expect(currentRoute()).toBe(route);
});

describe('logout', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a stored token', 'tok-ada', []],
    ['no stored token', undefined, ['Error / Session expired. Please log in again.']],
    ['an empty token', '', ['Error / Session expired. Please log in again.']],
  ])(
    'with %s deletes uid, accessToken and userCredentials in order and leaves for Intro alone',
    async (_case, token, notices) => {
      // The token is split off so that the first two cases differ in one key. For undefined the
      // key is not seeded at all, which is a different case from seeding it empty.
      const { accessToken: _stored, ...rest } = FULL_SESSION;
      seedSession(token === undefined ? rest : { ...rest, accessToken: token });
      const alerts = watchAlerts();
      const { currentRoute, navigation } = await openSettings();
      fireEvent.press(screen.getByText('Log Out'));

      expect(alerts.last()).toMatchObject({
        title: 'Confirm Logout',
        message: 'Are you sure you want to log out?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Log Out', style: 'destructive' },
        ],
      });
      // The fourth argument of Alert.alert holds the options; cancelable lets Android users
      // dismiss the dialog by tapping outside it.
      expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[3]).toEqual({ cancelable: true });
      await act(async () => alerts.press('Log Out'));

      await waitFor(() => expect(currentRoute()).toBe('Intro'));
      // Checking the whole route list, not just the current route, proves that HomePage and
      // Settings are gone and the back button has nowhere to return to.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Intro']);
      // Comparing the full call list fixes the order and rules out extra deletes. It needs the
      // mock's history to be empty when each case starts.
      expect(secureStoreMock().deleteItemAsync.mock.calls).toEqual([
        ['uid'],
        ['accessToken'],
        ['userCredentials'],
      ]);
      for (const key of KEPT_KEYS) expect(storedSession(key)).toBe(FULL_SESSION[key]);
      // The first alert is the logout confirmation, so slice(1) leaves the notices that followed
      // it: none with a token, one without.
      expect(alerts.texts().slice(1)).toEqual(notices);
      expect(fetchCalls).toEqual([]);
    },
  );

  it('"Cancel" keeps the session and the screen', async () => {
    seedSession(FULL_SESSION);
    const alerts = watchAlerts();
    const { currentRoute } = await openSettings();
    fireEvent.press(screen.getByText('Log Out'));
    await act(async () => alerts.press('Cancel'));
    expect(currentRoute()).toBe('Settings');
    expect(secureStoreMock().deleteItemAsync).not.toHaveBeenCalled();
    expect(storedSession('accessToken')).toBe('tok-ada');
  });

  it('a failed delete shows "Something went wrong" and stays on Settings', async () => {
    seedSession(FULL_SESSION);
    // Only the next delete rejects. Since uid is deleted first, the failure comes at the very
    // start of the clearing.
    secureStoreMock().deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const alerts = watchAlerts();
    const { currentRoute } = await openSettings();
    fireEvent.press(screen.getByText('Log Out'));
    await act(async () => alerts.press('Log Out'));
    await waitFor(() =>
      expect(alerts.texts().at(-1)).toBe('Error / Something went wrong. Please try again later.'),
    );
    expect(currentRoute()).toBe('Settings');
  });
});

describe('account deletion', () => {
  it('"Delete" points to support, whose "OK" opens Support; nothing is sent or deleted', async () => {
    seedSession(FULL_SESSION);
    const alerts = watchAlerts();
    const { currentRoute } = await openSettings();
    fireEvent.press(screen.getByText('Delete Account'));
    expect(screen.getByText('Confirm Account Deletion')).toBeVisible();
    expect(
      screen.getByText(
        'Are you sure you want to delete your account? This action is irreversible.',
      ),
    ).toBeVisible();
    fireEvent.press(screen.getByTestId('settings-delete-confirm'));

    // The confirmation is a modal inside the screen, not an alert, so this is the first alert of
    // the test.
    expect(alerts.texts()).toEqual([
      'Account Deletion / To delete your account, contact our support team.',
    ]);
    expect(alerts.last()?.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(screen.queryByText('Confirm Account Deletion')).toBeNull();
    // Confirming does not navigate yet; the move to Support waits for the alert's OK, pressed
    // below.
    expect(currentRoute()).toBe('Settings');

    await act(async () => alerts.press('OK'));
    expect(currentRoute()).toBe('Support');
    expect(fetchCalls).toEqual([]);
    expect(secureStoreMock().deleteItemAsync).not.toHaveBeenCalled();
    expect(storedSession('accessToken')).toBe('tok-ada');
  });

  it('"Cancel" hides the confirmation', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByTestId('settings-delete-cancel'));
    expect(screen.queryByText('Confirm Account Deletion')).toBeNull();
  });
});
