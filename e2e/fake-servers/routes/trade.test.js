const { FUNDED_ACCOUNT } = require('../chains');
const { callJson, signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4830);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const signedIn = (email) => signIn(servers, email);

const call = (method, path, body, bearer) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method, body, token: bearer });

describe('verify-pin', () => {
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
    amount: '0.01',
    recipient_address: 'bc1q',
    symbol: 'btc',
  };
  const first = await call('POST', 'transfer', send, token);
  const second = await call('POST', 'transfer', send, token);
  expect(first.body).toMatchObject({ success: true, data: { id: 'ZP-TX-000001' } });
  expect(second.body.data.id).toBe('ZP-TX-000002');
  expect((await call('POST', 'transfer', { ...send, amount: '0' }, token)).body).toMatchObject({
    success: false,
  });
  await call('POST', 'as', { uid }, token);

  const records = await (await fetch(`${servers.urls.main}/__control/records`)).json();
  expect(records.trade.transfers).toHaveLength(2);
  expect(records.trade.transfers[0]).toMatchObject({ ...send, id: 'ZP-TX-000001' });
  expect(records.trade.afterSends).toEqual([{ uid }]);
  servers.reset();
  expect((await (await fetch(`${servers.urls.main}/__control/records`)).json()).trade).toEqual({
    transfers: [],
    afterSends: [],
  });
});
