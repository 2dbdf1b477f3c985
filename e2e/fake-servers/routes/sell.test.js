const { callJson, signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4790);
let servers;
let token;
let uid;
beforeEach(() => {
  servers = fakeServers();
  ({ uid, token } = signIn(servers));
});

const post = (path, body, bearer = token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method: 'POST', body, token: bearer });

const sale = (amount) => ({
  uid,
  currency: 'Bitcoin',
  amount,
  recipient_address: 'bc1qdeposit',
  symbol: 'BTC',
});

it('takes a custodial sale and refuses one the wallet cannot cover', async () => {
  const taken = await post('sell', sale('0.5'));
  expect(taken).toMatchObject({
    status: 200,
    body: { success: true, data: { id: expect.any(String) } },
  });
  expect(await post('sell', sale('5000'))).toMatchObject({
    status: 200,
    body: { success: false, message: 'Insufficient balance.' },
  });
  expect((await post('sell', sale('0.5'), null)).status).toBe(401);
  expect(require('./sell').records().sells).toHaveLength(1);
});

it('files a swap with a numeric amount only', async () => {
  const swap = { fromCoin: 'BTC', toCoin: 'ETH', amount: 2, uid };
  expect((await post('swap', swap)).status).toBe(200);
  expect((await post('swap', { ...swap, amount: '2' })).status).toBe(422);
  expect(require('./sell').records().swaps).toEqual([{ id: 1, ...swap }]);
});

it.each([
  ['BTC', 'BTC'],
  ['TRX', 'trx'],
])('refuses a swap of %s into %s with 422 and a message, filing nothing', async (from, to) => {
  const reply = await post('swap', { fromCoin: from, toCoin: to, amount: 2, uid });
  expect(reply).toEqual({
    status: 422,
    body: { message: 'A coin cannot be swapped into itself.' },
  });
  expect(require('./sell').records().swaps).toEqual([]);
});

it("lists the user's orders, newest first, with numbers for type and status", async () => {
  const { status, body } = await post('transactions/index', { uid });
  expect(status).toBe(200);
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
  expect(body.message).toHaveLength(4);
  expect(body.message[0]).toMatchObject({
    reference: 'tx_1800000000000',
    type: 1,
    payment_status: 1,
    id: expect.any(Number),
    created_at: expect.any(String),
  });
});
