/**
 * Drives the sell, swap and trade-history endpoints over HTTP and checks the replies together with
 * the wallet balances and the kept records. A user is signed in before each test, and `uid` and
 * `token` are shared with the helpers below, which read them when called. A balance test posts a
 * request and then reads the wallet again; the refusal tests also read it beforehand, to show that
 * nothing moved. Records come straight from the `sell` and `wallet` modules, which works because
 * the servers run in this process. Amounts are compared as exact strings, so a changed starting
 * balance, price or rounding breaks them.
 */
const { callJson, signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4790);
let servers;
let token;
let uid;
beforeEach(() => {
  servers = fakeServers();
  ({ uid, token } = signIn(servers));
});

/**
 * The default is read at call time, so it is the token of the running test. Passing null keeps
 * null, since a default replaces only undefined, and that is how a request without a session is
 * made.
 */
const post = (path, body, bearer = token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method: 'POST', body, token: bearer });

/**
 * A function and not a constant, because `uid` is set only in `beforeEach`. Called without an
 * amount it leaves that field undefined, for the refusal table to fill in.
 */
const sale = (amount) => ({
  uid,
  currency: 'Bitcoin',
  amount,
  recipient_address: 'bc1qdeposit',
  symbol: 'BTC',
});

const balances = async () => (await post('wallet/balance', { uid })).body.balances;

it('takes a custodial sale off the balance of its coin, to the satoshi', async () => {
  const taken = await post('sell', sale('0.01'));
  expect(taken).toMatchObject({
    status: 200,
    body: { success: true, data: { id: expect.any(String) } },
  });
  // The balance starts at 0.0152 BTC: 0.01 leaves 0.0052, the second sale takes exactly that, and
  // then a single satoshi is already too much.
  expect((await balances()).bitcoin.available_balance).toBe('0.00520000');
  expect((await post('sell', sale('0.0052'))).body.success).toBe(true);
  expect((await balances()).bitcoin.available_balance).toBe('0.00000000');
  expect((await post('sell', sale('0.00000001'))).body).toEqual({
    success: false,
    message: 'Insufficient balance.',
  });
  // The owner check comes before the amount is looked at, so the reply is 401 and not a refusal
  // for the balance.
  expect((await post('sell', sale('0.5'), null)).status).toBe(401);
  // Two of the four requests went through; a refused one files no record.
  expect(require('./sell').records().sells).toHaveLength(2);
});

// The second column is laid over `sale()`, a BTC sale without an amount, so each row must bring
// its own. The ETH row fails because its symbol is not among the custodial sales, whatever the
// balance. The row of 0.000000001 has nine decimals where a satoshi is the eighth.
it.each([
  ['5 BTC against 0.0152', { amount: '5' }, 'Insufficient balance.'],
  ['one satoshi above the balance', { amount: '0.01520001' }, 'Insufficient balance.'],
  [
    '100,000 USDT against 125.5',
    { amount: '100000', currency: 'USDT', symbol: 'USDT' },
    'Insufficient balance.',
  ],
  [
    'a coin the sell screen sends on chain',
    { amount: '0.1', symbol: 'ETH' },
    'Invalid sell request.',
  ],
  ['less than a satoshi', { amount: '0.000000001' }, 'Invalid sell request.'],
  ['an amount with an exponent', { amount: '1e-3' }, 'Invalid sell request.'],
  ['a zero amount', { amount: '0' }, 'Invalid sell request.'],
])('refuses a sale of %s, taking nothing', async (_case, fields, message) => {
  const before = await balances();
  // A refused sale still answers 200; only `success` tells it apart, unlike a swap, which answers
  // 422.
  expect(await post('sell', { ...sale(), ...fields })).toEqual({
    status: 200,
    body: { success: false, message },
  });
  expect(await balances()).toEqual(before);
  expect(require('./sell').records().sells).toEqual([]);
});

it('files a swap with a numeric amount only', async () => {
  const swap = { fromCoin: 'BTC', toCoin: 'ETH', amount: 0.01, uid };
  expect((await post('swap', swap)).status).toBe(200);
  // A swap takes its amount as a number and a sale takes it as text, so the same value in quotes
  // is refused here.
  expect((await post('swap', { ...swap, amount: '0.01' })).status).toBe(422);
  // The refused request used up no id and left no record. `received` is 0.01 × 26816 / 1806.23,
  // cut at 18 decimals.
  expect(require('./sell').records().swaps).toEqual([
    { id: 1, ...swap, received: '0.148463927628264396' },
  ]);
});

// The last two columns pair a key of the balances with the amount expected under it. In the first
// row 0.75 ETH grows by the amount received, and in the second 0.0152 BTC grows by 0.00373284. The
// DOGE row swaps the whole balance, down to zero.
it.each([
  // 0.01 BTC at 26816 dollars for ETH at 1806.23: 0.148463927628264396 ETH, to the wei.
  ['BTC', 'ETH', 0.01, ['bitcoin', '0.00520000'], ['ethereum', '0.898463927628264396']],
  // 100 USDT at 1.001 for BTC at 26816: 0.00373284 BTC, rounded down to the satoshi.
  ['USDT', 'BTC', 100, ['usdt', '25.500000'], ['bitcoin', '0.01893284']],
  ['DOGE', 'TRX', 1500, ['dogecoin', '0.00000000'], ['trx', '1885.742843']],
])(
  'swaps %s for %s on the books: the amount given off, the amount got on',
  async (fromCoin, toCoin, amount, [given, left], [got, now]) => {
    expect((await post('swap', { fromCoin, toCoin, amount, uid })).status).toBe(200);
    const after = await balances();
    // Some coins carry their amount in `available_balance` and others in `balance`, so the first
    // one present is taken.
    const field = (entry) => entry.available_balance ?? entry.balance;
    expect([field(after[given]), field(after[got])]).toEqual([left, now]);
  },
);

// Zero, negative and too small amounts are numbers and pass the type check, so it is `swapCoins`
// that refuses them. XYZ is stopped earlier, when `coinOf` finds no coin for it.
it.each([
  [
    '100,000 USDT against 125.5',
    { fromCoin: 'USDT', toCoin: 'BTC', amount: 100000 },
    'Insufficient balance.',
  ],
  ['1 ETH against 0.75', { fromCoin: 'ETH', toCoin: 'BNB', amount: 1 }, 'Insufficient balance.'],
  ['a zero amount', { fromCoin: 'BTC', toCoin: 'ETH', amount: 0 }, 'The given data was invalid.'],
  [
    'a negative amount',
    { fromCoin: 'BTC', toCoin: 'ETH', amount: -1 },
    'The given data was invalid.',
  ],
  [
    'less than a satoshi',
    { fromCoin: 'BTC', toCoin: 'ETH', amount: 1e-9 },
    'The given data was invalid.',
  ],
  [
    'a coin the wallet does not hold',
    { fromCoin: 'XYZ', toCoin: 'ETH', amount: 1 },
    'The given data was invalid.',
  ],
])('refuses a swap of %s with 422, moving nothing', async (_case, fields, message) => {
  const before = await balances();
  expect(await post('swap', { ...fields, uid })).toEqual({ status: 422, body: { message } });
  expect(await balances()).toEqual(before);
  expect(require('./sell').records().swaps).toEqual([]);
});

// The second pair shows that the symbols are compared without regard to case.
it.each([
  ['BTC', 'BTC'],
  ['TRX', 'trx'],
])('refuses a swap of %s into %s with 422 and a message, filing nothing', async (from, to) => {
  const reply = await post('swap', { fromCoin: from, toCoin: to, amount: 0.001, uid });
  expect(reply).toEqual({
    status: 422,
    body: { message: 'A coin cannot be swapped into itself.' },
  });
  expect(require('./sell').records().swaps).toEqual([]);
});

it("lists the user's orders, newest first, with numbers for type and status", async () => {
  const { status, body } = await post('transactions/index', { uid });
  expect(status).toBe(200);
  // The order follows `created_at`: March, February, then January 2025.
  expect(body.message.map((order) => order.reference)).toEqual([
    'zelto_1740820000000',
    'tx_1738398300000',
    'ovasi_1736264700000',
  ]);
  expect(body.message[1]).toMatchObject({ type: 1, payment_status: 1, currency: 'Pieces' });
  expect((await post('transactions/index', { uid: 'someone-else' })).status).toBe(403);
});

it('lists an order filed with transactions beside the seeded ones', async () => {
  const order = {
    reference: 'tx_1800000000000',
    uid,
    name: 'Ada Okafor',
    amount: '2',
    totall: 3000,
    currency: 'Pieces',
    payment_method: 'Dashboard',
    payment_status: '1',
    type: '1',
    to_get: 'USDT',
  };
  expect((await post('transactions', order)).status).toBe(201);
  const { body } = await post('transactions/index', { uid });
  // Three seeded orders and the one just filed. It was sent without an id or a date, so the
  // listing supplies both, and it comes first because it is dated later than the seeded ones.
  expect(body.message).toHaveLength(4);
  expect(body.message[0]).toMatchObject({
    reference: 'tx_1800000000000',
    type: 1,
    payment_status: 1,
    id: expect.any(Number),
    created_at: expect.any(String),
  });
});

it('lists a buy filed after a successful card page as completed, a bank-transfer buy as pending', async () => {
  // A card buy unless `fields` says otherwise. Each is sent with status '1', so a different status
  // in the listing comes from the server.
  const buy = (reference, fields = {}) => ({
    reference,
    uid,
    name: 'Ada Okafor',
    amount: '50',
    currency: 'EUR',
    payment_method: 'Credit/Debit Card',
    payment_status: '1',
    type: '0',
    to_get: 'Ethereum',
    ...fields,
  });
  // Opens a card payment under the reference and then ends it with the given outcome. The redirect
  // is not followed, because finishing the payment is all that is needed here.
  const card = async (reference, outcome) => {
    const { body } = await post('flw-buy', {
      tx_ref: reference,
      amount: '50',
      currency: 'EUR',
      email: 'demo@zeltopay.test',
      phone_number: '08031234567',
      name: 'Ada Okafor',
    });
    await fetch(`${body.payment_url}/complete?outcome=${outcome}`, { redirect: 'manual' });
  };
  await card('zelto_1800000000001', 'successful');
  await card('zelto_1800000000002', 'cancelled');
  await post('transactions', buy('zelto_1800000000001'));
  await post('transactions', buy('zelto_1800000000002'));
  await post(
    'transactions',
    buy('ovasi_1800000000003', { currency: 'NGN', payment_method: 'Bank Transfer' }),
  );

  const { body } = await post('transactions/index', { uid });
  // Keyed by reference, so the check depends neither on the order of the list nor on the seeded
  // orders in it.
  const status = Object.fromEntries(body.message.map((o) => [o.reference, o.payment_status]));
  expect(status).toMatchObject({
    zelto_1800000000001: 2,
    zelto_1800000000002: 1,
    ovasi_1800000000003: 1,
  });
  // What was filed stays as the app sent it.
  expect(require('./wallet').records().orders[0].payment_status).toBe('1');
});
