// A walk through the swap screen and the trade history from the home dashboard.
import {
  closeStrayAlerts,
  setUpAppTests,
  signInToHome,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRecords,
  serverRequests,
} from './browser';

const openApp = setUpAppTests();

it('files a swap once under a double press, then reads the trade history', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await page.getByTestId('home-action-Swap').click();
  await page.getByTestId('screen-Swap').waitFor();
  // Alerts raised by requests made while the screen loads have to be up before they can be closed;
  // one that opened later would lie over the coin picker.
  await page.waitForLoadState('networkidle');
  await closeStrayAlerts(page);
  await page.getByTestId('swap-from').click();
  await page.getByTestId('swap-coin-BTC').click();
  await page.getByTestId('swap-to').click();
  // Typed in lower case although the coin is ETH, so the search has to ignore case for the next
  // press to find it.
  await page.getByTestId('swap-search').fill('eth');
  await page.getByTestId('swap-coin-ETH').click();
  // The picker has to be gone before the amount is typed, since an open sheet could still cover
  // the form.
  await page.getByTestId('swap-picker').waitFor({ state: 'detached' });
  await page.getByTestId('swap-amount').fill('0.01');
  // A double click, to show that the second press files nothing: both the recorded swaps and the
  // requests below must come to one.
  await page.getByTestId('swap-submit').dblclick();

  expect(await readAlert(page)).toEqual({
    title: 'Swap Initiated',
    message: 'Your swap request has been initiated successfully',
  });
  await pressAlertButton(page, 'OK');
  const records = await serverRecords<{ sell: { swaps: unknown[] } }>();
  // The amount is typed as text but has to be recorded as the number 0.01. The array form also
  // requires that there is just one swap.
  expect(records.sell.swaps).toMatchObject([{ fromCoin: 'BTC', toCoin: 'ETH', amount: 0.01 }]);
  expect(await serverRequests('main', '/sv/api/swap')).toHaveLength(1);

  await page.getByTestId('swap-back').click();
  await routeShown(page, 'HomePage');
  // Coming back to the dashboard can raise alerts again, and they would block the press on the
  // History tab.
  await closeStrayAlerts(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  const sell = page.getByTestId('history-row-9002');
  await sell.waitFor();
  await expect(sell.textContent()).resolves.toContain('Ref: tx_1738398300000');
  await expect(sell.textContent()).resolves.toContain('Pieces 0.01');
  await expect(page.getByTestId('history-status-9002').textContent()).resolves.toBe('Pending');
  await expect(page.getByTestId('history-status-9001').textContent()).resolves.toBe('Completed');
  await expect(page.getByTestId('history-status-9003').textContent()).resolves.toBe('Failed');

  await page.getByTestId('history-search').fill('ZELTO');
  // Row 9003 was on the screen before the search, so its presence alone proves nothing. Waiting
  // first for 9002 to disappear shows that the filter has been applied.
  await page.getByTestId('history-row-9002').waitFor({ state: 'detached' });
  await page.getByTestId('history-row-9003').waitFor();
  await page.getByTestId('history-search').fill('nothing-like-this');
  await page.getByText('No transactions found', { exact: true }).waitFor();

  await page.getByTestId('history-chip-WithdrawHistory').click();
  await routeShown(page, 'WithdrawHistory');

  const [listCall] = await serverRequests('main', '/sv/api/transactions/index');
  expect(listCall.authorization).toMatch(/^Bearer fake-/);
  // Seven characters are cut off, the length of "Bearer " with its space, which leaves the bare
  // token.
  expectNoSecrets(app.consoleLines, ['Demo#2027', listCall.authorization!.slice(7)]);
});

it('sells USDT after the PIN, and the pending sell order shows in the history', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await page.getByTestId('home-action-Sell').click();
  await page.getByTestId('screen-Sell').waitFor();
  await page.waitForLoadState('networkidle');
  await closeStrayAlerts(page);
  await page.getByTestId('sell-coin-button').click();
  await page.getByTestId('sell-search').fill('usdt');
  await page.getByTestId('sell-coin-200').click();
  await page.getByTestId('sell-menu').waitFor({ state: 'detached' });
  await page.getByTestId('sell-amount').fill('2');
  await page.getByTestId('sell-submit').click();
  await page.getByTestId('pin-input').fill('1234');
  // The double click must not sell twice; the checks below allow one sale and one order.
  await page.getByTestId('pin-confirm').dblclick();
  await page.getByTestId('sell-success').waitFor();
  const records = await serverRecords<{
    sell: { sells: unknown[] };
    wallet: { orders: { reference: string }[] };
  }>();
  // Unlike the swap, the sale keeps its amount as the text that was typed.
  expect(records.sell.sells).toMatchObject([{ currency: 'USDT', amount: '2', symbol: 'USDT' }]);
  expect(records.wallet.orders).toHaveLength(1);
  const [order] = records.wallet.orders;
  // A sale also files a wallet order, with type '1' where a bank transfer purchase has '0'. The
  // history shows this order as Sell and, for payment_status '1', as Pending.
  expect(order).toMatchObject({
    currency: 'Pieces',
    type: '1',
    payment_status: '1',
    to_get: 'USDT',
  });

  await page.getByTestId('sell-success-close').click();
  await routeShown(page, 'HomePage');
  // The dashboard can be showing while the sell screen is still being removed, so its end is
  // awaited before the next press.
  await page.getByTestId('screen-Sell').waitFor({ state: 'detached' });
  await closeStrayAlerts(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  // A search typed before the list has arrived is not applied to it: wait for the list first.
  await page
    .getByTestId(/^history-row-/)
    .first()
    .waitFor();
  // The reference differs from run to run, so it is taken from the recorded order; the row found
  // with it is the sale made above.
  await page.getByTestId('history-search').fill(order.reference);
  const row = page.getByTestId('history-row-20001');
  await expect(row.textContent()).resolves.toContain('Pieces 2');
  await expect(page.getByTestId('history-kind-20001').textContent()).resolves.toBe('Sell');
  await expect(page.getByTestId('history-status-20001').textContent()).resolves.toBe('Pending');
  expectNoSecrets(app.consoleLines, ['Demo#2027', '1234']);
});
