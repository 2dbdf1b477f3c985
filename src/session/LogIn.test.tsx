/*
 * Drives the login screen through its inputs and buttons, with faked server replies, biometric
 * answers and session storage. A test sets up the storage, the sensor and the reply first, since
 * the screen reads the opt-in and the sensor as it opens, then opens the screen, acts on it and
 * checks the route, alerts, requests and stored values. The groups cover password sign-in, what is
 * kept in the session, the password reset mode that shares the same submit button, and biometric
 * sign-in. Console output is collected for each test, so that it can be searched for leaked
 * passwords.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '@/platform/secureStore';
import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { biometricPrompts, resetBiometrics, setBiometrics } from '@/test/mocks/biometrics';
import { renderRoute } from '@/test/renderRoute';
import { seedSession, storedSession } from '@/test/session';

const LOGIN = '/sv/api/login';
const RESET = '/sv/api/reset-request';

/**
 * The full successful reply. Two-factor sign-in is off (0), so it leads to the home dashboard;
 * tests that need another flag or fewer fields build their own variant instead of changing this
 * shared object.
 */
const adaReply = {
  message: 'Login successful',
  access_token: 'tok-ada',
  token_type: 'Bearer',
  user: {
    firstName: 'Ada',
    lastName: 'Okafor',
    name: 'Ada Okafor',
    email: 'ada@example.com',
    phone: '08030000000',
    is_2fa_enabled: 0,
  },
};

/**
 * Gives the mock functions beneath the session store. `storedSession` tells only what is there at
 * the end; these also keep the order of the writes and deletions.
 */
function secureStoreMock() {
  return jest.requireMock('expo-secure-store') as {
    setItemAsync: jest.Mock;
    deleteItemAsync: jest.Mock;
  };
}

/**
 * What the current test has printed, one entry for each console call; emptied before the next
 * test.
 */
let consoleLines: string[];

beforeEach(() => {
  resetBiometrics();
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // The parts of a call are turned into text and joined with blanks, so a test can look for a
    // prefix or a password in one plain string.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map(String).join(' '));
    });
  }
});

/** Opens LogIn above Intro, as the "Login" button does. */
async function openLogIn() {
  const view = renderRoute({ name: 'Intro' }, { name: 'LogIn' });
  // Let the opening checks (stored opt-in, sensor) settle.
  await act(async () => undefined);
  return view;
}

/**
 * Only fills in the fields. Nothing is sent until `pressLogin`, so a test can check the screen
 * between the two.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async `act` lets promise work started by the press run before the test goes on. Longer
 * chains still need a `waitFor` afterwards. In reset mode the same button sends the reset request,
 * so those tests use this helper too.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

describe('password sign-in', () => {
  it('stores the session in order, then opens the home dashboard above LogIn', async () => {
    const alerts = watchAlerts();
    onFetch('POST', LOGIN, { json: adaReply });
    const { currentRoute, navigation } = await openLogIn();
    // The leading blank, the capitals and the quote mark are deliberate: the checks below expect
    // both values to reach the server and the store exactly as typed.
    typeCredentials(' Ada@Example.com', 'pa ss"word');
    await pressLogin();

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    const [call] = callsTo(LOGIN, 'POST');
    expect(call.body).toEqual({ email: ' Ada@Example.com', password: 'pa ss"word' });
    expect(call.headers.authorization).toBeUndefined();
    // Comparing the whole list of calls fixes the order and also rules out extra writes. The
    // stored `email` is the server's spelling, while `userCredentials` keeps the typed one.
    expect(secureStoreMock().setItemAsync.mock.calls).toEqual([
      ['userCredentials', JSON.stringify({ email: ' Ada@Example.com', password: 'pa ss"word' })],
      ['accessToken', 'tok-ada'],
      ['firstname', 'Ada'],
      ['lastname', 'Okafor'],
      ['name', 'Ada Okafor'],
      ['email', 'ada@example.com'],
      ['phone', '08030000000'],
    ]);
    expect(JSON.parse(storedSession('userCredentials')!)).toEqual({
      email: ' Ada@Example.com',
      password: 'pa ss"word',
    });
    // The login screen stays in the stack beneath the dashboard; a navigation that replaced it
    // would fail here.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Intro',
      'LogIn',
      'HomePage',
    ]);
    expect(alerts.shown()).toEqual([]);
  });

  // The flag may come as a number, a boolean or a text, and all three must count as on.
  it.each([1, true, '1'])(
    'with two-factor sign-in on (%p) opens TwoAuth with the token, the session already stored',
    async (flag) => {
      onFetch('POST', LOGIN, {
        json: { ...adaReply, user: { ...adaReply.user, is_2fa_enabled: flag } },
      });
      const { currentRoute, currentParams } = await openLogIn();
      typeCredentials('ada@example.com', 'pw');
      await pressLogin();

      await waitFor(() => expect(currentRoute()).toBe('TwoAuth'));
      expect(currentParams()).toEqual({ accessToken: 'tok-ada' });
      // The token is in the store as well as in the route's parameters, so the session is written
      // without waiting for the second step.
      expect(storedSession('accessToken')).toBe('tok-ada');
      expect(storedSession('userCredentials')).not.toBeNull();
      expect(storedSession('phone')).toBe('08030000000');
    },
  );

  // Success takes both status 200 and the message 'Login successful'. The first row has the right
  // message with status 201, the second the right status with another message; the third has no
  // message to show and falls back to a fixed text.
  it.each<[string, FakeReply, string]>([
    ['201 "Login successful"', { status: 201, json: adaReply }, 'Login successful'],
    [
      '200 with another message',
      { json: { message: 'Verify your email first' } },
      'Verify your email first',
    ],
    ['200 without a message', { json: { access_token: 'x' } }, 'An error occurred during sign-in'],
  ])('a reply of %s is a failure shown as "Error"', async (_case, reply, text) => {
    const alerts = watchAlerts();
    onFetch('POST', LOGIN, reply);
    const { currentRoute } = await openLogIn();
    typeCredentials('ada@example.com', 'pw');
    await pressLogin();

    // `texts()` joins title and message with a slash, as in 'Error / Verify your email first'.
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    expect(currentRoute()).toBe('LogIn');
    expect(storedSession('accessToken')).toBeNull();
    expect(storedSession('userCredentials')).toBeNull();
  });

  // For a failing status the screen shows its own text, not the server's: 'No such user' becomes
  // 'User does not exist'. A lost connection expects no alert at all, only the console line.
  it.each<[string, FakeReply, string[]]>([
    ['404', { status: 404, json: { message: 'No such user' } }, ['Error / User does not exist']],
    [
      '401',
      { status: 401, json: { message: 'Invalid credentials' } },
      ['Error / Incorrect email or password. Please try again.'],
    ],
    [
      '500',
      { status: 500, text: 'Server Error' },
      ['Error / An error occurred. Please try again.'],
    ],
    ['a lost connection', { networkError: 'Network request failed' }, []],
  ])(
    '%s shows its text, logs no password and lets the user try again',
    async (_c, reply, texts) => {
      const alerts = watchAlerts();
      onFetch('POST', LOGIN, reply);
      const { currentRoute } = await openLogIn();
      typeCredentials('ada@example.com', 'S3cret-pass');
      await pressLogin();

      await waitFor(() => expect(callsTo(LOGIN)).toHaveLength(1));
      // The label comes back when the request is over. Waiting for it, not for an alert, also
      // works in the lost connection row, which has no alert to wait for.
      await waitFor(() => expect(screen.getByText('Login')).toBeTruthy());
      expect(alerts.texts()).toEqual(texts);
      expect(currentRoute()).toBe('LogIn');
      expect(consoleLines.join('\n')).not.toContain('S3cret-pass');
      expect(consoleLines.some((line) => line.startsWith('Login Error:'))).toBe(true);

      // Nothing is typed again, so the second press also shows that the fields kept their values
      // after the failure.
      onFetch('POST', LOGIN, { json: adaReply });
      await pressLogin();
      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    },
  );

  // One empty field is enough to stop the sign-in, whichever it is, and the same text is shown for
  // both.
  it.each([
    ['', 'pw'],
    ['ada@example.com', ''],
  ])('asks for both e-mail (%p) and password (%p) before sending', async (email, password) => {
    const alerts = watchAlerts();
    await openLogIn();
    typeCredentials(email, password);
    await pressLogin();
    expect(alerts.texts()).toEqual(['Error / Email and password are required']);
    expect(callsTo(LOGIN)).toHaveLength(0);
  });

  it('sends one request for a double tap and shows a spinner meanwhile', async () => {
    // The reply is held back until `release`, so the second press surely falls while the first
    // request is still running.
    const held = deferredReply();
    onFetch('POST', LOGIN, held.responder);
    const { currentRoute } = await openLogIn();
    typeCredentials('ada@example.com', 'pw');
    await pressLogin();
    await pressLogin();
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    // The spinner takes the label's place, which is why other tests can use the label 'Login' as
    // the sign that the screen is idle.
    expect(screen.queryByText('Login')).toBeNull();
    await act(async () => held.release({ json: adaReply }));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(callsTo(LOGIN)).toHaveLength(1);
  });

  it('flips the password mask with the eye', async () => {
    await openLogIn();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('opens SignUp from its link and shows the privacy alert', async () => {
    const alerts = watchAlerts();
    const { currentRoute } = await openLogIn();
    fireEvent.press(screen.getByTestId('login-privacy'));
    // The alert has a title alone, with neither message nor buttons of its own.
    expect(alerts.shown()).toEqual([
      { title: 'Privacy Policy', message: undefined, buttons: undefined },
    ]);
    fireEvent.press(screen.getByTestId('login-signup'));
    expect(currentRoute()).toBe('SignUp');
  });
});

describe('the stored session', () => {
  it('stores empty texts for profile fields the reply leaves out and goes on', async () => {
    // Only the e-mail is left in the profile; the names and the phone number are missing, not
    // empty.
    onFetch('POST', LOGIN, {
      json: {
        message: 'Login successful',
        access_token: 'tok-2',
        user: { email: 'ada@example.com' },
      },
    });
    const { currentRoute } = await openLogIn();
    typeCredentials('ada@example.com', 'pw');
    await pressLogin();

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // An unwritten key reads as null, so the empty texts show that the four keys were really
    // written. The cast gets plain strings past the parameter's key type.
    expect(
      ['firstname', 'lastname', 'name', 'phone'].map((key) => storedSession(key as never)),
    ).toEqual(['', '', '', '']);
    expect(storedSession('email')).toBe('ada@example.com');
    expect(storedSession('accessToken')).toBe('tok-2');
  });

  it.each<[string, string | undefined, boolean]>([
    ['another user', 'bola@example.com', false],
    ['nobody', undefined, false],
    ['the same user', 'ADA@example.com', true],
  ])(
    'after %s signed in, keeps the stored uid and balance only for the same user',
    async (_c, previous, kept) => {
      // Spreading undefined adds nothing, so in the 'nobody' row the `email` key is absent from
      // the store.
      seedSession({ uid: 'uid-previous', balance: '5000', ...(previous && { email: previous }) });
      onFetch('POST', LOGIN, { json: adaReply });
      const { currentRoute } = await openLogIn();
      typeCredentials('ada@example.com', 'pw');
      await pressLogin();

      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
      expect(storedSession('uid')).toBe(kept ? 'uid-previous' : null);
      expect(storedSession('balance')).toBe(kept ? '5000' : null);
      if (!kept) {
        // Jest numbers calls in one sequence across its mocks, so the numbers of two different
        // mocks can be compared.
        const deleted = secureStoreMock().deleteItemAsync.mock.invocationCallOrder[0];
        const firstWrite = secureStoreMock().setItemAsync.mock.invocationCallOrder[0];
        // Clearing has to begin before the first new value is written, or the new user's token
        // could stand for a moment beside the previous user's balance.
        expect(deleted).toBeLessThan(firstWrite);
      }
    },
  );

  it('takes back a half-written session when a store write fails, and says so', async () => {
    const alerts = watchAlerts();
    // Taken before the spy is set; calling `SessionStore.setItem` inside the replacement would
    // call the replacement again without end.
    const write = SessionStore.setItem;
    jest.spyOn(SessionStore, 'setItem').mockImplementation(async (key, value) => {
      // `name` is the fifth key written, so the credentials, the token and both name parts are
      // already stored when the write fails, and there is something to take back.
      if (key === 'name') throw new Error('keystore unavailable');
      return write(key, value);
    });
    onFetch('POST', LOGIN, { json: adaReply });
    const { currentRoute } = await openLogIn();
    typeCredentials('ada@example.com', 'pw');
    await pressLogin();

    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / An error occurred. Please try again.']),
    );
    expect(currentRoute()).toBe('LogIn');
    expect(storedSession('accessToken')).toBeNull();
    expect(storedSession('userCredentials')).toBeNull();
    expect(storedSession('firstname')).toBeNull();
    // The label is back, so the button is not left in its busy state after the failure.
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('reset mode', () => {
  // The 'forgot' button is a switch: this press enters reset mode, and a second one leaves it.
  async function openResetMode() {
    const view = await openLogIn();
    fireEvent.press(screen.getByTestId('login-forgot'));
    return view;
  }

  it('needs the e-mail alone and keeps the mode after sending', async () => {
    const alerts = watchAlerts();
    onFetch('POST', RESET, { json: { message: 'sent' } });
    await openResetMode();
    expect(screen.queryByTestId('login-password')).toBeNull();
    expect(screen.getByText('Reset Password')).toBeTruthy();

    // The e-mail field is still empty here, and the request must be stopped by that alone, as
    // reset mode has no password to miss.
    await pressLogin();
    expect(alerts.texts()).toEqual(['Error / Email is required']);
    expect(fetchCount()).toBe(0);

    fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
    await pressLogin();
    // Two, because the alert about the missing e-mail from the first press is still in the list.
    await waitFor(() => expect(alerts.texts()).toHaveLength(2));
    expect(alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Password reset email has been sent!',
    });
    expect(callsTo(RESET, 'POST').map((call) => call.body)).toEqual([{ email: 'ada@example.com' }]);
    expect(callsTo(LOGIN)).toHaveLength(0);
    expect(screen.getByText('Reset Password')).toBeTruthy();
  });

  // One press of the eye leaves the password shown (masked is false), two presses mask it again.
  // Trying both tells a kept setting from one that is merely reset to its default.
  it.each([
    ['shown', 1, false],
    ['hidden again', 2, true],
  ])('keeps the password %s through reset mode and back', async (_, eyePresses, masked) => {
    await openLogIn();
    for (let press = 0; press < eyePresses; press += 1) {
      fireEvent.press(screen.getByTestId('login-toggle-password'));
    }
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The field itself is gone in reset mode, so its mask setting has to be kept outside it.
    expect(screen.queryByTestId('login-password')).toBeNull();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(masked);
    // The label names what a press would do, so a masked password goes with 'Show password'.
    expect(screen.getByLabelText(masked ? 'Show password' : 'Hide password')).toBeTruthy();
  });

  it('ignores a typed password and brings the password field back when left', async () => {
    onFetch('POST', RESET, { json: {} });
    await openLogIn();
    typeCredentials('ada@example.com', 'kept-pw');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await pressLogin();
    await waitFor(() => expect(callsTo(RESET)).toHaveLength(1));
    // The password typed before the switch must not travel with the reset request.
    expect(callsTo(RESET)[0].body).toEqual({ email: 'ada@example.com' });
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(screen.getByTestId('login-password').props.value).toBe('kept-pw');
    expect(screen.getByText('Login')).toBeTruthy();
  });

  // Here too only 200 is a success: a 201 is an error showing the server's message, or a fixed
  // text without one. Unlike in sign-in, a 404 gets no text of its own and reads the same as a
  // lost connection.
  it.each<[string, FakeReply, string]>([
    ['201 with a message', { status: 201, json: { message: 'Queued' } }, 'Error / Queued'],
    ['201 without one', { status: 201, json: {} }, 'Error / Unable to send password reset email'],
    [
      '404',
      { status: 404, json: { message: 'Unknown' } },
      'Error / Unable to connect to the server. Please try again.',
    ],
    [
      'a lost connection',
      { networkError: 'offline' },
      'Error / Unable to connect to the server. Please try again.',
    ],
  ])('%s shows its text and stays in reset mode', async (_c, reply, text) => {
    const alerts = watchAlerts();
    onFetch('POST', RESET, reply);
    await openResetMode();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.com');
    await pressLogin();
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(screen.getByText('Reset Password')).toBeTruthy();
  });
});

/**
 * Counts requests to any address, so zero shows that nothing was sent at all, where `callsTo`
 * speaks for one path. It relies on `fetch` being a Jest mock.
 */
function fetchCount() {
  return (global.fetch as jest.Mock).mock.calls.length;
}

describe('biometric sign-in', () => {
  // The store holds texts, and the text 'false' is truthy in JavaScript, so the opt-in has to be
  // compared with 'true' and not merely tested for being there.
  it.each([
    ['absent', undefined],
    ['"false"', 'false'],
  ])('with the opt-in %s, opening prompts nothing and offers to enable it', async (_c, stored) => {
    setBiometrics({ hardware: true, enrolled: true, prompt: true });
    if (stored) seedSession({ biometricsEnabled: stored });
    await openLogIn();
    expect(biometricPrompts()).toEqual([]);
    expect(screen.queryByTestId('login-biometric')).toBeNull();
    expect(screen.getByText('Enable Biometric Login')).toBeTruthy();
  });

  // No sensor is set up here, so the test runs on the state that `resetBiometrics` leaves.
  it('without a sensor offers neither button', async () => {
    await openLogIn();
    expect(screen.queryByTestId('login-enable-biometrics')).toBeNull();
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });

  it('with the opt-in on, prompts on opening and signs in with the stored credentials', async () => {
    setBiometrics({ hardware: true, enrolled: true, prompt: true });
    seedSession({
      biometricsEnabled: 'true',
      userCredentials: JSON.stringify({ email: 'ada@example.com', password: 'stored-pw' }),
    });
    onFetch('POST', LOGIN, { json: adaReply });
    // Rendered directly, with no typing and no press: opening the screen is enough to start the
    // prompt and, once it is recognised, the sign-in.
    const { currentRoute } = renderRoute({ name: 'LogIn' });

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(biometricPrompts()).toEqual([
      { promptMessage: 'Login with Biometrics', fallbackLabel: 'Use password instead' },
    ]);
    expect(callsTo(LOGIN)[0].body).toEqual({ email: 'ada@example.com', password: 'stored-pw' });
  });

  it('after a logout, a recognised prompt ends in "Unable to login"', async () => {
    const alerts = watchAlerts();
    setBiometrics({ hardware: true, enrolled: true, prompt: true });
    // The opt-in and the profile are there but `userCredentials` is not, so the prompt succeeds
    // and finds nothing to sign in with.
    seedSession({ biometricsEnabled: 'true', email: 'ada@example.com', firstname: 'Ada' });
    await openLogIn();
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Unable to login']));
    // The missing credentials do not switch the opt-in off; the fingerprint button stays.
    expect(screen.getByTestId('login-biometric')).toBeTruthy();
    expect(fetchCount()).toBe(0);
  });

  it('a failed prompt says so; the fingerprint button prompts again', async () => {
    const alerts = watchAlerts();
    setBiometrics({ hardware: true, enrolled: true, prompt: false });
    // Credentials are stored on purpose: that no request goes out is then due to the failed
    // prompt, not to a lack of anything to send.
    seedSession({ biometricsEnabled: 'true', userCredentials: '{"email":"a","password":"b"}' });
    await openLogIn();
    await waitFor(() =>
      expect(alerts.texts()).toEqual([
        'Biometric Authentication Failed / Authentication failed. Please try again.',
      ]),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-biometric'));
    });
    // One prompt from opening the screen and one from the button.
    expect(biometricPrompts()).toHaveLength(2);
    expect(fetchCount()).toBe(0);
  });

  it('in reset mode, a biometric sign-in asks for a reset of the stored e-mail', async () => {
    // The prompt has to fail at first. A recognised one would sign in as the screen opens, before
    // the test can switch to reset mode.
    setBiometrics({ hardware: true, enrolled: true, prompt: false });
    seedSession({
      biometricsEnabled: 'true',
      userCredentials: JSON.stringify({ email: 'ada@example.com', password: 'stored-pw' }),
    });
    watchAlerts();
    onFetch('POST', RESET, { json: {} });
    await openLogIn();
    fireEvent.press(screen.getByTestId('login-forgot'));
    // From here on the prompt is recognised, so the button's press goes through.
    setBiometrics({ prompt: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-biometric'));
    });
    await waitFor(() => expect(callsTo(RESET)).toHaveLength(1));
    // Nothing was typed in this test, so the address can only come from the stored credentials,
    // and their password is left out.
    expect(callsTo(RESET)[0].body).toEqual({ email: 'ada@example.com' });
    expect(callsTo(LOGIN)).toHaveLength(0);
  });

  describe('enabling', () => {
    it('does nothing on a phone with a sensor but nothing enrolled', async () => {
      const alerts = watchAlerts();
      // The sensor alone is enough for the enable button to be shown; without an enrolled finger
      // or face its press ends before any prompt, with no alert.
      setBiometrics({ hardware: true, enrolled: false, prompt: true });
      await openLogIn();
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-enable-biometrics'));
      });
      expect(biometricPrompts()).toEqual([]);
      expect(alerts.shown()).toEqual([]);
      expect(storedSession('biometricsEnabled')).toBeNull();
    });

    it('stores the opt-in and shows the fingerprint button after a recognised prompt', async () => {
      const alerts = watchAlerts();
      setBiometrics({ hardware: true, enrolled: true, prompt: true });
      await openLogIn();
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-enable-biometrics'));
      });
      // Enabling asks with the same texts as signing in, so a change to the prompt's wording shows
      // up in both tests.
      expect(biometricPrompts()).toEqual([
        { promptMessage: 'Login with Biometrics', fallbackLabel: 'Use password instead' },
      ]);
      expect(storedSession('biometricsEnabled')).toBe('true');
      expect(alerts.texts()).toEqual(['Success / Biometric authentication enabled.']);
      // The two buttons change places at once, without the screen being opened again.
      expect(screen.queryByTestId('login-enable-biometrics')).toBeNull();
      expect(screen.getByTestId('login-biometric')).toBeTruthy();
    });

    // `prompt` is either the answer or an error to be thrown, and each has its own alert: a
    // refusal asks the user to try again, while a thrown error is reported as a failure of
    // enabling.
    it.each<[string, boolean | Error, string]>([
      [
        'not recognised',
        false,
        'Authentication failed / Biometric authentication failed. Please try again.',
      ],
      ['throws', new Error('sensor busy'), 'Error / An error occurred while enabling biometrics.'],
    ])('when the prompt %s, says so and stores nothing', async (_c, prompt, text) => {
      const alerts = watchAlerts();
      setBiometrics({ hardware: true, enrolled: true, prompt });
      await openLogIn();
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-enable-biometrics'));
      });
      expect(alerts.texts()).toEqual([text]);
      expect(storedSession('biometricsEnabled')).toBeNull();
      // The enable button is still there, so the user can try again.
      expect(screen.getByTestId('login-enable-biometrics')).toBeTruthy();
    });
  });
});
