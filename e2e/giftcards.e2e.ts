// A gift-card sale with photos from the dashboard to its history, and a bank
// transfer through the wizard (opened by no screen) to its saved receipt.
import { statSync } from 'node:fs';
import path from 'node:path';

import {
  closeStrayAlerts,
  demoUser,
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

type Described = {
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
};
type GiftCardRecords = {
  giftcards: { sales: Described[]; uploads: Described[]; transfers: unknown[] };
};

const FIXTURES = path.join(__dirname, 'fixtures');
const fixture = (name: string) => path.join(FIXTURES, name);
const sizeOf = (name: string) => statSync(fixture(name)).size;

const openApp = setUpAppTests();

it('sells a gift card with two photos once under a double click, and lists it as pending', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

  await page.getByTestId('home-action-GiftCard').click();
  await page.getByTestId('screen-GiftCard').waitFor();
  await page.getByTestId('giftcard-card-1').waitFor();
  await page.getByTestId('giftcard-tab-Ecode').click();
  await page.getByTestId('giftcard-card-6').click();
  await expect(page.getByTestId('giftcard-selected').textContent()).resolves.toBe(
    'Selected Card: Steam USA',
  );
  await page.getByTestId('giftcard-amount').fill('100');
  await expect(page.getByTestId('giftcard-estimate').textContent()).resolves.toBe(
    'You get approx: ₦124,000.00',
  );

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('giftcard-upload').click();
  await (
    await chooser
  ).setFiles([fixture('front.png'), fixture('back.JPG'), fixture('spinner.gif')]);
  await page.getByTestId('giftcard-preview-1').waitFor();
  expect(await page.getByTestId(/^giftcard-preview-/).count()).toBe(2);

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
  const reference = sale.fields.find(([name]) => name === 'reference')![1];
  expect(reference).toMatch(/^REF-[0-9a-z]{1,9}$/);
  expect(sale.fields).toEqual([
    ['uid', '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61'],
    ['name', 'Ada Okafor'],
    ['email', demoUser.email],
    ['phone', '08031234567'],
    ['amount', '100'],
    ['naira_amount', '124000'],
    ['comment', ''],
    ['card_name', 'Steam USA'],
    ['sub_category', 'Ecode'],
    ['reference', reference],
    ['pay_method', 'bank'],
    ['currency', 'USD'],
  ]);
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
  expect(await serverRequests('main', '/sv/api/gift-card-transactions')).toHaveLength(1);
  expect(await serverRequests('main', '/sv/api/gift-card-transactions/update')).toHaveLength(1);

  await closeStrayAlerts(page);
  await page.getByTestId('home-tab-History').click();
  await page.getByTestId('screen-History').waitFor();
  await page.getByTestId('history-chip-GiftCardHistory').click();
  await page.getByTestId('screen-GiftCardHistory').waitFor();
  await page.getByTestId('giftcard-history-search').fill(reference.toUpperCase());
  const row = page.getByTestId('giftcard-history-row-8001');
  await row.waitFor();
  await expect(row.textContent()).resolves.toContain('To Get: ₦124,000.00');
  await expect(page.getByTestId('giftcard-history-status-8001').textContent()).resolves.toBe(
    'Pending',
  );
  expect(await page.getByTestId(/^giftcard-history-row-/).count()).toBe(1);

  const [saleCall] = await serverRequests('main', '/sv/api/gift-card-transactions');
  expectNoSecrets(app.consoleLines, [demoUser.password, saleCall.authorization!.slice(7)]);
});

it('sends a bank transfer once under a double click and downloads its receipt', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToHome(page);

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
  expect(sends[0].authorization).toMatch(/^Bearer fake-/);
  expect(await serverRequests('main', '/sv/api/transfer/validate-account')).toHaveLength(1);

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
  await page.getByTestId('screen-Transfer').waitFor({ state: 'detached' });
  expectNoSecrets(app.consoleLines, [
    demoUser.password,
    sends[0].authorization!.slice(7),
    demoUser.pin,
  ]);
});
