import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { privateKeyToAccount } from 'viem/accounts';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';

import type { SignupRequest } from './types';

const SIGNUP = '/sv/api/signup';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Typed = Partial<Record<string, string>>;

const complete: Typed = {
  firstName: 'Ada',
  lastName: 'Okafor',
  email: 'ada@example.com',
  phone: '08030000000',
  pin: '1234',
  referral: 'FRIEND1',
  country: 'Nigeria',
  password: 'Pass#2027',
  confirmPassword: 'Pass#2027',
};

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map(String).join(' '));
    });
  }
});

function openSignUp() {
  return renderRoute({ name: 'Intro' }, { name: 'SignUp' });
}

function fill(values: Typed) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`signup-${field}`), value ?? '');
  }
}

async function pressSignUp() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-submit'));
  });
}

function sentBodies() {
  return callsTo(SIGNUP, 'POST').map((call) => call.body as SignupRequest);
}

describe('checks before sending', () => {
  it.each(['email', 'password', 'country', 'pin'])(
    'an empty %s stops with the required-fields text, even when the passwords differ',
    async (field) => {
      const alerts = watchAlerts();
      openSignUp();
      fill({ ...complete, confirmPassword: 'different', [field]: '' });
      await pressSignUp();
      expect(alerts.texts()).toEqual(['Error / Email, Country and password are required']);
      expect(callsTo(SIGNUP)).toHaveLength(0);
    },
  );

  it('compares the confirmation exactly once the required fields are there', async () => {
    const alerts = watchAlerts();
    openSignUp();
    fill({ ...complete, confirmPassword: 'Pass#2027 ' });
    await pressSignUp();
    expect(alerts.texts()).toEqual(['Error / Passwords do not match']);
    expect(callsTo(SIGNUP)).toHaveLength(0);
  });
});

describe('signing up', () => {
  it('sends the fields in order with a matching new key pair and a v4 uid, then replaces itself by LogIn', async () => {
    const alerts = watchAlerts();
    onFetch('POST', SIGNUP, { json: { status: 'success', message: 'Registration successful' } });
    const { currentRoute, navigation } = openSignUp();
    fill({ ...complete, firstName: '', lastName: '', phone: '', referral: '', pin: '07' });
    await pressSignUp();

    await waitFor(() => expect(currentRoute()).toBe('LogIn'));
    const [body] = sentBodies();
    expect(Object.keys(body)).toEqual([
      'email',
      'firstName',
      'lastName',
      'phone',
      'country',
      'password',
      'pin',
      'referral',
      'walletAddress',
      'walletPrivateKey',
      'uid',
    ]);
    expect(body).toMatchObject({
      email: 'ada@example.com',
      firstName: '',
      lastName: '',
      phone: '',
      country: 'Nigeria',
      password: 'Pass#2027',
      pin: '07',
      referral: '',
    });
    expect(body.walletAddress).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(body.walletPrivateKey).toMatch(/^0x[0-9a-f]{64}$/);
    expect(privateKeyToAccount(body.walletPrivateKey as `0x${string}`).address).toBe(
      body.walletAddress,
    );
    expect(body.uid).toMatch(UUID_V4);
    expect(callsTo(SIGNUP)[0].headers.authorization).toBeUndefined();
    expect(alerts.texts()).toEqual([
      'Success / Account created successfully. Please check your email to verify.',
    ]);

    // SignUp is gone from the stack: back from LogIn leads to Intro.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Intro',
      'LogIn',
    ]);
    act(() => navigation.goBack());
    expect(currentRoute()).toBe('Intro');
  });

  it('makes a new key pair and uid for every attempt, and never logs the secrets', async () => {
    const alerts = watchAlerts();
    onFetch('POST', SIGNUP, {
      status: 422,
      json: { message: 'The email has already been taken.' },
    });
    const { currentRoute } = openSignUp();
    fill(complete);
    await pressSignUp();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Sign Up')).toBeTruthy());
    await pressSignUp();
    await waitFor(() => expect(sentBodies()).toHaveLength(2));

    const [first, second] = sentBodies();
    expect(first.uid).not.toBe(second.uid);
    expect(first.walletAddress).not.toBe(second.walletAddress);
    expect(first.walletPrivateKey).not.toBe(second.walletPrivateKey);
    expect(currentRoute()).toBe('SignUp');
    expect(screen.getByTestId('signup-email').props.value).toBe('ada@example.com');

    const log = consoleLines.join('\n');
    expect(log).toContain('Signup Error:');
    for (const secret of ['Pass#2027', first.walletPrivateKey, second.walletPrivateKey]) {
      expect(log).not.toContain(secret);
      expect(alerts.texts().join('\n')).not.toContain(secret);
    }
  });

  it.each<[string, FakeReply, string]>([
    [
      '409',
      { status: 409, json: { message: 'Email taken' } },
      'Error / An error occurred while signing up. confirm if your email is correct',
    ],
    [
      '422',
      { status: 422, json: { message: 'Invalid' } },
      'Error / An error occurred while signing up. confirm if your email is correct',
    ],
    [
      'a lost connection',
      { networkError: 'offline' },
      'Error / An error occurred while signing up. confirm if your email is correct',
    ],
    [
      '200 with status "error"',
      { json: { status: 'error', message: 'Pin too short' } },
      'Error / Pin too short',
    ],
    [
      '201 without a message',
      { status: 201, json: { status: 'pending' } },
      'Error / Signup failed. Try again.',
    ],
  ])('%s shows its text and keeps the screen', async (_c, reply, text) => {
    const alerts = watchAlerts();
    onFetch('POST', SIGNUP, reply);
    const { currentRoute } = openSignUp();
    fill(complete);
    await pressSignUp();
    await waitFor(() => expect(alerts.texts()).toEqual([text]));
    expect(currentRoute()).toBe('SignUp');
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });

  it('without a secure random source says the wallet failed and sends nothing', async () => {
    const alerts = watchAlerts();
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('no secure random source');
    });
    openSignUp();
    fill(complete);
    await pressSignUp();
    expect(alerts.texts()).toEqual([
      'Error / Wallet creation failed. Please try again.',
      'Network Error: Unable to create wallet.',
    ]);
    expect(consoleLines.some((line) => line.startsWith('Wallet creation failed:'))).toBe(true);
    expect(callsTo(SIGNUP)).toHaveLength(0);
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    watchAlerts();
    const held = deferredReply();
    onFetch('POST', SIGNUP, held.responder);
    const { currentRoute } = openSignUp();
    fill(complete);
    await pressSignUp();
    await pressSignUp();
    expect(screen.getByTestId('signup-busy')).toBeTruthy();
    await act(async () => held.release({ json: { status: 'success' } }));
    await waitFor(() => expect(currentRoute()).toBe('LogIn'));
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('the form', () => {
  it('masks the PIN and both passwords together, and limits the PIN to four characters', () => {
    openSignUp();
    expect(screen.getByTestId('signup-pin').props).toMatchObject({
      maxLength: 4,
      secureTextEntry: true,
      keyboardType: 'number-pad',
    });
    const masks = () =>
      ['signup-password', 'signup-confirmPassword'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(masks()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('signup-toggle-confirmPassword'));
    expect(masks()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('signup-toggle-password'));
    expect(masks()).toEqual([true, true]);
  });

  it('replaces itself by LogIn from "Sign In" and shows the privacy alert', () => {
    const alerts = watchAlerts();
    const { currentRoute, navigation } = openSignUp();
    fireEvent.press(screen.getByTestId('signup-privacy'));
    expect(alerts.shown()).toEqual([
      { title: 'Privacy Policy', message: undefined, buttons: undefined },
    ]);
    fireEvent.press(screen.getByTestId('signup-signin'));
    expect(currentRoute()).toBe('LogIn');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Intro',
      'LogIn',
    ]);
  });
});
