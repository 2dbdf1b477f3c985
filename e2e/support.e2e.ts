// Two-factor enrolment, the notifications list and the live chat, as a signed-in
// user reaches them.
import type { Page } from 'playwright-core';

import {
  demoUser,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRequests,
  setUpAppTests,
  signIn,
  signInToHome,
  twoFactorEnrolmentCode,
  urls,
} from './browser';

const freshApp = setUpAppTests();

/** From the signed-in dashboard, through the account menu: Security's 2FA switch, or "Contact Us". */
async function openAccountRoute(page: Page, route: 'GoogleAuth' | 'Support') {
  await page.getByTestId('home-tab-Settings').click();
  await routeShown(page, 'Settings');
  // Both routes start in Settings. Support is one press away, while GoogleAuth is reached through
  // Security, whose switch leads on to the enrolment screen.
  if (route === 'Support') {
    await page.getByTestId('settings-row-contact-us').click();
  } else {
    await page.getByTestId('settings-row-security').click();
    await routeShown(page, 'Security');
    await page.getByTestId('security-2fa-switch').click();
  }
  await routeShown(page, route);
}

/**
 * Gives the token without its scheme word: "Bearer abc" becomes "abc". A request without the
 * header gives an empty string instead of throwing.
 */
const bearerOf = (authorization: string | null) => (authorization ?? '').replace(/^Bearer /, '');

it('enrols in two-factor sign-in with the key shown, and the next sign-in asks for the code', async () => {
  // The order matters: the first app enrols the user and is closed, and the second must then be
  // asked for a code, which shows that the setting outlasts the session that made it.
  const first = await freshApp();
  const { page } = first;
  await signInToHome(page);
  await openAccountRoute(page, 'GoogleAuth');

  await page.getByTestId('twofa-enable').click();
  const panel = page.getByTestId('twofa-enrolment');
  await panel.waitFor();
  await panel.getByText('Scan this QR code with Google Authenticator:').waitFor();
  // The panel may hold more than one svg, and a locator that matches several elements makes
  // waitFor throw, hence first().
  await panel.locator('svg').first().waitFor();
  const key = (await page.getByTestId('twofa-secret').textContent()) ?? '';
  // Authenticator keys are written in base32, whose alphabet is A to Z and 2 to 7. At 5 bits a
  // character, 32 characters make 160 bits.
  expect(key).toMatch(/^[A-Z2-7]{32}$/);

  await page.getByTestId('twofa-copy').click();
  expect(await readAlert(page)).toEqual({ title: 'Key copied to clipboard!', message: null });
  await pressAlertButton(page, 'OK');
  // Compared with the key read from the screen, so the clipboard has to hold exactly what the user
  // sees.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

  await page.getByTestId('twofa-enable-code').fill(twoFactorEnrolmentCode);
  await page.getByTestId('twofa-verify').click();
  expect(await readAlert(page)).toEqual({
    title: 'Success',
    message: '2FA has been successfully enabled.',
  });
  await pressAlertButton(page, 'OK');
  // The screen has to change to its enabled state before the app is closed, otherwise the second
  // sign-in could start too early.
  await page.getByText('2FA is currently enabled on your account.').waitFor();
  await page.getByTestId('twofa-disable').waitFor();

  const uid = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';
  const enrolments = await serverRequests('main', '/sv/api/enable-2fa');
  // Read before the second sign-in, because its code step posts to verify-2fa as well and would
  // add an entry to this list. The confirmation here carries the uid next to the code.
  const confirmations = await serverRequests('main', '/sv/api/verify-2fa');
  expect(enrolments.map((request) => request.body)).toEqual([{ uid }]);
  expect(confirmations.map((request) => request.body)).toEqual([
    { otp: twoFactorEnrolmentCode, uid },
  ]);
  await first.close();

  const second = await freshApp();
  await signIn(second.page, demoUser);
  await second.page.getByTestId('screen-TwoAuth').waitFor();
  await second.page.getByTestId('twoauth-code').fill(twoFactorEnrolmentCode);
  await second.page.getByTestId('twoauth-submit').click();
  await routeShown(second.page, 'HomePage');

  // No path is given, so the tokens of both sessions are gathered from all requests to the main
  // server. The Set below removes the repeats, as many requests share one token.
  const tokens = (await serverRequests('main')).map((request) => bearerOf(request.authorization));
  expectNoSecrets(
    [...first.consoleLines, ...second.consoleLines],
    [key, twoFactorEnrolmentCode, demoUser.password, ...new Set(tokens)],
  );
});

it('reads the notifications from the bell, then reaches the live chat from support', async () => {
  const first = await freshApp();
  const { page } = first;
  await signInToHome(page);
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notifications-list').waitFor();

  const titles = ['Withdrawal approved', 'Gift card sold', 'Welcome to ZeltoPay'];
  // The index picks the row and the title must be found inside it, so the order of the list is
  // checked along with its content.
  for (const [index, title] of titles.entries()) {
    await expect(
      page.getByTestId(`notification-row-${index}`).getByText(title, { exact: true }).count(),
    ).resolves.toBe(1);
  }
  await page.getByTestId('notification-row-0').click();
  const sheet = page.getByTestId('notification-sheet');
  await sheet.waitFor();
  await expect(page.getByTestId('notification-sheet-body').textContent()).resolves.toBe(
    'Your withdrawal of ₦25,000.00 to Moniepoint ••••4567 has been approved and is on its way. It usually arrives within 15 minutes.',
  );
  await page.getByTestId('notification-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });

  const lists = await serverRequests('main', '/sv/api/notifications');
  // Checked after a notification was opened and closed, so the single entry also shows that
  // reading one does not load the list again.
  expect(lists.map((request) => request.query)).toEqual([{ email: demoUser.email }]);
  const token = bearerOf(lists[0].authorization);
  await first.close();

  const second = await freshApp();
  await signInToHome(second.page);
  await openAccountRoute(second.page, 'Support');
  // The wait for the popup has to be in place before the press, or the event could fire with
  // nobody listening. Promise.all keeps the order of its inputs, so the popup comes first.
  const [popup] = await Promise.all([
    second.page.waitForEvent('popup'),
    second.page.getByTestId('support-facebook').click(),
  ]);
  await popup.close();
  await second.page.getByTestId('support-live-chat').click();
  await routeShown(second.page, 'LiveChat');
  // The chat is a page inside a frame, and locators on the outer page do not look into frames.
  const chat = second.page.frameLocator('[data-testid="livechat-page"]');
  await chat.getByText('ZeltoPay Support', { exact: true }).waitFor();
  const served = await serverRequests('outside', '/chat/fake-property/default');
  expect(served).toHaveLength(1);
  // The app's own address must stay in the tab: the chat opens within the screen and does not
  // replace it.
  expect(second.page.url().startsWith(urls.web)).toBe(true);

  expectNoSecrets([...first.consoleLines, ...second.consoleLines], [token, demoUser.password]);
});
