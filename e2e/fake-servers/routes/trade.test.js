/**
 * Tests the main API's sending side over HTTP: the PIN check, the send list, the address and key,
 * custodial transfers and the after-send notice. Each test signs a user in, sends that uid in the
 * body with the bearer token, and checks the reply. Effects are then read back through the wallet
 * balance or the control records endpoint, not from the modules. The expected figures rest on the
 * demo user's seeded balances, so every test needs a fresh state.
 */
const { FUNDED_ACCOUNT } = require('../chains');
const { callJson, controlRecords, signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4830);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const signedIn = (email) => signIn(servers, email);

/**
 * Leaving out bearer sends the request without a token, which the 401 case uses.
 */
const call = (method, path, body, bearer) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method, body, token: bearer });

describe('verify-pin', () => {
  // The PIN 4321 is right for one user and wrong for the other, so the check must use the user's
  // own PIN. For the locked user the route looks at the disabled flag before the PIN, so that
  // message comes back whatever PIN is sent.
  it.each([
    ['demo@zeltopay.test', '1234', 200, { success: true }],
    ['twofa@zeltopay.test', '4321', 200, { success: true }],
    ['demo@zeltopay.test', '4321', 403, { success: false }],
    [
      'locked@zeltopay.test',
      '1111',
      403,
      { message: 'Your account has been disabled. Please contact support.' },
    ],
  ])('%s with PIN %s answers %i', async (email, pin, status, body) => {
    const { uid, token } = signedIn(email);
    const reply = await call('POST', 'verify-pin', { uid, pin }, token);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });

  it('refuses a request without a token or for another uid', async () => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    expect((await call('POST', 'verify-pin', { uid, pin: '1234' })).status).toBe(401);
    const other = servers.state.findUser('twofa@zeltopay.test').uid;
    // The PIN is the right one for the other user, so the 403 can only come from the token not
    // belonging to that uid.
    expect((await call('POST', 'verify-pin', { uid: other, pin: '4321' }, token)).status).toBe(403);
  });
});

it('hands out the send list and the funded account of the local chains', async () => {
  const { uid, token } = signedIn('demo@zeltopay.test');
  const tokens = await call('GET', 'tokens-gett', undefined, token);
  expect(tokens.body.message.map((t) => t.network)).toEqual(['erc20', 'bep20']);
  expect((await call('POST', 'get-address', { uid }, token)).body).toEqual({
    address: FUNDED_ACCOUNT.address,
  });
  expect((await call('POST', 'get-key', { uid }, token)).body).toEqual({
    transfer_key: FUNDED_ACCOUNT.privateKey,
  });
});

it('records each custodial transfer and each after-send notice', async () => {
  const { uid, token } = signedIn('demo@zeltopay.test');
  const send = {
    uid,
    currency: 'Bitcoin',
    amount: '0.005',
    recipient_address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    symbol: 'btc',
  };
  const first = await call('POST', 'transfer', send, token);
  // Two sends of 0.005 fit into the seeded 0.0152 BTC and leave 0.0052.
  const second = await call('POST', 'transfer', send, token);
  expect(first.body).toMatchObject({ success: true, data: { id: 'ZP-TX-000001' } });
  expect(second.body.data.id).toBe('ZP-TX-000002');
  // A refusal returns before an id is drawn or a transfer is stored, so the count below stays at
  // two.
  expect((await call('POST', 'transfer', { ...send, amount: '0' }, token)).body).toMatchObject({
    success: false,
  });
  await call('POST', 'as', { uid }, token);

  const records = await (await fetch(`${servers.urls.main}/__control/records`)).json();
  expect(records.trade.transfers).toHaveLength(2);
  expect(records.trade.transfers[0]).toMatchObject({ ...send, id: 'ZP-TX-000001' });
  expect(records.trade.afterSends).toEqual([{ uid }]);
  // Resets in the middle of the test to show that both lists are emptied.
  servers.reset();
  expect((await (await fetch(`${servers.urls.main}/__control/records`)).json()).trade).toEqual({
    transfers: [],
    afterSends: [],
  });
});

describe('custodial transfer', () => {
  // Keyed by the symbol a send carries. USDT and Tron share one address because both take the same
  // form: T and 33 base58 characters.
  const ADDRESSES = {
    btc: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    ltc: 'ltc1qg82vk6xz4wr8jw5c9w3fs6hvq0xf4hl6fk6a6d',
    doge: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
    usdt: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    trx: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  };
  // Builds a send of 0.01 BTC that would be accepted; fields replaces single parts of it.
  const send = (uid, fields = {}) => ({
    uid,
    currency: 'Bitcoin',
    amount: '0.01',
    recipient_address: ADDRESSES.btc,
    symbol: 'btc',
    ...fields,
  });
  // The balances are keyed by wallet names such as bitcoin, not by symbols such as btc, so the
  // table below carries both.
  const walletOf = async (uid, token) =>
    (await call('POST', 'wallet/balance', { uid }, token)).body.balances;

  // The rows sit where rounding would show: 1500 - 1499.99999999 must leave 0.00000001 DOGE, and
  // 320 - .000001 must leave 319.999999 TRX. The second row spends the whole balance, and the last
  // has no digit before the point.
  it.each([
    ['Bitcoin', 'btc', 'bitcoin', '0.015', '0.00020000'],
    ['Bitcoin', 'btc', 'bitcoin', '0.0152', '0.00000000'],
    ['Litecoin', 'ltc', 'litecoin', '0.1', '2.40000000'],
    ['Dogecoin', 'doge', 'dogecoin', '1499.99999999', '0.00000001'],
    ['USDT', 'usdt', 'usdt', '0.3', '125.200000'],
    ['Tron', 'trx', 'trx', '.000001', '319.999999'],
  ])(
    'sends %s (%s) %s… and leaves exactly what is left',
    async (currency, symbol, wallet, amount, left) => {
      const { uid, token } = signedIn('demo@zeltopay.test');
      const reply = await call(
        'POST',
        'transfer',
        send(uid, { currency, symbol, amount, recipient_address: ADDRESSES[symbol] }),
        token,
      );
      expect(reply.body).toMatchObject({ success: true, data: { id: expect.any(String) } });
      // Compared as text, so the number of decimals counts too: eight for BTC, LTC and DOGE, six
      // for USDT and TRX.
      expect((await walletOf(uid, token))[wallet].available_balance).toBe(left);
    },
  );

  it('also takes a legacy Bitcoin address', async () => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    const reply = await call(
      'POST',
      'transfer',
      send(uid, { recipient_address: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' }),
      token,
    );
    expect(reply.body.success).toBe(true);
  });

  // Each row spoils one thing, so the message shows which check refused it. The Tron row keeps the
  // default Bitcoin recipient but asks for 1 of 320 TRX, leaving only the address wrong.
  // 0.01520001 is the balance plus 0.00000001, and 1e-3 would fit the balance if exponents were
  // read. The Litecoin row still carries the symbol btc, so the pair does not match.
  it.each([
    ['a malformed address', { recipient_address: 'not-an-address' }, 'Invalid Bitcoin address.'],
    [
      'an Ethereum address for Bitcoin',
      { recipient_address: '0x5A0b54D5dc17e0AadC383d2db43B0a0D3E029c4c' },
      'Invalid Bitcoin address.',
    ],
    [
      'a Bitcoin address for Tron',
      { currency: 'Tron', symbol: 'trx', amount: '1' },
      'Invalid Tron address.',
    ],
    [
      'a Tron address one character short',
      { currency: 'USDT', symbol: 'usdt', recipient_address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLS' },
      'Invalid USDT address.',
    ],
    ['5 BTC against 0.0152', { amount: '5' }, 'Insufficient balance.'],
    ['one satoshi above the balance', { amount: '0.01520001' }, 'Insufficient balance.'],
    ['an amount with an exponent', { amount: '1e-3' }, 'Invalid transfer details.'],
    ['an amount as a number', { amount: 0.01 }, 'Invalid transfer details.'],
    [
      'a coin the service does not move',
      { currency: 'Ethereum', symbol: 'eth' },
      'This coin cannot be sent.',
    ],
    [
      'a currency that does not go with the symbol',
      { currency: 'Litecoin' },
      'This coin cannot be sent.',
    ],
  ])('refuses %s with its message, moving nothing', async (_case, fields, message) => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    const before = await walletOf(uid, token);
    const reply = await call('POST', 'transfer', send(uid, fields), token);
    // A refusal comes with status 200, so callers must look at success and not at the status.
    expect(reply).toEqual({ status: 200, body: { success: false, message } });
    // Compares all the balances, so a refused send may not touch another coin either.
    expect(await walletOf(uid, token)).toEqual(before);
    expect((await controlRecords(servers)).trade.transfers).toEqual([]);
  });

  it('refuses a second send once the first has spent the balance', async () => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    expect((await call('POST', 'transfer', send(uid), token)).body.success).toBe(true);
    // The first send leaves 0.0152 - 0.01 = 0.0052 BTC, less than the 0.01 asked for again.
    expect((await call('POST', 'transfer', send(uid), token)).body).toEqual({
      success: false,
      message: 'Insufficient balance.',
    });
  });
});
