/**
 * Checks sign-in, sign-up, the two-factor step and reset requests over HTTP, and looks into
 * `servers.state` where the reply alone does not prove what was kept. `newAccount` builds a
 * sign-up body that passes every rule, and a refusal test changes one field of it, so a single
 * rule is at work. The two-factor tests sign in first, since that endpoint finds its user through
 * the session token.
 */
const { generatePrivateKey, privateKeyToAccount } = require('viem/accounts');

const { callJson, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(4760);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const post = (path, body, token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method: 'POST', body, token });

/**
 * The key and address are a real pair made anew for each call, because sign-up derives the address
 * from the key and compares. Overriding one of the two alone breaks the pair.
 */
function newAccount(overrides = {}) {
  const walletPrivateKey = generatePrivateKey();
  return {
    email: 'new@zeltopay.test',
    firstName: '',
    lastName: '',
    phone: '',
    country: 'Nigeria',
    password: 'New#2027',
    pin: '12',
    referral: '',
    walletAddress: privateKeyToAccount(walletPrivateKey).address,
    walletPrivateKey,
    uid: crypto.randomUUID(),
    ...overrides,
  };
}

describe('login', () => {
  // The wrong password differs from the right one only in the case of its first letter.
  it.each([
    ['the demo user', 'demo@zeltopay.test', 'Demo#2027', 200, 'Login successful'],
    ['a wrong password', 'demo@zeltopay.test', 'demo#2027', 401, 'Invalid credentials'],
    ['an unknown user', 'nobody@zeltopay.test', 'x', 404, 'User does not exist'],
  ])('answers %s', async (_case, email, password, status, message) => {
    const reply = await post('login', { email, password });
    expect(reply).toMatchObject({ status, body: { message } });
  });

  it('hands out a token that signs the user in, with the two-factor flag', async () => {
    const { body } = await post('login', { email: 'twofa@zeltopay.test', password: 'Twofa#2027' });
    expect(body.user).toEqual({
      firstName: 'Chidi',
      lastName: 'Eze',
      name: 'Chidi Eze',
      email: 'twofa@zeltopay.test',
      phone: '08039876543',
      is_2fa_enabled: 1,
    });
    // `tokens` leads from a token to the uid of its user.
    expect(servers.state.tokens.get(body.access_token)).toBe(
      servers.state.findUser('twofa@zeltopay.test').uid,
    );
  });
});

describe('signup', () => {
  it('keeps a new account that can sign in at once', async () => {
    const account = newAccount();
    expect(await post('signup', account)).toMatchObject({
      status: 200,
      body: { status: 'success' },
    });
    const { status } = await post('login', { email: account.email, password: account.password });
    expect(status).toBe(200);
    expect(servers.state.findUser(account.email)).toMatchObject({
      uid: account.uid,
      walletAddress: account.walletAddress,
    });
  });

  // The changes are functions, so a key is generated when its test runs and not while the table is
  // built. The refused uid is well formed but has 1 as its version digit.
  it.each([
    ['a key of another address', () => ({ walletPrivateKey: generatePrivateKey() })],
    ['a key that is not a key', () => ({ walletPrivateKey: '0x1234' })],
    ['a uid that is not version 4', () => ({ uid: '123e4567-e89b-12d3-a456-426614174000' })],
    ['a pin of five digits', () => ({ pin: '12345' })],
    ['an empty country', () => ({ country: '' })],
  ])('refuses %s with 422 and keeps nobody', async (_case, change) => {
    const account = newAccount(change());
    expect((await post('signup', account)).status).toBe(422);
    // A 422 alone would not show that the account was left out of the users.
    expect(servers.state.findUser(account.email)).toBeUndefined();
  });

  it('refuses a taken e-mail with 409', async () => {
    // The capital D shows that the e-mail is looked up without regard to case. The rest of the
    // body is valid, which it must be to reach this last check.
    const reply = await post('signup', newAccount({ email: 'Demo@zeltopay.test' }));
    expect(reply.status).toBe(409);
  });
});

describe('verify-2fa', () => {
  // Signs in the seeded user whose code is 246810.
  async function twoFactorToken() {
    const { body } = await post('login', { email: 'twofa@zeltopay.test', password: 'Twofa#2027' });
    return body.access_token;
  }

  it('accepts the right code for the bearer of the session', async () => {
    const reply = await post('verify-2fa', { otp: '246810' }, await twoFactorToken());
    expect(reply).toEqual({ status: 200, body: { message: '2FA enabled successfully.' } });
  });

  // The second row sends the right code, so its 403 shows that the uid is checked before the code.
  it.each([
    ['a wrong code', { otp: '111111' }, 400],
    ["another user's uid", { otp: '246810', uid: '9b1f4c2e-5a7d-4e3b-8c6a-1d2e3f405a61' }, 403],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('verify-2fa', body, await twoFactorToken())).status).toBe(status);
  });

  it('refuses a request without a session token', async () => {
    expect((await post('verify-2fa', { otp: '246810' })).status).toBe(401);
  });
});

it('answers reset requests for known e-mails only', async () => {
  expect((await post('reset-request', { email: 'demo@zeltopay.test' })).status).toBe(200);
  expect((await post('reset-request', { email: 'nobody@zeltopay.test' })).status).toBe(404);
});
