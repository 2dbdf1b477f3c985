/**
 * Drives the partner bank's routes over HTTP and checks both the answers and what the server
 * recorded. Before each test, beforeEach fetches the servers into a shared variable, and the
 * helpers build their addresses from it when called. Most calls go through a JSON helper that
 * sends the demo user's token by default; marking a notification uses plain fetch because it needs
 * an extra header. Some tests reach into the server's state directly to add a second user or an
 * odd notification.
 */
const { callJson, controlRecords, sendJson, startServersForFile } = require('../testing');
const { PARTNER_PIN, PARTNER_TOKEN, addNotification } = require('./partnerbank');

const fakeServers = startServersForFile(5160);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

const url = (path) => `${servers.urls.partnerBank}${path}`;
/**
 * The default token applies only when the argument is left out or undefined; null and "" are
 * passed on as they are, which the 401 test relies on.
 */
const call = (method, path, body, token = PARTNER_TOKEN) =>
  callJson(url(path), { method, body, token });

/**
 * Reads the records through the control helper, under the key partnerbank, which is spelled
 * without the capital B of state.partnerBank.
 */
const records = async () => (await controlRecords(servers)).partnerbank;

/**
 * Each call has a new token issued, tied to the bearer given here.
 */
async function csrfToken(token = PARTNER_TOKEN) {
  return (await call('GET', '/csrf-token', undefined, token)).body.csrfToken;
}

/**
 * Returns the raw fetch response, so callers read the status or parse the body themselves. The id
 * is encoded so that a slash in it stays inside one path segment, and leaving out csrf leaves out
 * the header.
 */
function mark(id, csrf, token = PARTNER_TOKEN) {
  return fetch(url(`/api/push-notifications/read/${encodeURIComponent(id)}`), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(csrf !== undefined && { 'X-CSRF-TOKEN': csrf }),
    },
  });
}

// One check in front of all the bank's routes gives these answers, so a sample of GET and POST
// paths is enough, and no valid body is needed.
it.each([
  ['GET', '/csrf-token'],
  ['GET', '/api/kyc-form'],
  ['POST', '/api/change-pin'],
  ['GET', '/api/push-notifications?page=1'],
  ['POST', '/api/rate'],
])('answers %s %s with 401 JSON for a bearer it did not hand out', async (method, path) => {
  // null and "" send no Authorization header.
  for (const token of [null, '', 'fake-main-api-token']) {
    // fetch throws on a GET that has a body, so only the POST calls send one.
    const reply = await call(method, path, method === 'GET' ? undefined : {}, token);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
  }
});

it('reports the demo user verified', async () => {
  expect((await call('GET', '/api/kyc-form')).body).toMatchObject({ remark: 'already_verified' });
});

describe('change-pin', () => {
  const body = (current, pin, confirmation) => ({
    current_pin: current,
    pin,
    pin_confirmation: confirmation,
  });

  // The server checks the current PIN, then the format, then the confirmation. Each row fails at
  // one chosen step: "13" matches its own confirmation, so only the format can refuse it, and the
  // mismatch uses two well-formed PINs.
  it.each([
    ['a wrong current PIN', body('0000', '1357', '1357'), 'The current pin is incorrect.'],
    ['empty fields', body('', '', ''), 'The current pin is incorrect.'],
    ['a mismatch', body(PARTNER_PIN, '1357', '1358'), 'The pin confirmation does not match.'],
    ['a short PIN', body(PARTNER_PIN, '13', '13'), 'The pin must be 4 digits.'],
  ])('refuses %s with 422 and message.error', async (_case, sent, text) => {
    const reply = await call('POST', '/api/change-pin', sent);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ status: 'error', message: { error: [text] } });
    // A refused change must leave no record.
    expect((await records()).pinChanges).toEqual([]);
  });

  it('changes the PIN, which the next change must name', async () => {
    const first = await call('POST', '/api/change-pin', body(PARTNER_PIN, '1357', '1357'));
    expect(first.body).toEqual({
      status: 'success',
      message: { success: ['Your PIN has been changed successfully.'] },
    });
    // The first change replaced the seeded PIN, so naming that one again is refused; the next call
    // names 1357 and passes.
    const again = await call('POST', '/api/change-pin', body(PARTNER_PIN, '9753', '9753'));
    expect(again.status).toBe(422);
    expect((await call('POST', '/api/change-pin', body('1357', '9753', '9753'))).status).toBe(200);
    // Three changes were tried and one was refused, which leaves two records.
    expect((await records()).pinChanges).toHaveLength(2);
    servers.reset();
    expect((await records()).pinChanges).toEqual([]);
  });
});

it('lists the referral link and three referrals', async () => {
  const dashboard = await call('GET', '/api/dashboard');
  // Only the end is compared, since the link closes with the user's name.
  expect(dashboard.body.data.referral_link).toMatch(/ref=adaokafor$/);
  const referees = await call('GET', '/api/referees');
  expect(referees.body.status).toBe('success');
  expect(referees.body.data.referrals).toHaveLength(3);
  expect(referees.body.data.amount_earned).toBe(1500);
});

it('pages 13 notifications by 10, the last page without a next address', async () => {
  const first = (await call('GET', '/api/push-notifications?page=1')).body.data.notifications;
  const second = (await call('GET', '/api/push-notifications?page=2')).body.data.notifications;
  // Ids start at 101, so page 1 ends at 110 and page 2 holds the remaining 3.
  expect(first.data.map((n) => n.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
  expect(first.next_page_url).toMatch(/\/api\/push-notifications\?page=2$/);
  expect(second.data.map((n) => n.id)).toEqual([111, 112, 113]);
  expect(second.next_page_url).toBeNull();
  const unread = first.data.filter((n) => n.user_read === 0).map((n) => n.id);
  expect(unread).toEqual([101, 102, 103]);
  // Text that does not parse as a number falls back to page 1.
  const odd = (await call('GET', '/api/push-notifications?page=abc')).body.data.notifications;
  expect(odd.current_page).toBe(1);
});

describe('marking a notification read', () => {
  it('accepts a token handed to this bearer, and records only accepted markings', async () => {
    const token = await csrfToken();
    // Asking for a second token must not cancel the first; both are used below.
    const other = await csrfToken();
    expect(other).not.toBe(token);

    // No X-CSRF-TOKEN header is sent at all here, while the next call sends one that was never
    // issued.
    const missing = await mark('101', undefined);
    expect(missing.status).toBe(419);
    expect(await missing.json()).toEqual({ message: 'CSRF token mismatch.' });
    expect((await mark('101', 'made-up')).status).toBe(419);
    expect((await mark('101', token)).status).toBe(200);
    expect((await mark('102', other)).status).toBe(200);
    // The token has already marked 101 and is still accepted, so this call gets as far as the id
    // lookup and answers 404, not 419.
    expect((await mark('999', token)).status).toBe(404);

    // Five markings were tried; the two 419s and the 404 are absent. Ids are text because they
    // come from the path.
    expect((await records()).markings).toEqual([
      { id: '101', token },
      { id: '102', token: other },
    ]);
    const page = (await call('GET', '/api/push-notifications?page=1')).body.data.notifications;
    // Marking sets is_read and leaves user_read at 0.
    expect(page.data[0]).toMatchObject({ id: 101, is_read: 1, user_read: 0 });
  });

  it('refuses a token handed to another bearer', async () => {
    const token = await csrfToken();
    // The second user has to exist in the bank's state; otherwise the bearer check would answer
    // 401 before the anti-forgery token was looked at.
    servers.state.partnerBank.users.set('second-partner-token', {
      username: 'second',
      pin: '1111',
      kycRemark: 'pending',
      notifications: [{ id: 1, subject: 's', message: 'm', user_read: 0, is_read: 0 }],
    });
    expect((await mark('1', token, 'second-partner-token')).status).toBe(419);
  });

  it('finds an id that holds a slash and a blank', async () => {
    // The id travels as a%2Fb%20c and Express decodes it before the lookup. The entry starts
    // without is_read.
    addNotification(servers.state, {
      id: 'a/b c',
      subject: 'Odd',
      message: 'Odd id',
      user_read: 0,
    });
    const token = await csrfToken();
    expect((await mark('a/b c', token)).status).toBe(200);
    expect((await records()).markings).toEqual([{ id: 'a/b c', token }]);
  });
});

describe('rate and conversion', () => {
  it.each([
    ['USD', 'NGN', 1550.25],
    ['NGN', 'USD', 1 / 1550.25],
  ])('quotes %s to %s', async (from, to, rate) => {
    const reply = await call('POST', '/api/rate', {
      amount: 1,
      from_currency: from,
      to_currency: to,
    });
    expect(reply.status).toBe(200);
    // NGN to USD is about 0.000645, so the default of two decimals would accept even 0; twelve
    // make the comparison mean something.
    expect(reply.body.rate).toBeCloseTo(rate, 12);
    expect(typeof reply.body.fee).toBe('number');
  });

  it('converts at the rate sent, or its own without one', async () => {
    // The sent rate differs from the bank's own 1550.25, so the result shows which was used: 2000
    // here, 3100.5 below.
    const body = { amount: 2, rate: 1000, from_currency: 'USD', to_currency: 'NGN' };
    expect((await call('POST', '/api/convert-currency', body)).body).toEqual({
      converted_amount: 2000,
    });
    // null is not a number, so the server falls back to its own rate.
    const own = await call('POST', '/api/convert-currency', { ...body, rate: null });
    expect(own.body).toEqual({ converted_amount: 3100.5 });
  });

  // The null amount comes with a good rate and pair, and the EUR row with a good amount, so each
  // row has a single reason to be refused.
  it.each([
    [
      '/api/convert-currency',
      { amount: null, rate: 1, from_currency: 'USD', to_currency: 'NGN' },
      'The amount field is required.',
    ],
    [
      '/api/rate',
      { amount: 1, from_currency: 'EUR', to_currency: 'NGN' },
      'Unsupported currency pair.',
    ],
  ])('refuses %s with 422 and an error text', async (path, body, error) => {
    const reply = await call('POST', path, body);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ error });
  });
});

it('serves the bank logo on the outside host', async () => {
  // No partner token is passed: the logo is on the outside host, away from the bearer check.
  const reply = await sendJson(`${servers.urls.outside}/partner-bank/logo.png`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
});
