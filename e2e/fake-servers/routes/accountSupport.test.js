/**
 * Checks two-factor enrolment, notifications, the activity log and the chat page through real
 * requests to the main and outside servers. Each test signs in for itself, as the demo user or as
 * one that already has two-factor sign-in on, because the starting state decides which branch
 * answers. Enrolment crosses two route modules: `enable-2fa` prepares the code and `verify-2fa`
 * switches the setting on.
 */
const { callJson, signIn, startServersForFile } = require('../testing');
const { ENROLMENT_CODE } = require('./accountSupport');

const fakeServers = startServersForFile(5440);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

/**
 * Called without an address, it signs in the demo user, whose seeded notifications and activities
 * the lists below expect.
 */
const signedIn = (email) => signIn(servers, email);

/**
 * `token` has no default here, so leaving it out sends the request without a session.
 */
const post = (path, body, token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method: 'POST', body, token });

describe('two-factor enrolment', () => {
  it('hands out a fresh secret, and verify-2fa with the enrolment code switches it on', async () => {
    const { uid, token, user } = signedIn();
    const first = await post('enable-2fa', { uid }, token);
    // A second request is accepted because the first only hands out a secret; `is_2fa_enabled`
    // stays 0 until the code is verified.
    const second = await post('enable-2fa', { uid }, token);
    expect(first.status).toBe(200);
    // 20 random bytes are 160 bits, and at 5 bits a character that makes 32 characters.
    expect(first.body.secret_key).toMatch(/^[A-Z2-7]{32}$/);
    expect(second.body.secret_key).not.toBe(first.body.secret_key);
    // The label is percent-encoded as a whole, so its colon becomes %3A and the @ becomes %40.
    expect(second.body.qr_code_url).toBe(
      `otpauth://totp/ZeltoPay%3Ademo%40zeltopay.test?secret=${second.body.secret_key}` +
        '&issuer=ZeltoPay&algorithm=SHA1&digits=6&period=30',
    );
    expect(user.is_2fa_enabled).toBe(0);

    expect(await post('verify-2fa', { otp: ENROLMENT_CODE, uid }, token)).toEqual({
      status: 200,
      body: { message: '2FA enabled successfully.' },
    });
    expect(user.is_2fa_enabled).toBe(1);
    // Once the setting is 1, `enable-2fa` refuses before it draws a secret, so the confirmed
    // enrolment is not overwritten.
    expect(await post('enable-2fa', { uid }, token)).toMatchObject({
      status: 400,
      body: { message: '2FA is already enabled.' },
    });
  });

  it('refuses an enrolment without a session or for another uid', async () => {
    const { token } = signedIn();
    const other = servers.state.findUser('twofa@zeltopay.test').uid;
    expect((await post('enable-2fa', { uid: other }, token)).status).toBe(403);
    // The session is looked up before the uid is compared, so the same foreign uid gives 401
    // without a token and 403 with one.
    expect((await post('enable-2fa', { uid: other })).status).toBe(401);
  });

  // An empty code is refused as a missing field before it is compared, hence 422 where a wrong one
  // gets 400.
  it.each([
    ['a wrong code', '111111', 400, 'Invalid OTP'],
    ['an empty code', '', 422, 'The otp field is required.'],
  ])('keeps two-factor sign-in on for %s', async (_case, otp, status, message) => {
    const { uid, token, user } = signedIn('twofa@zeltopay.test');
    expect(await post('disable-2fa', { otp, uid }, token)).toEqual({ status, body: { message } });
    expect(user.is_2fa_enabled).toBe(1);
  });

  it('switches two-factor sign-in off with the right code, once', async () => {
    const { uid, token, user } = signedIn('twofa@zeltopay.test');
    expect(await post('disable-2fa', { otp: '246810', uid }, token)).toEqual({
      status: 200,
      body: { message: '2FA disabled successfully.' },
    });
    expect(user).toMatchObject({ is_2fa_enabled: 0, twoFactorCode: null });
    // The same code fails the second time because the setting is already 0, which is tested before
    // the code is.
    expect((await post('disable-2fa', { otp: '246810', uid }, token)).status).toBe(400);
  });
});

describe('notifications', () => {
  const get = (email, token) =>
    callJson(`${servers.urls.main}/sv/api/notifications?email=${encodeURIComponent(email)}`, {
      token,
    });

  it("lists the demo user's read and unread entries", async () => {
    const { token } = signedIn();
    const { status, body } = await get('demo@zeltopay.test', token);
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    // The read flag comes as 0, 1 and true, so a client has to cope with both numbers and
    // booleans.
    expect(body.notifications.map((entry) => [entry.id, entry.is_read])).toEqual([
      [31, 0],
      [30, 1],
      [27, true],
    ]);
  });

  // The third column says whether to send the demo user's token; the second row is therefore a
  // valid session asking for someone else's list.
  it.each([
    ['no bearer', 'demo@zeltopay.test', false, 401],
    ["another user's e-mail", 'twofa@zeltopay.test', true, 403],
  ])('refuses %s', async (_case, email, withToken, status) => {
    const { token } = signedIn();
    expect((await get(email, withToken ? token : undefined)).status).toBe(status);
  });

  // This user has no entry in the seeded map, and the route falls back to an empty list rather
  // than null.
  it('answers a user without notifications with an empty list', async () => {
    const { token } = signedIn('twofa@zeltopay.test');
    expect((await get('twofa@zeltopay.test', token)).body).toEqual({
      status: true,
      notifications: [],
    });
  });
});

describe('activities/index', () => {
  // The uid travels in the query string even though this is a POST, because the route reads it
  // from there; the body stays empty.
  const list = (uid, token) =>
    callJson(`${servers.urls.main}/sv/api/activities/index?uid=${encodeURIComponent(uid)}`, {
      method: 'POST',
      body: {},
      token,
    });

  it("lists the demo user's log with one kind as text", async () => {
    const { uid, token } = signedIn();
    const { status, body } = await list(uid, token);
    expect(status).toBe(200);
    // `toEqual` tells '4' from 4, so this fails if the one kind sent as text turns into a number.
    expect(body.message.map((entry) => entry.type)).toEqual([0, 25, '4', 17, 13, 1]);
    expect(body.message[0].timeStamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses a missing session and another uid', async () => {
    const { uid, token } = signedIn();
    expect((await list(uid)).status).toBe(401);
    const other = servers.state.findUser('twofa@zeltopay.test').uid;
    expect((await list(other, token)).status).toBe(403);
  });
});

// The page is examined as text and its script is not run, so the delay is checked by its place in
// the source.
it('serves the chat page, whose widget offers setAttributes after a delay', async () => {
  const reply = await fetch(`${servers.urls.outside}/chat/fake-property/default`);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  const page = await reply.text();
  expect(page).toContain('window.Tawk_API.setAttributes = function (attributes, callback)');
  // `[\s\S]*` also crosses line breaks, which `.` would not; the match needs `setAttributes` to
  // stand between the `setTimeout` call and its 1500 ms delay.
  expect(page).toMatch(/setTimeout\(function \(\) \{[\s\S]*setAttributes[\s\S]*\}, 1500\)/);
  // Dark text on its own white ground, whatever the panel around the page is drawn in.
  expect(page).toMatch(/html,body\{background:#fff;color:#12122d/);
});
