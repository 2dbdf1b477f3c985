// The browser's Back is the phone's back button: it leaves a screen as the
// phone's back does, gives the press to an open sheet or dialog first, runs a
// screen's own back action, and never takes the page away from the app.
import type { Page } from 'playwright-core';

import { pressAlertButton, routeShown, setUpAppTests, signInToHome } from './browser';

const openApp = setUpAppTests();

/** Marks the page, so that a test can tell it was not left or loaded again. */
async function markPage(page: Page) {
  await page.evaluate(() => {
    (globalThis as { backMark?: boolean }).backMark = true;
  });
}

async function pageStayed(page: Page): Promise<boolean> {
  return page.evaluate(() => (globalThis as { backMark?: boolean }).backMark === true);
}

/** The browser's Back, once the step has been taken. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

async function openFromHome(page: Page, opener: string, route: string) {
  await signInToHome(page);
  await page.getByTestId(opener).click();
  await routeShown(page, route);
  await markPage(page);
}

it.each([
  ['home-bell', 'Notification'],
  ['home-action-Sell', 'Sell'],
  ['home-withdraw', 'Withdraw'],
  ['home-send', 'Send'],
])('Back leaves a screen without a back arrow (%s opens %s)', async (opener, route) => {
  const { page } = await openApp();
  await openFromHome(page, opener, route);
  await browserBack(page);
  await routeShown(page, 'HomePage');
  await page.getByTestId(`screen-${route}`).waitFor({ state: 'hidden' });
  expect(await pageStayed(page)).toBe(true);
});

it('Back closes an open notification first, then leaves the list', async () => {
  const { page } = await openApp();
  await openFromHome(page, 'home-bell', 'Notification');
  await page.getByTestId('notification-row-0').click();
  const sheet = page.getByTestId('notification-sheet');
  await sheet.waitFor();
  await browserBack(page);
  await sheet.waitFor({ state: 'detached' });
  await routeShown(page, 'Notification');
  await browserBack(page);
  await routeShown(page, 'HomePage');
});

it('Back leaves the PIN dialog open and the screen under it', async () => {
  const { page } = await openApp();
  await openFromHome(page, 'home-send', 'Send');
  await page.getByTestId('send-select-1000').click();
  await page.getByTestId('send-address').fill('bc1qrecipientdemo0000000000000000000000');
  await page.getByTestId('send-amount').fill('0.015');
  await page.getByTestId('send-submit').click();
  await page.getByTestId('pin-dialog').waitFor();
  await browserBack(page);
  // Give a wrong reaction the time to show before looking.
  await page.waitForTimeout(300);
  await page.getByTestId('pin-dialog').waitFor();
  await routeShown(page, 'Send');
});

it('Back still reaches the app after a framed page added entries of its own', async () => {
  const { page } = await openApp();
  await signInToHome(page);
  await page.getByTestId('home-action-Buy').click();
  await page.getByTestId('buy-coin-600-buy').click();
  await page.getByTestId('buy-amount').fill('50');
  await page.getByTestId('buy-choose-payment').click();
  await page.getByTestId('checkout-method-1').click();
  await page.getByTestId('checkout-currency-EUR').click();
  const payment = page.frameLocator('[data-testid="checkout-webview"]');
  await payment.getByText('Pay EUR 50').waitFor();
  const entries = await page.evaluate(() => history.length);
  // The card page's own navigation, then the app's entry back on top of it.
  await payment.getByText('Pay now', { exact: true }).click();
  await pressAlertButton(page, 'OK');
  await routeShown(page, 'HomePage');
  await page.waitForFunction((count) => history.length === count, entries + 2);
  await page.getByTestId('home-bell').click();
  await routeShown(page, 'Notification');
  await browserBack(page);
  await routeShown(page, 'HomePage');
});

it('Back on Kyc lands on the dashboard with nothing below it', async () => {
  const { page } = await openApp();
  await openFromHome(page, 'home-tab-Settings', 'Settings');
  await page.getByText('KYC Verification', { exact: true }).click();
  await routeShown(page, 'Kyc');
  await browserBack(page);
  await routeShown(page, 'HomePage');
  await page.getByTestId('screen-Settings').waitFor({ state: 'detached' });
  // Nothing below the dashboard now: Back leaves it showing.
  await browserBack(page);
  await page.waitForTimeout(300);
  await routeShown(page, 'HomePage');
  expect(await pageStayed(page)).toBe(true);
});

it('Back on the first screen leaves the app where it is', async () => {
  const { page } = await openApp();
  const address = page.url();
  await page.getByTestId('intro-login').waitFor();
  await markPage(page);
  for (let i = 0; i < 2; i++) await browserBack(page);
  await page.waitForTimeout(300);
  await page.getByTestId('intro-login').waitFor();
  expect(page.url()).toBe(address);
  expect(await pageStayed(page)).toBe(true);
});
