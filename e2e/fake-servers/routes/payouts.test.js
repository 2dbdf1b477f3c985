/**
 * Checks the payout account, the bank list and withdrawals through HTTP calls to the main API.
 * beforeEach fetches the servers for each test, and signing in gives the uid and token that the
 * calls need together, since the API compares the two. Results are read back through a later call,
 * the control records or the server's state, so a test sees what was stored and not just the
 * reply. The demo user starts with seeded data and 254300.75 naira; a second user stands for
 * someone with none.
 */
const { callJson, controlRecords, signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(5170);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const signedIn = (email) => signIn(servers, email);

/**
 * Leaving out the bearer makes a call without a token, which the 401 checks use.
 */
const call = (method, path, body, bearer) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method, body, token: bearer });

const records = async () => (await controlRecords(servers)).payouts;

describe('payout account', () => {
  it('loads the seeded record of the demo user and an empty list for others', async () => {
    const demo = signedIn('demo@zeltopay.test');
    const loaded = await call('POST', 'financials/index', { uid: demo.uid }, demo.token);
    expect(loaded.status).toBe(200);
    expect(loaded.body.message).toHaveLength(1);
    expect(loaded.body.message[0]).toMatchObject({
      bankName: 'Guaranty Trust Bank',
      accNum: '0123456789',
      accName: 'Ada Okafor',
      vrim_bank: 'ada.okafor@vrim.test',
      chipper_cash: '@adaokafor',
    });
    const other = signedIn('twofa@zeltopay.test');
    expect(await call('POST', 'financials/index', { uid: other.uid }, other.token)).toEqual({
      status: 200,
      body: { message: [] },
    });
  });

  it('stores a saved record, so that the next load returns it, until reset', async () => {
    const { uid, token } = signedIn('twofa@zeltopay.test');
    const saved = {
      uid,
      bankName: 'Kuda Bank',
      accNum: '2001234567',
      accName: 'Chidi Eze',
      vrim_bank: '',
      chipper_cash: '',
    };
    expect((await call('POST', 'update-financials', saved, token)).status).toBe(200);
    const loaded = await call('POST', 'financials/index', { uid }, token);
    // An exact match: the load returns the uid and the five saved texts, with nothing added, and
    // empty texts stay empty.
    expect(loaded.body.message).toEqual([saved]);
    expect((await records()).financials[uid]).toMatchObject({ bankName: 'Kuda Bank' });
    // After a reset the user has no record at all, as only the demo user is seeded.
    servers.reset();
    expect((await records()).financials[uid]).toBeUndefined();
  });

  it('lists a dozen or more banks with ids and names', async () => {
    const { token } = signedIn('demo@zeltopay.test');
    const { status, body } = await call('GET', 'get-banks', undefined, token);
    expect(status).toBe(200);
    expect(body.banks.length).toBeGreaterThanOrEqual(12);
    expect(body.banks[0]).toEqual({ id: expect.any(Number), bank_name: expect.any(String) });
  });

  it.each(['financials/index', 'update-financials', 'withdraw', 'withdraw/index'])(
    '%s refuses a request without a token or for another uid',
    async (path) => {
      const { token } = signedIn('demo@zeltopay.test');
      const { uid } = signedIn('twofa@zeltopay.test');
      // The uid is a real one in both calls. Without a token the answer is 401; with the demo
      // user's token the uid belongs to someone else, which gives 403.
      expect((await call('POST', path, { uid, amount: 10 })).status).toBe(401);
      expect((await call('POST', path, { uid, amount: 10 }, token)).status).toBe(403);
    },
  );
});

describe('withdrawals', () => {
  // A complete withdrawal body, so that the amount is the only thing that differs between cases.
  const entry = (uid, amount) => ({
    uid,
    ref: 'wd_1767225600000',
    amount,
    bank_name: 'Guaranty Trust Bank',
    account_number: '0123456789',
    account_name: 'Ada Okafor',
    user_name: 'Ada Okafor',
  });

  // The text is refused for its type, although 5000 would be covered. The last row is 0.01 above
  // the seeded balance.
  it.each([
    ['zero', 0],
    ['a negative amount', -5],
    ['a text', '5000'],
    ['null', null],
    ['more than the balance', 254300.76],
  ])('refuses %s with 422 and a message', async (_case, amount) => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    const reply = await call('POST', 'withdraw', entry(uid, amount), token);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toEqual(expect.any(String));
    expect((await records()).withdrawals).toEqual([]);
    // The balance is kept as text, and a refusal must leave it exactly as seeded.
    expect(servers.state.findUser('demo@zeltopay.test').fiat_balance).toBe('254300.75');
  });

  // The small amounts catch rounding slips: 0.1 has no exact binary form, and 1e-7 must come off
  // in full and not vanish when rounded to two decimals. The last row empties the account, which
  // is allowed, and the balance then reads "0.00".
  it.each([
    [5000, '249300.75'],
    [0.1, '254300.65'],
    [1e-7, '254300.7499999'],
    [254300.75, '0.00'],
  ])('takes %p off the balance that the dashboard loads next', async (amount, left) => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    expect((await call('POST', 'withdraw', entry(uid, amount), token)).status).toBe(200);
    expect((await call('GET', 'user-balance', undefined, token)).body).toEqual({
      fiat_balance: left,
    });
  });

  it('refuses a withdrawal above what an earlier one left', async () => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    // Leaves 0.75, so the 0.76 that follows is over by 0.01.
    expect((await call('POST', 'withdraw', entry(uid, 254300), token)).status).toBe(200);
    const reply = await call('POST', 'withdraw', entry(uid, 0.76), token);
    expect(reply).toEqual({ status: 422, body: { message: 'Insufficient balance.' } });
    // Only the first withdrawal was filed.
    expect((await records()).withdrawals).toHaveLength(1);
  });

  it('files a pending entry, listed after the seeded ones', async () => {
    const { uid, token } = signedIn('demo@zeltopay.test');
    const filed = await call('POST', 'withdraw', entry(uid, 254300.75), token);
    expect(filed.status).toBe(200);
    const list = await call('POST', 'withdraw/index', { uid }, token);
    // Three seeded entries in their own order, then the new one, which is always filed as pending.
    expect(list.body.message.map((e) => e.status)).toEqual([
      'approved',
      'pending',
      'rejected',
      'pending',
    ]);
    // The first withdrawal filed after a reset gets id 8001, and the sent fields come back
    // unchanged.
    expect(list.body.message[3]).toMatchObject({ ...entry(uid, 254300.75), id: 8001 });
    expect(Date.parse(list.body.message[3].created_at)).not.toBeNaN();
    // Four entries are listed but only one is recorded, because the records leave the seeded ones
    // out.
    expect((await records()).withdrawals).toHaveLength(1);

    // The second user sees neither the seeded entries nor the one just filed.
    const other = signedIn('twofa@zeltopay.test');
    const none = await call('POST', 'withdraw/index', { uid: other.uid }, other.token);
    expect(none.body).toEqual({ message: [] });
  });
});
