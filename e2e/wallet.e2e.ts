// Buying a coin by bank transfer and by card, and the wallet with a coin's
// history and receive address, from the home dashboard.
import type { Page } from 'playwright-core';

import {
  setUpAppTests,
  signInToHome,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRecords,
  serverRequests,
} from './browser';

/**
 * Left loose because the tests match only some of an order's fields.
 */
type Order = Record<string, unknown>;
type WalletRecords = { wallet: { orders: Order[]; cardPayments: { tx_ref: string }[] } };

const openApp = setUpAppTests();

/** From the dashboard: Buy, pick a coin, type an amount and go on to the checkout. */
async function quoteAndCheckOut(page: Page, coinId: number, amount: string) {
  await page.getByTestId('home-action-Buy').click();
  await page.getByTestId('screen-Buy').waitFor();
  await page.getByTestId(`buy-coin-${coinId}-buy`).click();
  await page.getByTestId('buy-amount').fill(amount);
  // Read before going on to the checkout, because the total belongs to the Buy screen. The caller
  // may compare it or ignore it.
  const total = await page.getByTestId('buy-send-total').textContent();
  await page.getByTestId('buy-choose-payment').click();
  await page.getByTestId('screen-CheckOut').waitFor();
  return total;
}

/**
 * Takes the latest balance request, so the uid is that of the current session. With no such
 * request the result is undefined, and the comparison fails with a clear mismatch instead of a
 * thrown error.
 */
const signedInUid = async () =>
  ((await serverRequests('main', '/sv/api/wallet/balance')).at(-1)?.body as { uid?: string })?.uid;

it('buys a coin by bank transfer: one pending order, then home', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  const total = await quoteAndCheckOut(page, 100, '10');
  // An amount of 10 at 1,550 naira each makes 15,500. The screens group the thousands, while the
  // order further down is filed with the plain text '15500'.
  expect(total).toBe('You send: ₦15,500');
  await expect(page.getByTestId('checkout-amount').textContent()).resolves.toBe(
    'Amount to send: ₦15,500',
  );
  await page.getByTestId('checkout-method-2').click();
  await page.getByTestId('checkout-bank-sheet').waitFor();
  // The countdown starts at five minutes, with the full minute written as 5:0. The pattern also
  // accepts 4:50 to 4:59, which leaves about ten seconds for the sheet to be read on a slow run.
  await expect(page.getByTestId('checkout-countdown').textContent()).resolves.toMatch(
    /^Time Remaining: (5:0|4:5\d)$/,
  );
  await expect(page.getByTestId('checkout-account-0').textContent()).resolves.toContain(
    'Account Number: 6001234567',
  );
  await page.getByTestId('checkout-bank-paid').click();

  expect(await readAlert(page)).toEqual({ title: 'Success', message: 'Order Received.' });
  await pressAlertButton(page, 'OK');
  await routeShown(page, 'HomePage');

  const { wallet } = await serverRecords<WalletRecords>();
  expect(wallet.orders).toHaveLength(1);
  // The reference carries 13 digits that change with each run, so only its shape is checked. The
  // coin is filed by its name, not by its symbol.
  expect(wallet.orders[0]).toMatchObject({
    reference: expect.stringMatching(/^ovasi_\d{13}$/),
    uid: '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61',
    name: 'Ada Okafor',
    amount: '15500',
    currency: 'NGN',
    payment_method: 'Bank Transfer',
    payment_status: '1',
    type: '0',
    to_get: 'Bitcoin',
  });
});

it('buys a coin by card on the hosted payment page', async () => {
  const app = await openApp();
  const { page, consoleLines } = app;
  await signInToHome(page);

  // The returned total is not used, because the currency is chosen only at the checkout; the typed
  // 50 then becomes EUR 50 on the payment page.
  await quoteAndCheckOut(page, 600, '50');
  await page.getByTestId('checkout-method-1').click();
  await page.getByTestId('checkout-currency-EUR').click();
  // The payment page sits in a frame, so its text and button must be reached through the frame's
  // own locator.
  const payment = page.frameLocator('[data-testid="checkout-webview"]');
  await payment.getByText('Pay EUR 50').waitFor();
  await payment.getByText('Pay now', { exact: true }).click();

  expect(await readAlert(page)).toEqual({ title: 'Success', message: 'Payment was successful.' });
  await pressAlertButton(page, 'OK');
  await routeShown(page, 'HomePage');

  const { wallet } = await serverRecords<WalletRecords>();
  expect(wallet.cardPayments).toHaveLength(1);
  expect(wallet.orders).toHaveLength(1);
  // The order has to carry the reference of the card payment. This link is what lets a payment be
  // traced to its order, so it is compared with the recorded tx_ref and not just by its shape.
  expect(wallet.orders[0]).toMatchObject({
    reference: wallet.cardPayments[0].tx_ref,
    amount: '50',
    currency: 'EUR',
    payment_method: 'Credit/Debit Card',
    to_get: 'Ethereum',
  });
  // Card references start with zelto_, bank transfer ones with ovasi_; both end in 13 digits.
  expect(wallet.cardPayments[0].tx_ref).toMatch(/^zelto_\d{13}$/);
  expectNoSecrets(consoleLines, ['Demo#2027']);
});

it('shows the wallet balances and a coin history with its receive address', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await page.getByTestId('home-tab-Wallet').click();
  await page.getByTestId('screen-Wallet').waitFor();
  // The balances below are read once each, so the updating mark has to be gone first or old values
  // could be read.
  await page.getByTestId('wallet-updating').waitFor({ state: 'detached' });
  await expect(page.getByTestId('wallet-row-BTC-balance').textContent()).resolves.toBe(
    '0.01520000',
  );
  await expect(page.getByTestId('wallet-row-BTC-usd').textContent()).resolves.toBe('$407.60');
  await expect(page.getByTestId('wallet-row-ETH-balance').textContent()).resolves.toBe('0.75');
  // Any total from 1.00 up passes, for example USD 407.60, while USD 0.00 or one with a thousands
  // comma fails. The exact sum is left open.
  await expect(page.getByTestId('wallet-total').textContent()).resolves.toMatch(
    /^USD [1-9]\d*\.\d{2}$/,
  );
  expect(await signedInUid()).toBe('9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61');

  await page.getByTestId('wallet-row-BTC').click();
  await page.getByTestId('screen-CoinHistory').waitFor();
  await expect(page.getByTestId('coin-history-heading').textContent()).resolves.toBe(
    'Bitcoin Transactions',
  );
  // Newest first, as the service lists them.
  const amounts = await Promise.all(
    [0, 1, 2].map((row) => page.getByTestId(`coin-history-row-${row}-amount`).textContent()),
  );
  // The minus marks the outgoing entry. Together 0.005 + 0.0152 - 0.005 gives 0.0152, the balance
  // the wallet showed for this coin.
  expect(amounts).toEqual(['0.00500000 BTC', '0.01520000 BTC', '-0.00500000 BTC']);

  await page.getByTestId('coin-history-receive').click();
  const address = page.getByTestId('coin-history-receive-address');
  await address.waitFor();
  const shown = (await address.textContent()) ?? '';
  // The characters after bc1q come from the bech32 set, which leaves out 1, b, i and o.
  expect(shown).toMatch(/^bc1q[02-9ac-hj-np-z]{32}$/);
  await page.getByTestId('coin-history-receive-copy').click();
  expect(await readAlert(page)).toEqual({
    title: 'Copied',
    message: 'Address copied to clipboard!',
  });
  // Compared with the address on the screen, since a copied address that differed from the one
  // shown would send coins elsewhere.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(shown);
});
