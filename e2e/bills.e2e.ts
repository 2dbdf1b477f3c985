// Paying a cable plan and buying airtime from the dashboard, then finding each
// payment in its history; a payment whose connection is lost on the way.
import type { Page } from 'playwright-core';

import {
  closeStrayAlerts,
  demoUser,
  dropNextRequest,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRecords,
  serverRequests,
  setUpAppTests,
  signInToHome,
} from './browser';

const CARD = '7034521890';
/**
 * The wording must leave the outcome open: the server may have taken the payment before the
 * connection closed, so the user is sent to the history first.
 */
const NOT_CONFIRMED =
  'We could not confirm the payment. Please check your history before trying again.';

/**
 * Types only the part of the server records that these tests read.
 */
type BillRecords = {
  bills: { payments: { kind: string; receipt: { reference: string } }[] };
};

const openApp = setUpAppTests();

/** From the dashboard: the cable form filled for the Basic plan, its owner checked, the PIN typed. */
async function fillCablePlan(page: Page) {
  await page.getByTestId('home-action-Cable').click();
  await page.getByTestId('screen-Cable').waitFor();
  // The provider is picked before the plan, whose code CB121-1 belongs to biller BIL121.
  await page.getByTestId('bill-provider-BIL121').click();
  await page.getByTestId('bill-item-CB121-1').click();
  await page.getByTestId('bill-smart-card').fill(CARD);
  // The owner's name comes from the card check, so waiting for it keeps the submit from running
  // ahead of that reply.
  await page.getByTestId('bill-owner-name').filter({ hasText: 'ADA OKAFOR' }).waitFor();
  await page.getByTestId('bill-pin').fill(demoUser.pin);
}

it('pays a cable plan once under a double click, then finds it in the cable history', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await fillCablePlan(page);
  // Two clicks in quick succession must give one payment, checked below both in the server's
  // records and in its request log.
  await page.getByTestId('bill-submit').dblclick();

  const receipt = page.getByTestId('bill-receipt');
  await receipt.waitFor();
  const text = (await receipt.textContent()) ?? '';
  expect(text).toContain('Payment Receipt');
  expect(text).toContain('Plan:  Basic Monthly');
  expect(text).toContain(`Smart Card Number:  ${CARD}`);
  const records = await serverRecords<BillRecords>();
  expect(records.bills.payments).toHaveLength(1);
  // The server makes the reference, so it is read from its records and then looked for on the
  // receipt and in the history detail.
  const { reference } = records.bills.payments[0].receipt;
  expect(text).toContain(`Reference:  ${reference}`);

  const checks = await serverRequests('main', '/verify-card');
  expect(checks).toHaveLength(1);
  expect(checks[0].body).toEqual({ customer_id: CARD, item_code: 'CB121-1' });
  // The filter matches the end of the path, so the full path with its biller and item codes is
  // checked separately.
  const payments = await serverRequests('main', '/paya');
  expect(payments).toHaveLength(1);
  expect(payments[0].path).toBe('/sv/api/bills/BIL121/items/CB121-1/paya');
  // Comparing entries rather than the object also fixes the key order, which toEqual ignores on
  // plain objects. The amount is a number here, whereas airtime sends it as text.
  expect(Object.entries(payments[0].body as object)).toEqual([
    ['smart_card_number', CARD],
    ['amount', 2950],
    ['country', 'NG'],
    ['plan_name', 'Basic Monthly'],
    ['customer_id', CARD],
    ['transferPin', '1234'],
  ]);
  const bearer = payments[0].authorization ?? '';
  expect(bearer).toMatch(/^Bearer fake-/);

  await page.getByTestId('bill-receipt-close').click();
  await routeShown(page, 'HomePage');
  // Detached means removed from the page, not merely hidden, so the closed form can no longer
  // interfere with the steps that follow.
  await page.getByTestId('screen-Cable').waitFor({ state: 'detached' });
  // An open dialog could block the tab click; any alert other than the start-up push notice makes
  // this throw.
  await closeStrayAlerts(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  await page.getByTestId('history-chip-CableHistory').click();
  await page.getByTestId('screen-CableHistory').waitFor();
  // A search typed before the list has arrived is not applied to it: wait for the list first.
  await page
    .getByTestId(/^bill-history-row-/)
    .first()
    .waitFor();
  await page.getByTestId('bill-history-search').fill(CARD);
  // The airtime test expects the same row id, which holds because the servers are reseeded before
  // each test.
  const row = page.getByTestId('bill-history-row-6001');
  await expect(row.textContent()).resolves.toContain('Amount: ₦2,950');
  await row.click();
  const detail = page.getByTestId('screen-CableHistoryDetail');
  await detail.waitFor();
  // The label and value are separate texts with nothing between them, so the row reads "Ref"
  // directly followed by the reference.
  await expect(page.getByTestId('bill-detail-row-3').textContent()).resolves.toBe(
    `Ref${reference}`,
  );
  await expect(detail.textContent()).resolves.toContain('Completed ✅');

  // "Bearer " is seven characters long, so slice(7) leaves the bare token to search for.
  expectNoSecrets(app.consoleLines, [demoUser.password, demoUser.pin, bearer.slice(7)]);
});

it('buys airtime with the cleaned number and amount, then finds it in the airtime history', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await page.getByTestId('home-action-Airtime').click();
  await page.getByTestId('screen-Airtime').waitFor();
  await page.getByTestId('bill-provider-BIL100').click();
  // The plus sign and spaces must go before sending: "+234 803 123 4567" becomes "2348031234567",
  // and "1,500" below becomes "1500".
  await page.getByTestId('bill-phone').fill('+234 803 123 4567');
  await page.getByTestId('bill-amount').fill('1,500');
  await page.getByTestId('bill-pin').fill(demoUser.pin);
  await page.getByTestId('bill-submit').click();
  await page.getByTestId('bill-receipt').waitFor();

  const payments = await serverRequests('main', '/piayi');
  expect(payments).toHaveLength(1);
  // The cleaned number is sent twice, as phone_number and as customer_id.
  expect(payments[0].body).toEqual({
    phone_number: '2348031234567',
    biller_code: 'BIL100',
    customer_id: '2348031234567',
    amount: '1500',
    country: 'NG',
    transferPin: '1234',
  });
  await expect(page.getByTestId('bill-receipt').textContent()).resolves.toContain(
    'Phone Number: 2348031234567',
  );

  await page.getByTestId('bill-receipt-close').click();
  await routeShown(page, 'HomePage');
  await page.getByTestId('screen-Airtime').waitFor({ state: 'detached' });
  await closeStrayAlerts(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  await page.getByTestId('history-chip-AirtimeHistory').click();
  await page.getByTestId('screen-AirtimeHistory').waitFor();
  const row = page.getByTestId('bill-history-row-6001');
  await expect(row.textContent()).resolves.toContain('Amount: ₦1,500');
  await expect(row.textContent()).resolves.toContain('Phone Number: 2348031234567');

  const bearer = payments[0].authorization ?? '';
  expectNoSecrets(app.consoleLines, [demoUser.password, demoUser.pin, bearer.slice(7)]);
});

it('tells a cable payment whose connection was lost as not confirmed, sent once, the form kept', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await fillCablePlan(page);
  // Armed only after the form is filled and limited to /paya on the main server, so the card check
  // goes through and the payment is the request that loses its connection.
  await dropNextRequest('/paya', 'main');
  await page.getByTestId('bill-submit').click();

  // The server records the request before it drops the connection, and the app
  // speaks only once the connection is gone.
  expect(await readAlert(page)).toEqual({ title: 'Error', message: NOT_CONFIRMED });
  const payments = await serverRequests('main', '/paya');
  expect(payments).toHaveLength(1);
  expect(payments[0].body).toMatchObject({ smart_card_number: CARD, transferPin: '1234' });

  await pressAlertButton(page, 'OK');
  // The form is read once the dialog has left the page, so the values are those the user returns
  // to.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await expect(page.getByTestId('bill-smart-card').inputValue()).resolves.toBe(CARD);
  await expect(page.getByTestId('bill-pin').inputValue()).resolves.toBe(demoUser.pin);
  await expect(page.getByTestId('bill-owner-name').textContent()).resolves.toContain('ADA OKAFOR');
  // count() does not wait, which suits an absence check now that the outcome has been reported.
  expect(await page.getByTestId('bill-receipt').count()).toBe(0);
  // Counted again after OK, to show that dismissing the alert did not send the payment a second
  // time.
  expect(await serverRequests('main', '/paya')).toHaveLength(1);

  const bearer = payments[0].authorization ?? '';
  expectNoSecrets(app.consoleLines, [demoUser.password, demoUser.pin, bearer.slice(7)]);
});
