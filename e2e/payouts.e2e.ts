// A withdrawal from the dashboard under a double press, its row in the
// withdrawal history, and a change of the payout account; a withdrawal and a
// bank transfer whose connection is lost once the server has the request, and
// a withdrawal that a gateway answers in the server's place.
import type { Page } from 'playwright-core';

import {
  answerNextRequest,
  closeStrayAlerts,
  demoUser,
  dropNextRequest,
  expectNoSecrets,
  GATEWAY_TIMEOUT,
  openRoute,
  pressAlertButton,
  readAlert,
  serverRequests,
  setUpAppTests,
  signInToHome,
} from './browser';

/**
 * The uid expected in the bodies of the withdrawal and of the payout account change.
 */
const DEMO_UID = '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61';
/**
 * Expected whenever the outcome of a payment is unknown. The wording points to the history instead
 * of calling the payment failed, since a user who simply tried again could pay twice.
 */
const NOT_CONFIRMED = {
  title: 'Error',
  message: 'We could not confirm the payment. Please check your history before trying again.',
};

const openApp = setUpAppTests();

/** From the dashboard: opens Withdraw and waits for the linked account on its card. */
async function openWithdraw(page: Page, bankName: string) {
  await page.getByTestId('home-withdraw').click();
  await page.getByTestId('screen-Withdraw').waitFor();
  // Waits for the name and not just the element, so that the test does not go on before the linked
  // account has been loaded.
  await page.getByTestId('withdraw-bank-name').filter({ hasText: bankName }).waitFor();
}

it('withdraws once under a double Confirm, and the pending row shows in the history', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  await openWithdraw(page, 'Guaranty Trust Bank');
  expect(await page.getByTestId('withdraw-account-number').textContent()).toBe(
    'Acct No: 0123456789',
  );

  await page.getByTestId('withdraw-amount').fill('5000');
  await page.getByTestId('withdraw-submit').click();
  await page.getByText('To continue, verify your identity').waitFor();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  // Two quick presses on Confirm; the request counts below show that neither the PIN check nor the
  // withdrawal was sent twice.
  await page.getByTestId('pin-confirm').dblclick();
  expect(await readAlert(page)).toEqual({ title: 'Success', message: 'Withdrawal submitted!' });
  await pressAlertButton(page, 'OK');

  expect(await serverRequests('main', '/sv/api/verify-pin')).toHaveLength(1);
  const withdrawals = await serverRequests('main', '/sv/api/withdraw');
  expect(withdrawals).toHaveLength(1);
  const entry = withdrawals[0].body as Record<string, unknown>;
  // The typed text 5000 goes out as a number. toEqual also rejects additional fields, so a PIN
  // sent along with the withdrawal would fail here. The ref has to be wd_ followed by 13 digits.
  expect(entry).toEqual({
    uid: DEMO_UID,
    ref: expect.stringMatching(/^wd_\d{13}$/),
    amount: 5000,
    bank_name: 'Guaranty Trust Bank',
    account_number: '0123456789',
    account_name: 'Ada Okafor',
    user_name: 'Ada Okafor',
  });
  // Kept to find this same withdrawal in the history below, both in the row's text and through the
  // search.
  const ref = entry.ref as string;
  // The token is cut from the header the app really sent, so that the console lines can be
  // searched for it at the end.
  const token = withdrawals[0].authorization!.slice('Bearer '.length);

  // Withdraw has no back control: start again from a fresh sign-in.
  await page.reload();
  await signInToHome(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  // Requests settle first and stray alerts are closed after that: an alert raised later could
  // cover the chip that is clicked next.
  await page.waitForLoadState('networkidle');
  await closeStrayAlerts(page);
  await page.getByTestId('history-chip-WithdrawHistory').click();
  await page.getByTestId('screen-WithdrawHistory').waitFor();
  const row = page.getByTestId('withdrawal-row-8001');
  await row.waitFor();
  expect(await page.getByTestId('withdrawal-status-8001').textContent()).toBe('PENDING');
  expect(await row.textContent()).toContain(`Ref: ${ref}`);
  // The amount is shown with two decimals and no thousands separator: 5000 becomes ₦5000.00.
  expect(await page.getByTestId('withdrawal-amount-8001').textContent()).toBe('₦5000.00');
  // Row 7001 is another withdrawal. It has to be visible first, or its disappearance under the
  // search would prove nothing.
  await page.getByTestId('withdrawal-row-7001').waitFor();

  await page.getByTestId('withdrawals-search').fill(ref);
  await page.getByTestId('withdrawal-row-7001').waitFor({ state: 'detached' });
  // The pattern counts withdrawal rows whatever their number, so it also catches a row other than
  // 7001 that the search left standing.
  expect(await page.getByTestId(/^withdrawal-row-/).count()).toBe(1);
  await row.waitFor();

  expectNoSecrets(app.consoleLines, [demoUser.password, demoUser.pin, token]);
});

it('changes the payout bank, and the payout screen shows it when opened again', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  await openWithdraw(page, 'Guaranty Trust Bank');
  await page.getByTestId('withdraw-change-bank').click();
  await page.getByTestId('payment-submit').waitFor();
  // Lets the screen's own requests finish, so that no reply arrives while the form is being filled
  // in.
  await page.waitForLoadState('networkidle');

  await page.getByTestId('payment-bank-button').click();
  await page.getByTestId('payment-bank-search').fill('kuda');
  await page.getByTestId('payment-bank-8').click();
  await page.getByTestId('payment-account-number').fill('2001234567');
  await page.getByTestId('payment-account-name').fill('Ada N. Okafor');
  // Read before submitting: the label follows the chosen bank at once, without waiting for the
  // save.
  expect(await page.getByTestId('payment-current-bank').textContent()).toBe(
    'Current Bank: Kuda Bank',
  );
  await page.getByTestId('payment-submit').click();
  // This wait also passes if the loading sign has not been drawn yet, so it is followed by one for
  // the submit button.
  await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
  await page.getByTestId('payment-submit').waitFor();

  const saves = await serverRequests('main', '/sv/api/update-financials');
  expect(saves).toHaveLength(1);
  // The last two fields were not typed in this test. The save carries them along with the new bank
  // details.
  expect(saves[0].body).toEqual({
    uid: DEMO_UID,
    bankName: 'Kuda Bank',
    accNum: '2001234567',
    accName: 'Ada N. Okafor',
    vrim_bank: 'ada.okafor@vrim.test',
    chipper_cash: '@adaokafor',
  });

  await page.getByTestId('payment-back').click();
  // Going back is enough for the card to show the new bank; the page is not reloaded in between.
  await page.getByTestId('withdraw-bank-name').filter({ hasText: 'Kuda Bank' }).waitFor();
  await page.getByTestId('withdraw-change-bank').click();
  await page.getByTestId('payment-submit').waitFor();
  // textContent waits for the element but not for a particular text, so the saved values must be
  // in place once they are read.
  expect(await page.getByTestId('payment-current-bank').textContent()).toBe(
    'Current Bank: Kuda Bank',
  );
  expect(await page.getByTestId('payment-current-number').textContent()).toBe(
    'Account Number: 2001234567',
  );
  expect(await page.getByTestId('payment-current-name').textContent()).toBe(
    'Account Name: Ada N. Okafor',
  );

  const token = saves[0].authorization!.slice('Bearer '.length);
  expectNoSecrets(app.consoleLines, [demoUser.password, token]);
});

it('a withdrawal whose connection is lost is not confirmed, and goes out once', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  await openWithdraw(page, 'Guaranty Trust Bank');
  await page.getByTestId('withdraw-amount').fill('5000');
  await page.getByTestId('withdraw-submit').click();
  await page.getByText('To continue, verify your identity').waitFor();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  // Set just before Confirm and for the withdrawal path alone, so that the PIN check before it
  // still gets its normal reply.
  await dropNextRequest('/sv/api/withdraw', 'main');
  await page.getByTestId('pin-confirm').click();

  // The server records a request before it drops the connection, so once the
  // alert shows the request is on record; after the page settles, still one.
  expect(await readAlert(page)).toEqual(NOT_CONFIRMED);
  expect(await serverRequests('main', '/sv/api/withdraw')).toHaveLength(1);
  await pressAlertButton(page, 'OK');
  await page.getByTestId('withdraw-bank-name').waitFor();
  // The amount stays in the form, so a user who finds nothing in the history need not type it
  // again.
  expect(await page.getByTestId('withdraw-amount').inputValue()).toBe('5000');
  await page.waitForLoadState('networkidle');
  expect(await serverRequests('main', '/sv/api/withdraw')).toHaveLength(1);
  // The PIN check is not repeated either: the lost reply restarts no part of the payment.
  expect(await serverRequests('main', '/sv/api/verify-pin')).toHaveLength(1);
});

it('a bank transfer whose connection is lost is not confirmed, and goes out once', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  await openRoute(page, 'Transfer');
  await page.getByTestId('screen-Transfer').waitFor();
  await page.getByTestId('transfer-bank-search').fill('guaranty');
  await page.getByTestId('transfer-bank-3').click();
  await page.getByTestId('transfer-next').click();
  await page.getByTestId('transfer-account').fill('0123456789');
  // The recipient appears after the account number is filled in, and the next step is pressed only
  // once it is there.
  await page.getByTestId('transfer-recipient').waitFor();
  await page.getByTestId('transfer-next').click();
  await page.getByTestId('transfer-amount').fill('2500');
  await page.getByTestId('transfer-pin').fill(demoUser.pin);
  await page.getByTestId('transfer-next').click();
  await page.getByTestId('transfer-review').waitFor();
  // Set at the review step, when the bank, recipient, amount and PIN steps are already done, so
  // the drop can meet nothing but the sending itself.
  await dropNextRequest('/sv/api/transfer/send', 'main');
  await page.getByTestId('transfer-send').click();

  expect(await readAlert(page)).toEqual(NOT_CONFIRMED);
  expect(await serverRequests('main', '/sv/api/transfer/send')).toHaveLength(1);
  await pressAlertButton(page, 'OK');
  // An unconfirmed transfer must not produce a receipt, which the user would take as proof of
  // payment.
  expect(await page.getByTestId('transfer-receipt-card').count()).toBe(0);
  // Back leads from the review to the amount step, where the typed 2500 must still stand.
  await page.getByTestId('transfer-back').click();
  expect(await page.getByTestId('transfer-amount').inputValue()).toBe('2500');
  await page.waitForLoadState('networkidle');
  expect(await serverRequests('main', '/sv/api/transfer/send')).toHaveLength(1);
});

it("a withdrawal answered by a gateway's 504 is not confirmed, and goes out once", async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  await openWithdraw(page, 'Guaranty Trust Bank');
  await page.getByTestId('withdraw-amount').fill('7500');
  await page.getByTestId('withdraw-submit').click();
  await page.getByText('To continue, verify your identity').waitFor();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  // Here a reply does arrive, but a 504 says merely that the gateway got no answer in time. The
  // withdrawal may or may not have been carried out, so the app has to treat it like a lost
  // connection.
  await answerNextRequest('/sv/api/withdraw', GATEWAY_TIMEOUT, 'main');
  await page.getByTestId('pin-confirm').click();

  expect(await readAlert(page)).toEqual(NOT_CONFIRMED);
  await pressAlertButton(page, 'OK');
  await page.getByTestId('withdraw-bank-name').waitFor();
  expect(await page.getByTestId('withdraw-amount').inputValue()).toBe('7500');
  await page.waitForLoadState('networkidle');
  // Counted after the network has gone quiet, so that a retry sent behind the alert would show up
  // as a second request.
  expect(await serverRequests('main', '/sv/api/withdraw')).toHaveLength(1);
  expect(await serverRequests('main', '/sv/api/verify-pin')).toHaveLength(1);
});
