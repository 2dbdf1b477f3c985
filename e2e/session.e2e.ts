/*
 * Drives the sign-up and sign-in screens in a browser page and holds what the user sees against
 * the requests the server side recorded. Each test opens its own app through openApp, works on its
 * page, and ends by passing the collected console lines to expectNoSecrets. Where a test looks at
 * recorded requests, it first waits for the alert or route that follows them, because a lookup
 * made earlier could find nothing yet.
 */
import { privateKeyToAccount } from 'viem/accounts';

import {
  demoUser,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRecords,
  serverRequests,
  setUpAppTests,
  signIn,
  twoFactorUser,
} from './browser';

const openApp = setUpAppTests();

const newUser = {
  firstName: 'Ngozi',
  lastName: 'Bello',
  email: 'ngozi@zeltopay.test',
  phone: '08051112222',
  pin: '2580',
  country: 'Nigeria',
  password: 'Ngozi#2027',
};

it('signs up with a new wallet key pair, then signs in as the demo user', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByTestId('screen-SignUp').waitFor();
  // The keys of newUser double as test ID suffixes, so firstName fills signup-firstName. A key
  // without a matching input would leave fill waiting until it times out.
  for (const [field, value] of Object.entries(newUser)) {
    await page.getByTestId(`signup-${field}`).fill(value);
  }
  // The confirmation is filled outside the loop because newUser is also matched against the
  // request body below; as a key there, it would have to be sent to the server too.
  await page.getByTestId('signup-confirmPassword').fill(newUser.password);
  await page.getByTestId('signup-submit').click();

  expect(await readAlert(page)).toEqual({
    title: 'Success',
    message: 'Account created successfully. Please check your email to verify.',
  });
  await pressAlertButton(page, 'OK');
  await page.getByTestId('screen-LogIn').waitFor();
  await page.getByTestId('screen-SignUp').waitFor({ state: 'detached' });

  const [signup] = await serverRequests('main', '/sv/api/signup');
  const body = signup.body as Record<string, string>;
  expect(body).toMatchObject({ ...newUser, referral: '' });
  // The key pair is new on each run, so no fixed address can be expected. Deriving the address
  // from the private key shows instead that the two values belong together.
  expect(privateKeyToAccount(body.walletPrivateKey as `0x${string}`).address).toBe(
    body.walletAddress,
  );
  // A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or
  // b.
  expect(body.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const records = await serverRecords<{ session: { signups: { email: string }[] } }>();
  expect(records.session.signups.map((entry) => entry.email)).toEqual([newUser.email]);

  await page.getByTestId('login-email').fill(demoUser.email);
  await page.getByTestId('login-password').fill(demoUser.password);
  await page.getByTestId('login-submit').click();
  await routeShown(page, 'HomePage');
  // An array given to toMatchObject must have the same length, so this also proves that a single
  // login request was made.
  expect(await serverRequests('main', '/sv/api/login')).toMatchObject([
    { body: { email: demoUser.email, password: demoUser.password }, authorization: null },
  ]);

  expectNoSecrets(app.consoleLines, [
    newUser.password,
    body.walletPrivateKey,
    body.walletPrivateKey.slice(2),
    demoUser.password,
  ]);
});

it('signs in a two-factor user through the code step', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page, twoFactorUser);
  await page.getByTestId('screen-TwoAuth').waitFor();
  await page.getByTestId('twoauth-code').fill(twoFactorUser.code);
  await page.getByTestId('twoauth-submit').click();
  await routeShown(page, 'HomePage');

  const [verify] = await serverRequests('main', '/sv/api/verify-2fa');
  expect(verify.body).toEqual({ otp: twoFactorUser.code });
  expect(verify.authorization).toMatch(/^Bearer fake-/);

  expectNoSecrets(app.consoleLines, [
    twoFactorUser.password,
    twoFactorUser.code,
    verify.authorization!.slice('Bearer '.length),
  ]);
});

it('tells a wrong password apart from an unknown user', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page, { email: demoUser.email, password: 'not-the-password' });
  expect(await readAlert(page)).toEqual({
    title: 'Error',
    message: 'Incorrect email or password. Please try again.',
  });
  await pressAlertButton(page, 'OK');
  // Only the email changes; the test leaves the password field alone, so the second message comes
  // from the unknown address.
  await page.getByTestId('login-email').fill('nobody@zeltopay.test');
  await page.getByTestId('login-submit').click();
  expect(await readAlert(page)).toEqual({ title: 'Error', message: 'User does not exist' });
  expectNoSecrets(app.consoleLines, ['not-the-password']);
});
