import { pressAlertButton, readAlert, routeShown, setUpAppTests } from './browser';

const openApp = setUpAppTests();

it('opens on Intro, whose buttons lead to sign-up and sign-in', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByText('Get Started', { exact: true }).click();
  await routeShown(page, 'SignUp');
  await page.reload();
  await page.getByText('Login', { exact: true }).click();
  await routeShown(page, 'LogIn');
});

it('shows an alert the user can read and close', async () => {
  // Without notification permission, start-up says so in an alert.
  const app = await openApp({ grantNotifications: false });
  const { page } = app;
  expect(await readAlert(page)).toEqual({
    title: 'Permission not granted for push notifications!',
    message: null,
  });
  await pressAlertButton(page, 'OK');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await page.getByText('Get Started', { exact: true }).waitFor();
});
