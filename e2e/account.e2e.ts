// The account menu walked as a new user would: identity verification with a
// picture from the browser's file chooser, and a logout followed by a password
// change that the next sign-in must honour.
import type { Page } from 'playwright-core';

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
  signInToHome,
} from './browser';

// A one-pixel JPEG.
const ID_PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
    '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQAB' +
    'PxA=',
  'base64',
);

/**
 * Must equal the uid the fake servers seed for demoUser: the filed form and the password change
 * are both compared with it.
 */
const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';

/**
 * Fields are kept as ordered pairs, so a test can check the order in which the form was sent as
 * well as its values.
 */
type KycRecord = {
  uid: string;
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
};

/**
 * Registers the beforeEach and afterEach hooks when called, so it belongs at the top level. The
 * reseeding before each test also undoes the password change made below.
 */
const open = setUpAppTests();

/** Every access token the app has sent so far. */
async function bearerTokens(): Promise<string[]> {
  // A request without the header becomes an empty string, which filter(Boolean) drops; "Bearer
  // abc" yields "abc", and the Set removes repeats.
  const sent = (await serverRequests()).map((request) => request.authorization ?? '');
  return [...new Set(sent.map((header) => header.replace(/^Bearer /, '')).filter(Boolean))];
}

async function openSettings(page: Page) {
  await page.getByTestId('home-tab-Settings').click();
  await page.getByTestId('screen-Settings').waitFor();
}

it('files the verification form with a picture, lands on the dashboard, and shows it pending', async () => {
  const { page, consoleLines } = await open();
  await signInToHome(page);
  await openSettings(page);
  await page.getByText('KYC Verification', { exact: true }).click();
  await page.getByText('Please provide your KYC documents', { exact: true }).waitFor();

  // The keys double as test id suffixes (full_name fills kyc-full_name), while the request uses
  // other names for some: date_of_birth is sent as dob, id_number as id_no.
  const typed = {
    full_name: 'Ada Okafor',
    address: '12 Marina Road',
    city: 'Ikeja',
    state: 'Lagos',
    date_of_birth: '03/03/1990',
    id_number: 'A1234567',
  };
  for (const [name, text] of Object.entries(typed)) {
    await page.getByTestId(`kyc-${name}`).fill(text);
  }
  await page.getByTestId('kyc-id_type').selectOption('passport');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload ID Image', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'passport-scan.jpeg', mimeType: 'image/jpeg', buffer: ID_PICTURE });
  // The label changes from Upload to Change once a picture is held, so submitting waits for that.
  await page.getByText('Change ID Image', { exact: true }).waitFor();
  await page.getByTestId('kyc-submit').click();

  expect(await readAlert(page)).toEqual({
    title: 'Success',
    message: 'kyc submitted successfully',
  });
  await pressAlertButton(page, 'OK');
  await routeShown(page, 'HomePage');

  const { account } = await serverRecords<{ account: { kyc: KycRecord[] } }>();
  expect(account.kyc).toHaveLength(1);
  const [filed] = account.kyc;
  expect(filed.uid).toBe(DEMO_UID);
  expect(filed.fields).toEqual([
    ['uid', DEMO_UID],
    ['name', typed.full_name],
    ['address', typed.address],
    ['city', typed.city],
    ['state', typed.state],
    ['dob', typed.date_of_birth],
    ['id_type', 'passport'],
    ['id_no', typed.id_number],
  ]);
  // The upload carries the name id_image.jpg, not the chosen passport-scan.jpeg. A size equal to
  // the decoded buffer's length shows that no bytes were lost.
  expect(filed.files).toEqual([
    { field: 'image', name: 'id_image.jpg', type: 'image/jpeg', size: ID_PICTURE.length },
  ]);

  // Coming back must show the pending state, and the count below proves that the second visit
  // filed nothing more.
  await openSettings(page);
  await page.getByText('KYC Verification', { exact: true }).click();
  await page.getByText('Your KYC is pending.', { exact: true }).waitFor();
  expect(await serverRequests('main', '/sv/api/kyc')).toHaveLength(1);
  expectNoSecrets(consoleLines, [demoUser.password, ...(await bearerTokens())]);
});

it('logs out to Intro, changes the password once, and the next sign-in needs the new one', async () => {
  const newPassword = 'Fresh#2028';
  // The whole session is kept, not just its page, because its console lines are checked at the
  // very end.
  const first = await open();
  const { page } = first;
  await signInToHome(page);
  await openSettings(page);
  await page.getByText('Log Out', { exact: true }).click();
  expect(await readAlert(page)).toEqual({
    title: 'Confirm Logout',
    message: 'Are you sure you want to log out?',
  });
  await pressAlertButton(page, 'Log Out');
  await page.getByTestId('intro').waitFor();

  // The old password still works here, as the change comes only afterwards.
  await signInToHome(page);
  await openSettings(page);
  await page.getByText('Security', { exact: true }).click();
  await page.getByTestId('screen-Security').waitFor();
  await page.getByTestId('security-change-password').click();
  await page.getByTestId('screen-ChangePassword').waitFor();
  await page.getByTestId('change-password-current').fill(demoUser.password);
  await page.getByTestId('change-password-new').fill(newPassword);
  await page.getByTestId('change-password-confirm').fill(newPassword);
  await page.getByTestId('change-password-submit').click();
  expect(await readAlert(page)).toEqual({
    title: 'Success',
    message: 'Password changed successfully',
  });
  await pressAlertButton(page, 'OK');

  const changes = await serverRequests('main', '/sv/api/change-password');
  // Comparing the whole list checks the body and, at the same time, that exactly one request was
  // sent.
  expect(changes.map((change) => change.body)).toEqual([
    { uid: DEMO_UID, password: demoUser.password, newPassword },
  ]);
  const tokens = await bearerTokens();

  // A second browser shares no storage with the first, so it starts at Intro and has to sign in by
  // password.
  const fresh = await open();
  await signIn(fresh.page, demoUser);
  expect(await readAlert(fresh.page)).toEqual({
    title: 'Error',
    message: 'Incorrect email or password. Please try again.',
  });
  await pressAlertButton(fresh.page, 'OK');
  // Only the password is typed again: the form keeps the email after the refused attempt.
  await fresh.page.getByTestId('login-password').fill(newPassword);
  await fresh.page.getByTestId('login-submit').click();
  await routeShown(fresh.page, 'HomePage');

  for (const app of [first, fresh]) {
    expectNoSecrets(app.consoleLines, [demoUser.password, newPassword, ...tokens]);
  }
});
