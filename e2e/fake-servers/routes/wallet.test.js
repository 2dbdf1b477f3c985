/**
 * Drives the fake servers' wallet, order and card-payment routes over HTTP and checks both the
 * replies and what the routes keep afterwards. Before each test the records are seeded again and
 * the demo user gets a new token, which `call` sends unless a test passes another one. The tests
 * depend on exact seeded balances, prices and transaction ids, so a change to the seeds shows up
 * here. Amounts go in as decimal text, while the coin histories give them back in each coin's
 * smallest unit.
 */
const { sendJson, signIn, startServersForFile } = require('../testing');

/**
 * Must come before the `beforeEach` below: it registers the hook that resets the servers, and
 * hooks run in the order they are registered. Signing in first would have the reset throw the new
 * token away.
 */
const fakeServers = startServersForFile(4750);
let servers;
let token;
let uid;
beforeEach(() => {
  servers = fakeServers();
  ({ uid, token } = signIn(servers));
});

/**
 * `bearer = token` is evaluated at each call, so it picks up the token of the current test. A call
 * without a body would go out as GET; the calls in this file pass one, even to read.
 */
const call = (path, body, bearer = token) =>
  sendJson(`${servers.urls.main}/sv/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body,
    token: bearer,
  });

/**
 * A function rather than a constant because `uid` is not set until `beforeEach` has run. Equal
 * calls build equal orders, so a test can rebuild the expected record instead of keeping the one
 * it sent.
 */
const order = (fields = {}) => ({
  reference: 'ovasi_1772000000000',
  uid,
  name: 'Ada Okafor',
  amount: '15500',
  currency: 'NGN',
  payment_method: 'Bank Transfer',
  payment_status: '1',
  type: '0',
  to_get: 'Bitcoin',
  ...fields,
});

it('keeps filed buy and sell orders for the trade history', async () => {
  expect((await call('transactions', order())).status).toBe(201);
  const sell = order({
    reference: 'tx_1',
    amount: '0.01',
    totall: 400000,
    currency: 'Pieces',
    type: '1',
  });
  expect((await call('transactions', sell)).status).toBe(201);
  // Each refusal breaks one thing: another user's uid, an empty `to_get`, an unknown token. The
  // records read below must then hold just the two accepted orders, since `toMatchObject` also
  // compares array length.
  expect((await call('transactions', order({ uid: 'someone-else' }))).status).toBe(403);
  expect((await call('transactions', order({ to_get: '' }))).status).toBe(422);
  expect((await call('transactions', order(), 'bad-token')).status).toBe(401);

  const { orders } = require('./wallet').records();
  expect(orders).toMatchObject([order(), sell]);
  const history = await (await call('transactions/index', { uid })).json();
  // Accepts any order and further entries, so it proves that both orders reach the history but not
  // where they are listed.
  expect(history.message.map((o) => o.reference)).toEqual(
    expect.arrayContaining(['ovasi_1772000000000', 'tx_1']),
  );
});

it('walks a card payment from the hosted page to its redirect', async () => {
  const reply = await (
    await call('flw-buy', {
      tx_ref: 'zelto_1772000000000',
      amount: '50',
      currency: 'EUR',
      email: 'demo@zeltopay.test',
      phone_number: '08031234567',
      name: 'Ada Okafor',
    })
  ).json();
  expect(reply).toMatchObject({
    status: 'success',
    payment_url: expect.stringContaining(servers.urls.outside),
  });
  const pageHtml = await (await fetch(reply.payment_url)).text();
  expect(pageHtml).toContain('Pay now');
  expect(pageHtml).toContain("postMessage({ type: 'navigation'");

  // Without `redirect: 'manual'` fetch would follow the 302, and neither the status nor the
  // Location header could be checked.
  const done = await fetch(`${reply.payment_url}/complete?outcome=successful`, {
    redirect: 'manual',
  });
  expect(done.status).toBe(302);
  expect(done.headers.get('location')).toMatch(
    /^\/flw\/return\?status=successful&tx_ref=zelto_1772000000000&transaction_id=\d+$/,
  );
  // Completes the same payment again with the other outcome. The exact match shows that a failed
  // return carries no `transaction_id`.
  const failed = await fetch(`${reply.payment_url}/complete?outcome=failed`, {
    redirect: 'manual',
  });
  expect(failed.headers.get('location')).toBe(
    '/flw/return?status=failed&tx_ref=zelto_1772000000000',
  );
});

it('refuses a card payment in a currency it does not take', async () => {
  const reply = await call('flw-buy', {
    tx_ref: 'zelto_1',
    amount: '50',
    currency: 'JPY',
    email: 'a@b.c',
    phone_number: '0803',
    name: 'Customer',
  });
  expect(await reply.json()).toEqual({
    status: 'error',
    message: 'Currency JPY is not supported.',
  });
});

it('answers the wallet with the user own balances, history and addresses only', async () => {
  // Balances are decimal text with trailing zeros, prices are plain numbers; `toBe` tells the two
  // apart.
  const wallet = await (await call('wallet/balance', { uid })).json();
  expect(wallet.balances.bitcoin.available_balance).toBe('0.01520000');
  expect(wallet.prices.BTC).toBe(26816);
  expect((await call('wallet/balance', { uid: 'other' })).status).toBe(403);

  const addresses = await (await call('get-addresses', { uid })).json();
  expect(addresses.erc20).toMatch(/^0x[0-9a-f]{40}$/);
  expect(addresses.bitcoin).toMatch(/^bc1q/);
  const btc = await (await call('wallet-history', { uid, coin_symbol: 'BTC' })).json();
  expect(btc.wallet).toBe(addresses.bitcoin);
  // The TRX reply lists its movements under `items`, where other coins use `transactions`.
  const trx = await (await call('wallet-history', { uid, coin_symbol: 'TRX' })).json();
  expect(trx).toHaveProperty('items');
});

describe('coin history', () => {
  const history = async (symbol) =>
    (await call('wallet-history', { uid, coin_symbol: symbol })).json();
  // Brings both entry shapes to milliseconds: a `date` text is parsed, while a `timeStamp` counts
  // seconds, so '1700000000' becomes 1700000000000.
  const timeOf = (entry) =>
    entry.date !== undefined ? Date.parse(entry.date) : Number(entry.timeStamp) * 1000;

  it.each(['BTC', 'LTC', 'DOGE', 'USDT', 'TRX', 'ETH', 'BNB'])(
    'lists the seeded %s movements newest first',
    async (symbol) => {
      const reply = await history(symbol);
      const times = (reply.transactions ?? reply.items).map(timeOf);
      expect(times.length).toBeGreaterThan(0);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  );

  it('puts a custodial send first in its coin history, in the units the history reads', async () => {
    const send = (currency, symbol, amount, recipient) =>
      call('transfer', { uid, currency, amount, recipient_address: recipient, symbol });
    const tron = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
    // The sends are awaited one after the other because the ids expected below, 000001 and 000002,
    // run on across coins in the order of arrival.
    await send('Bitcoin', 'btc', '0.005', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
    await send('Tron', 'trx', '1.5', tron);

    const btc = await history('BTC');
    expect(btc.transactions).toHaveLength(4);
    // 0.005 BTC at 100,000,000 satoshi each is 500000, negative because it left the wallet. TRX
    // has six decimals, so 1.5 becomes -1500000 below.
    expect(btc.transactions[0]).toEqual({
      id: 'ZP-TX-000001',
      amount: -500000,
      confirmations: 0,
      date: expect.any(String),
    });
    expect(Date.now() - Date.parse(btc.transactions[0].date)).toBeLessThan(60000);
    const trx = await history('TRX');
    expect(trx.items[0]).toMatchObject({ id: 'ZP-TX-000002', amount: -1500000, confirmations: 0 });
    // The other coins' histories are as seeded.
    expect((await history('LTC')).transactions).toHaveLength(1);
  });

  it('lists sells, shop payments and both legs of a swap where they happened', async () => {
    await call('sell', {
      uid,
      currency: 'USDT',
      amount: '2',
      recipient_address: 'TDemoUsdtDepositQ5wXr8zNcV2kLmJhGfDs',
      symbol: 'USDT',
    });
    await call('selll', {
      uid,
      currency: 'USDT',
      amount: '100.00',
      recipient_address: require('./shop').SHOP_USDT_ADDRESS,
      symbol: 'USDT',
    });
    await call('swap', { fromCoin: 'USDT', toCoin: 'ETH', amount: 10, uid });

    const usdt = await history('USDT');
    // Newest first, at six decimals: the swap of 10, the shop payment of 100, then the sale of 2.
    expect(usdt.transactions.slice(0, 3).map((entry) => entry.amount)).toEqual([
      -10000000, -100000000, -2000000,
    ]);
    const eth = await history('ETH');
    // 10 USDT at 1.001 dollars is 10.01 dollars of ether at 1806.23: 0.005541929876040149 ETH, received.
    expect(eth.transactions[0]).toMatchObject({
      value: '5541929876040149',
      to: eth.wallet,
      confirmations: '0',
    });
    // Read after debits of 2, 100 and 10 USDT, 112 in all, so one that was listed but not taken
    // off the balance would show here.
    expect((await (await call('wallet/balance', { uid })).json()).balances.usdt).toMatchObject({
      available_balance: '13.500000',
    });
  });

  it("lists a user's own movements when nothing was seeded for them", async () => {
    // `signIn` issues a token directly, so no two-factor code is needed. The token has to be
    // passed to each call below, as the default one belongs to the demo user and would be refused
    // for this uid.
    const twoFactor = signIn(servers, 'twofa@zeltopay.test');
    const body = {
      uid: twoFactor.uid,
      currency: 'USDT',
      amount: '5',
      recipient_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      symbol: 'usdt',
    };
    expect(await (await call('transfer', body, twoFactor.token)).json()).toMatchObject({
      success: true,
    });
    const reply = await (
      await call('wallet-history', { uid: twoFactor.uid, coin_symbol: 'USDT' }, twoFactor.token)
    ).json();
    // The exact one-element list shows that no seeded entry is mixed in; 5 USDT at six decimals is
    // -5000000. The transfer gave the symbol in lower case and the history is asked for in upper
    // case.
    expect(reply.transactions).toEqual([expect.objectContaining({ amount: -5000000 })]);
    expect(reply.wallet).toMatch(/^T/);
  });
});
