// A gift-card sale with photos from the dashboard to its history, a sale whose
// connection drops, and a bank transfer through the wizard (opened by no screen)
// to its saved receipt.
import { statSync } from 'node:fs';
import path from 'node:path';

import {
  closeStrayAlerts,
  demoUser,
  dropNextRequest,
  expectNoSecrets,
  openRoute,
  pressAlertButton,
  readAlert,
  routeShown,
  serverRecords,
  serverRequests,
  setAppContext,
  setUpAppTests,
  signInToHome,
} from './browser';
import { saleCatalogue } from './fake-servers/routes/giftcards';

/**
 * One multipart request as the server took it apart. Fields are kept as pairs, not as an object,
 * so that their order and repeated names survive: a photo upload here sends `reference` twice.
 */
type Described = {
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
};
/**
 * A sale and its photos arrive as separate requests, so they are recorded in separate lists and
 * tied together by their `reference` field.
 */
type GiftCardRecords = {
  giftcards: { sales: Described[]; uploads: Described[]; transfers: unknown[] };
};

const FIXTURES = path.join(__dirname, 'fixtures');
const fixture = (name: string) => path.join(FIXTURES, name);
/**
 * Read from disk at run time, so the expected upload size follows the fixture when the image is
 * replaced.
 */
const sizeOf = (name: string) => statSync(fixture(name)).size;

const openApp = setUpAppTests();

/** A card of the fake catalogue, by id, with the rate a test's figures are worked out from. */
function saleCard(id: number, rate: number | string) {
  // The `!` has no effect at run time: an id missing from the catalogue fails on the next line,
  // when `rate` is read. The `toBe` there is strict about type as well, because some rates are
  // numbers (690) and others text ('1300.50'), and the callers' worked figures hold for that exact
  // rate.
  const card = saleCatalogue.find((entry: { id: number }) => entry.id === id)!;
  expect(card.rate).toBe(rate);
  return card as { id: number; card_name: string; sub_category: string };
}

it('sells a gift card with two photos once under a double click, and lists it as pending', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  // $1.15 at ₦690 is 793.5; the binary product is 793.4999999999999.
  const card = saleCard(14, 690);

  await page.getByTestId('home-action-GiftCard').click();
  await page.getByTestId('screen-GiftCard').waitFor();
  // Waits for a card of the tab shown first, so the catalogue is on screen before the test
  // switches to Ecode.
  await page.getByTestId('giftcard-card-1').waitFor();
  await page.getByTestId('giftcard-tab-Ecode').click();
  await page.getByTestId(`giftcard-card-${card.id}`).click();
  await expect(page.getByTestId('giftcard-selected').textContent()).resolves.toBe(
    `Selected Card: ${card.card_name}`,
  );
  await page.getByTestId('giftcard-amount').fill('1.15');
  // `textContent()` waits for the element but reads it once, without retrying until the text
  // matches, so the estimate has to be right as soon as the amount is filled in.
  await expect(page.getByTestId('giftcard-estimate').textContent()).resolves.toBe(
    'You get approx: ₦793.50',
  );

  // The wait starts before the click; started afterwards, it could miss the event and time out.
  // The same order is used for the downloads and bank replies further down.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('giftcard-upload').click();
  await (
    await chooser
  ).setFiles([fixture('front.png'), fixture('back.JPG'), fixture('spinner.gif')]);
  // Preview ids count from 0, so this waits for the second photo. Three files were chosen and two
  // previews are expected: the GIF is left out, and the upload checked below has no trace of it
  // either.
  await page.getByTestId('giftcard-preview-1').waitFor();
  expect(await page.getByTestId(/^giftcard-preview-/).count()).toBe(2);

  // Two quick clicks stand for an impatient user. The counts of sales, uploads and requests
  // further down prove that the second click sent nothing.
  await page.getByTestId('giftcard-submit').dblclick();
  expect(await readAlert(page)).toEqual({
    title: 'Gift card sell initiated successfully!',
    message: null,
  });
  await pressAlertButton(page, 'OK');
  await routeShown(page, 'HomePage');

  const { giftcards } = await serverRecords<GiftCardRecords>();
  expect(giftcards.sales).toHaveLength(1);
  const [sale] = giftcards.sales;
  // The app makes up the reference, so the test reads it from the recorded sale, checks its form
  // and then uses it to find the same sale in the upload and in the history.
  const reference = sale.fields.find(([name]) => name === 'reference')![1];
  expect(reference).toMatch(/^REF-[0-9a-z]{1,9}$/);
  // Comparing pairs pins the order of the fields as well as their values. The naira amount is sent
  // as '793.5', without the padding of the ₦793.50 on screen.
  expect(sale.fields).toEqual([
    ['uid', '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61'],
    ['name', 'Ada Okafor'],
    ['email', demoUser.email],
    ['phone', '08031234567'],
    ['amount', '1.15'],
    ['naira_amount', '793.5'],
    ['comment', ''],
    ['card_name', card.card_name],
    ['sub_category', card.sub_category],
    ['reference', reference],
    ['pay_method', 'bank'],
    ['currency', 'USD'],
  ]);
  // The sale itself carries no files; the photos follow in one second request under the same
  // reference, both in the field `image[]` and with their original names.
  expect(sale.files).toEqual([]);
  expect(giftcards.uploads).toEqual([
    {
      fields: [
        ['reference', reference],
        ['reference', reference],
      ],
      files: [
        { field: 'image[]', name: 'front.png', type: 'image/png', size: sizeOf('front.png') },
        { field: 'image[]', name: 'back.JPG', type: 'image/jpg', size: sizeOf('back.JPG') },
      ],
    },
  ]);
  // Counts requests, not stored records, so a duplicate that the route had turned down would be
  // caught too.
  expect(await serverRequests('main', '/sv/api/gift-card-transactions')).toHaveLength(1);
  expect(await serverRequests('main', '/sv/api/gift-card-transactions/update')).toHaveLength(1);

  await closeStrayAlerts(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  await page.getByTestId('history-chip-GiftCardHistory').click();
  await page.getByTestId('screen-GiftCardHistory').waitFor();
  // A search typed before the list has arrived is not applied to it: wait for the list first.
  await page
    .getByTestId(/^giftcard-history-row-/)
    .first()
    .waitFor();
  // The reference has a lower-case tail, so typing it in upper case finds the row only if the
  // search ignores case. The count below then shows that the other rows were filtered out.
  await page.getByTestId('giftcard-history-search').fill(reference.toUpperCase());
  const row = page.getByTestId('giftcard-history-row-8001');
  await row.waitFor();
  await expect(row.textContent()).resolves.toContain('To Get: ₦793.50');
  await expect(page.getByTestId('giftcard-history-status-8001').textContent()).resolves.toBe(
    'Pending',
  );
  expect(await page.getByTestId(/^giftcard-history-row-/).count()).toBe(1);

  const [saleCall] = await serverRequests('main', '/sv/api/gift-card-transactions');
  // `slice(7)` cuts off 'Bearer ' and leaves the bare token, so a token logged without its prefix
  // is found as well.
  expectNoSecrets(app.consoleLines, [demoUser.password, saleCall.authorization!.slice(7)]);
});

it('tells that a sale whose connection dropped could not be confirmed, and sends it once', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);
  // $1.15 at ₦1300.50 is 1495.575, shown 1,495.58; the binary product shows 1,495.57.
  const card = saleCard(5, '1300.50');

  await page.getByTestId('home-action-GiftCard').click();
  await page.getByTestId(`giftcard-card-${card.id}`).click();
  await page.getByTestId('giftcard-amount').fill('1.15');
  await expect(page.getByTestId('giftcard-estimate').textContent()).resolves.toBe(
    'You get approx: ₦1,495.58',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('giftcard-upload').click();
  await (await chooser).setFiles([fixture('front.png')]);
  await page.getByTestId('giftcard-preview-0').waitFor();

  // Has to be set before the click. The server receives the request and then closes the
  // connection, so the app cannot know whether the sale was taken, which is why the alert points
  // to the history instead of reporting a failure.
  await dropNextRequest('/sv/api/gift-card-transactions', 'main');
  await page.getByTestId('giftcard-submit').click();
  expect(await readAlert(page)).toEqual({
    title: 'Error',
    message: 'We could not confirm the payment. Please check your history before trying again.',
  });
  await pressAlertButton(page, 'OK');
  // Gives an automatic retry time to go out before the requests are counted; counting straight
  // after the alert could miss it.
  await page.waitForLoadState('networkidle');

  const [sale, ...again] = await serverRequests('main', '/sv/api/gift-card-transactions');
  expect(sale).toBeDefined();
  expect(again).toEqual([]);
  // No photos may be sent for a sale that was not confirmed. The form also stays open with its
  // amount and card, so the user loses nothing by checking the history first.
  expect(await serverRequests('main', '/sv/api/gift-card-transactions/update')).toEqual([]);
  await routeShown(page, 'GiftCard');
  await expect(page.getByTestId('giftcard-amount').inputValue()).resolves.toBe('1.15');
  await expect(page.getByTestId('giftcard-selected').textContent()).resolves.toBe(
    `Selected Card: ${card.card_name}`,
  );
  expectNoSecrets(app.consoleLines, [demoUser.password, sale.authorization!.slice(7)]);
});

it('sends a bank transfer once under a double click and downloads its receipt', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  // A function, because each wait catches a single reply and has to be started before the step
  // that causes it.
  const bankList = () =>
    page.waitForResponse((reply) => reply.url().endsWith('/sv/api/transfer/get-banks'));
  const firstLoad = bankList();
  await openRoute(page, 'Transfer');
  await page.getByTestId('screen-Transfer').waitFor();
  await firstLoad;
  // The bank list loads again when the app context's token changes.
  const secondLoad = bankList();
  await setAppContext(page, { accessToken: 'context-token' });
  await secondLoad;
  expect(await serverRequests('main', '/sv/api/transfer/get-banks')).toHaveLength(2);
  await page.getByTestId('transfer-bank-search').fill('guaranty');
  await page.getByTestId('transfer-bank-3').click();
  await page.getByTestId('transfer-bank-chosen').waitFor();
  await page.getByTestId('transfer-next').click();
  // Filling in the number is enough to look up the account holder: the name is expected before
  // Next is pressed. The request count near the end allows a single lookup.
  await page.getByTestId('transfer-account').fill('0123456789');
  await expect(page.getByTestId('transfer-recipient').textContent()).resolves.toBe(
    'CHIOMA BLESSING NWOSU',
  );
  await page.getByTestId('transfer-next').click();
  await page.getByTestId('transfer-amount').fill('2500');
  await page.getByTestId('transfer-pin').fill(demoUser.pin);
  await page.getByTestId('transfer-next').click();
  await page.getByTestId('transfer-review').waitFor();
  await page.getByTestId('transfer-send').dblclick();

  const reference = page.getByTestId('transfer-receipt-reference');
  await reference.waitFor();
  await expect(reference.textContent()).resolves.toMatch(/^Reference: TRF-\d+-1$/);
  const sends = await serverRequests('main', '/sv/api/transfer/send');
  expect(sends).toHaveLength(1);
  // Compares the JSON text, so the order of the keys counts too, which `toEqual` would ignore.
  // Bank code, account number and amount stay text; as numbers, '058' and '0123456789' would lose
  // their leading zeros.
  expect(JSON.stringify(sends[0].body)).toBe(
    JSON.stringify({
      bank_name: 'Guaranty Trust Bank',
      bank_code: '058',
      account_number: '0123456789',
      account_name: 'CHIOMA BLESSING NWOSU',
      amount: '2500',
      narration: 'Sent from Dorvek',
      pin: demoUser.pin,
    }),
  );
  // Tokens issued at sign-in begin with 'fake-', so this shows that the transfer used the
  // session's token and not the 'context-token' put into the app context above.
  expect(sends[0].authorization).toMatch(/^Bearer fake-/);
  expect(await serverRequests('main', '/sv/api/transfer/validate-account')).toHaveLength(1);

  // The list collects every download from here on, whereas `waitForEvent` resolves with the first.
  // Its length is checked after the alert is closed, so a second file saved by then fails the
  // test.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const download = page.waitForEvent('download');
  await page.getByTestId('transfer-receipt-download').click();
  expect((await download).suggestedFilename()).toMatch(/^receipt-\d{13}\.png$/);
  expect(await readAlert(page)).toEqual({ title: 'Saved', message: 'Receipt saved to gallery.' });
  await pressAlertButton(page, 'OK');
  expect(downloads).toHaveLength(1);

  await page.getByTestId('transfer-receipt-close').click();
  await routeShown(page, 'HomePage');
  // 'detached' asks for the wizard to be gone from the page, not just hidden behind the home
  // screen.
  await page.getByTestId('screen-Transfer').waitFor({ state: 'detached' });
  // The PIN was typed in this flow and sent in the request body, so it is looked for in the
  // console output along with the password and the token.
  expectNoSecrets(app.consoleLines, [
    demoUser.password,
    sends[0].authorization!.slice(7),
    demoUser.pin,
  ]);
});
