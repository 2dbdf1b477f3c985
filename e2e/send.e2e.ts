// Sending from the home dashboard: ether signed in the app and mined on the
// local chain, a custodial send that the main API records once however often
// its buttons are pressed, and one whose connection is lost after it arrived.
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import {
  closeStrayAlerts,
  dropNextRequest,
  setUpAppTests,
  signInToHome,
  demoUser,
  expectNoSecrets,
  pressAlertButton,
  readAlert,
  serverRecords,
  serverRequests,
  setLatency,
  urls,
} from './browser';
import { FUNDED_ACCOUNT } from './fake-servers/chains';

const openApp = setUpAppTests(() => setLatency(0));

async function openSendFromHome(page: Page) {
  await signInToHome(page);
  await page.getByTestId('home-send').click();
  await page.getByTestId('screen-Send').waitFor();
  // Alerts are closed after the screen's requests have settled, as a later one could cover the
  // form.
  await page.waitForLoadState('networkidle');
  await closeStrayAlerts(page);
}

/**
 * Asks the local node directly, without the app, so that the chain itself confirms what the screen
 * claims. The type T is a cast and is not checked at run time.
 */
async function rpc<T>(method: string, params: unknown[]): Promise<T> {
  const reply = await fetch(urls.chain1, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const { result, error } = (await reply.json()) as { result: T; error?: unknown };
  // JSON-RPC reports a failed call in the body, so without this check a refusal would come back as
  // an undefined result.
  if (error) throw new Error(JSON.stringify(error));
  return result;
}

it('sends ether signed in the app, and shows the hash that the local chain mined', async () => {
  const app = await openApp();
  const { page } = app;
  // A new random address has no earlier balance, so its balance afterwards must equal the amount
  // sent. Being all lowercase, it carries no checksum and compares directly with the address the
  // node returns.
  const recipient = `0x${randomBytes(20).toString('hex')}`;
  await openSendFromHome(page);

  await page.getByTestId('send-select-6000').click();
  await page.getByTestId('send-address').fill(recipient);
  await page.getByTestId('send-amount').fill('0.25');
  await page.getByTestId('send-submit').click();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  await page.getByTestId('pin-confirm').click();

  await page.getByTestId('send-success').waitFor();
  await expect(page.getByText('Transfer Successful!', { exact: true }).count()).resolves.toBe(1);
  const hash = (await page.getByTestId('send-success-hash').textContent()) ?? '';
  expect(hash).toMatch(/^0x[0-9a-f]{64}$/);

  const receipt = await rpc<{ status: string }>('eth_getTransactionReceipt', [hash]);
  // A status of 0x1 means that the transaction was mined and succeeded; a reverted one also has a
  // receipt, but with 0x0.
  expect(receipt.status).toBe('0x1');
  const tx = await rpc<Record<string, string>>('eth_getTransactionByHash', [hash]);
  // 0.25 ether is 0.25 × 10^18 = 250000000000000000 wei, written as a BigInt because it is beyond
  // the integers a number holds exactly. Type 0x0 is a legacy transaction, and 21000 is the gas of
  // a plain transfer without data. The sender is lowercased to match the node's spelling.
  expect(tx).toMatchObject({
    type: '0x0',
    chainId: '0x1',
    from: FUNDED_ACCOUNT.address.toLowerCase(),
    to: recipient,
    value: `0x${250000000000000000n.toString(16)}`,
    gas: `0x${(21000).toString(16)}`,
    input: '0x',
  });
  await expect(rpc('eth_getBalance', [recipient, 'latest'])).resolves.toBe(
    `0x${250000000000000000n.toString(16)}`,
  );
  expect(await serverRequests('main', '/sv/api/as')).toHaveLength(1);
  // No custodial transfer was requested: the ether went out through the signed transaction alone.
  expect(await serverRequests('main', '/sv/api/transfer')).toHaveLength(0);

  await page.getByTestId('send-copy-hash').click();
  expect(await readAlert(page)).toEqual({ title: 'Tx Hash copied to clipboard!', message: null });
  await pressAlertButton(page, 'OK');
  // The alert by itself does not prove the copy, so the clipboard is read back.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(hash);

  const [keyCall] = await serverRequests('main', '/sv/api/get-key');
  // The key is searched for without its 0x, so it is found with or without the prefix. The token
  // likewise loses the seven characters of "Bearer ".
  expectNoSecrets(app.consoleLines, [
    FUNDED_ACCOUNT.privateKey.slice(2),
    keyCall.authorization!.slice(7),
    demoUser.password,
  ]);
});

// In a checksummed address the case of the letters carries the checksum. Changing the case of one
// letter leaves the same 20 bytes but breaks the checksum, so the app must refuse an address that
// would still be valid as plain hex.
it('refuses a checksummed recipient with one letter in the wrong case, signing nothing', async () => {
  const app = await openApp();
  const { page } = app;
  await openSendFromHome(page);
  // The pending count includes transactions not mined yet, so the same count afterwards shows that
  // nothing was sent from this account.
  const countBefore = await rpc<string>('eth_getTransactionCount', [
    FUNDED_ACCOUNT.address,
    'pending',
  ]);

  await page.getByTestId('send-select-6000').click();
  // The funded account's own checksummed address, one letter lowered.
  await page.getByTestId('send-address').fill(FUNDED_ACCOUNT.address.replace('F6F4', 'F6f4'));
  await page.getByTestId('send-amount').fill('0.25');
  await page.getByTestId('send-submit').click();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  await page.getByTestId('pin-confirm').click();

  expect(await readAlert(page)).toEqual({
    title: 'Error',
    message: 'Please enter a valid recipient address.',
  });
  await pressAlertButton(page, 'OK');
  // The button has its normal label again, so the refusal has not left the form in a busy state.
  await expect(page.getByTestId('send-submit').textContent()).resolves.toBe('Send');
  await expect(
    rpc<string>('eth_getTransactionCount', [FUNDED_ACCOUNT.address, 'pending']),
  ).resolves.toBe(countBefore);
  expect(await serverRequests('main', '/sv/api/as')).toHaveLength(0);
});

it('records a custodial send once under double presses of Send and Confirm', async () => {
  const app = await openApp();
  const { page } = app;
  await openSendFromHome(page);

  await page.getByTestId('send-select-1000').click();
  await page.getByTestId('send-address').fill('bc1qrecipientdemo0000000000000000000000');
  await page.getByTestId('send-amount').fill('0.015');
  // Slowed only now, after the screen has loaded: the delay keeps a request open while the
  // repeated presses arrive.
  await setLatency(400);
  await page.getByTestId('send-submit').dblclick();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  await page.getByTestId('pin-confirm').dblclick();
  await page.getByTestId('pin-dialog').waitFor({ state: 'detached' });
  // force skips Playwright's checks that the button can be clicked. A plain click would wait for a
  // disabled button to be enabled, and the press during sending would not be tried.
  await page.getByTestId('send-submit').click({ force: true });

  await page.getByTestId('send-success').waitFor();
  await setLatency(0);
  const hash = await page.getByTestId('send-success-hash').textContent();
  const records = await serverRecords<{ trade: { transfers: Record<string, unknown>[] } }>();
  // The whole list is compared, so a second transfer would fail. Its id must be the hash on the
  // success screen, and the amount is recorded as the text that was typed.
  expect(records.trade.transfers).toEqual([
    {
      id: hash,
      uid: expect.any(String),
      currency: 'Bitcoin',
      amount: '0.015',
      recipient_address: 'bc1qrecipientdemo0000000000000000000000',
      symbol: 'btc',
    },
  ]);
  expect(await serverRequests('main', '/sv/api/verify-pin')).toHaveLength(1);
  expect(await serverRequests('main', '/sv/api/transfer')).toHaveLength(1);

  await page.getByTestId('send-success-close').click();
  await page.getByTestId('send-success').waitFor({ state: 'detached' });
  await expect(page.getByTestId('send-submit').textContent()).resolves.toBe('Send');
});

it('says a custodial send whose connection was lost could not be confirmed, sent once, the form kept', async () => {
  const { page } = await openApp();
  await openSendFromHome(page);
  const recipient = 'bc1qrecipientdemo0000000000000000000000';

  await page.getByTestId('send-select-1000').click();
  await page.getByTestId('send-address').fill(recipient);
  await page.getByTestId('send-amount').fill('0.02');
  // Limited to the transfer path, so the PIN check in between is answered as usual and the loss
  // hits the payment itself.
  await dropNextRequest('/sv/api/transfer', 'main');
  await page.getByTestId('send-submit').click();
  await page.getByTestId('pin-input').fill(demoUser.pin);
  await page.getByTestId('pin-confirm').click();

  expect(await readAlert(page)).toEqual({
    title: 'Error',
    message: 'We could not confirm the payment. Please check your history before trying again.',
  });
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('send-submit').textContent()).resolves.toBe('Send');
  await page.waitForLoadState('networkidle');
  // Counted once the page is quiet, so a late automatic retry would be seen.
  expect(await serverRequests('main', '/sv/api/transfer')).toHaveLength(1);
  await expect(page.getByTestId('send-address').inputValue()).resolves.toBe(recipient);
  await expect(page.getByTestId('send-amount').inputValue()).resolves.toBe('0.02');
  // An unconfirmed send must not show the success screen as well.
  await expect(page.getByTestId('send-success').count()).resolves.toBe(0);
});
