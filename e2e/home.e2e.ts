/*
 * Drives the signed-in dashboard in a browser and compares what it shows, and what it asked of the
 * fake servers, with fixed values. Each test starts with openDashboard, which opens the app, signs
 * in and waits for HomePage before handing back the page. It also leaves the session in the shared
 * `app`, where the first test finds the console lines for its secrets check. idsOf turns a row of
 * elements into a list of test ids, so that order and number are checked together.
 */
import type { Page } from 'playwright-core';

import {
  demoUser,
  expectNoSecrets,
  routeShown,
  serverRequests,
  setUpAppTests,
  signIn,
  type AppSession,
} from './browser';

const openApp = setUpAppTests();
let app: AppSession;

async function openDashboard(): Promise<Page> {
  app = await openApp();
  const { page } = app;
  await signIn(page);
  await routeShown(page, 'HomePage');
  return page;
}

/**
 * Ids come in document order. The hyphen belongs to the match, so `giftcard` finds giftcard-13 but
 * would not find an id like giftcards-list. evaluateAll does not wait: elements not drawn yet are
 * missed, and no match gives an empty list.
 */
const idsOf = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

it('fills the dashboard from the servers after sign-in', async () => {
  const page = await openDashboard();
  await page.getByTestId('home-balance').filter({ hasText: '₦254,300.75' }).waitFor();
  await page.getByTestId('home-name').filter({ hasText: 'Ada Okafor' }).waitFor();
  await page.getByTestId('home-news-9').waitFor();

  // Read without waiting, so it relies on the waits above having seen the servers' data arrive. A
  // changed order fails as surely as a missing card.
  expect(await idsOf(page, 'watch-card')).toEqual(
    ['ethereum', 'bitcoin', 'litecoin', 'binancecoin', 'tron', 'tether', 'dogecoin'].map(
      (id) => `watch-card-${id}`,
    ),
  );
  const ethereum = page.getByTestId('watch-card-ethereum');
  expect(await ethereum.getByText('2.20%').isVisible()).toBe(true);
  expect(await ethereum.getByText('$1806.23').isVisible()).toBe(true);

  expect(await idsOf(page, 'giftcard')).toEqual(
    [13, 5, 6, 3, 1, 4, 12, 2, 8, 9].map((id) => `giftcard-${id}`),
  );
  expect(await page.getByTestId('giftcard-13').innerText()).toContain('1405/$');

  expect(await idsOf(page, 'home-news')).toHaveLength(10);
  expect(await page.getByTestId('home-news-0').innerText()).toContain(
    'Here’s what happened in crypto today',
  );
  expect(await page.getByTestId('home-news-6').innerText()).toContain('No description available');
  expect(await page.getByTestId('home-news-7').innerText()).toContain('Untitled');

  // A fresh page holds no uid yet: both balance requests go without it.
  const balances = await serverRequests('main', '/sv/api/user-balance');
  expect(balances).toHaveLength(2);
  expect(balances.map((request) => request.query)).toEqual([{}, {}]);
  // A missing header becomes an empty string, which fails the pattern.
  expect(balances.every((request) => /^Bearer fake-/.test(request.authorization ?? ''))).toBe(true);
  expect(await serverRequests('main', '/sv/api/user')).toHaveLength(1);
  expect(await serverRequests('outside', '/rss')).toHaveLength(1);
  expect(await serverRequests('markets', '/api/v3/coins/markets')).toHaveLength(4);
  expectNoSecrets(app.consoleLines, [demoUser.password]);
});

it('opens and closes the Quick Actions sheet and expands a watch-list card', async () => {
  const page = await openDashboard();
  await page.getByTestId('home-plus').click();
  const sheet = page.getByTestId('home-sheet');
  await sheet.getByText('Quick Actions⚡').waitFor();
  expect(await idsOf(page, 'sheet-action')).toHaveLength(10);
  await page.getByTestId('home-plus').click();
  // Detached means gone from the document; a sheet that was merely hidden would time out here.
  await sheet.waitFor({ state: 'detached' });

  const bitcoin = page.getByTestId('watch-card-bitcoin');
  await bitcoin.getByText('▼ Show More').click();
  await bitcoin.getByText('Market Cap:').waitFor();
  expect(await bitcoin.getByText('$519299931239').isVisible()).toBe(true);
  await bitcoin.getByText('▲ Show Less').click();
  await bitcoin.getByText('Market Cap:').waitFor({ state: 'detached' });
});

// Each pair becomes a test of its own with a fresh sign-in, titled for example "home-bell leads to
// Notification".
it.each([
  ['home-send', 'Send'],
  ['home-withdraw', 'Withdraw'],
  ['home-tab-Wallet', 'Wallet'],
  ['home-tab-History', 'History'],
  ['home-tab-Settings', 'Settings'],
  ['home-bell', 'Notification'],
])('%s leads to %s', async (control, route) => {
  const page = await openDashboard();
  await page.getByTestId(control).click();
  await routeShown(page, route);
});

it('reaches a route from the sheet', async () => {
  const page = await openDashboard();
  await page.getByTestId('home-plus').click();
  await page.getByTestId('sheet-action-Withdraw').click();
  await routeShown(page, 'Withdraw');
});
