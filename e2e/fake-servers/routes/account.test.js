/**
 * Runs the identity, PIN and password endpoints over HTTP and then looks at the server's own
 * memory to see what a request changed. Before each test the servers are fetched and a user is
 * signed in, and the helpers send that user's token unless told otherwise. Replies show what a
 * client sees, while `user` and the module's `records()` show what was stored, so a refusal is
 * checked both for its status and for leaving the data alone.
 */
const { callJson, signIn, startServersForFile } = require('../testing');

const fakeServers = startServersForFile(5130);
let servers;
let user;
let token;
// `user` is the live record the routes modify, not a copy, which is why tests can read `user.pin`
// and `user.password` straight after a request.
beforeEach(() => {
  servers = fakeServers();
  ({ user, token } = signIn(servers));
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test although
 * `token` is still unset when this line runs.
 */
const post = (path, body, bearer = token) =>
  callJson(`${servers.urls.main}/sv/api/${path}`, { method: 'POST', body, token: bearer });

/**
 * The pairs are returned next to the form because the server keeps the parts in order, and a test
 * compares them as a list.
 */
function kycForm(uid, { withImage = true } = {}) {
  const form = new FormData();
  const texts = [
    ['uid', uid],
    ['name', 'Ada Okafor'],
    ['address', '12 Marina Road'],
    ['city', 'Lagos'],
    ['state', 'Lagos'],
    ['dob', '01/02/1990'],
    ['id_type', 'passport'],
    ['id_no', 'A1234567'],
  ];
  for (const [name, value] of texts) form.append(name, value);
  if (withImage) {
    form.append(
      'image',
      new Blob([Buffer.from('fake-jpeg-bytes')], { type: 'image/jpeg' }),
      'id_image.jpg',
    );
  }
  return { form, texts };
}

/**
 * Pass null to send no bearer: undefined would bring the default token back.
 */
async function upload(form, bearer = token) {
  // No Content-Type is set by hand, since `fetch` must write it itself with the boundary that
  // separates the parts of the form.
  const reply = await fetch(`${servers.urls.main}/sv/api/kyc`, {
    method: 'POST',
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body: form,
  });
  return { status: reply.status, body: await reply.json() };
}

describe('identity verification', () => {
  it('reports nothing filed, keeps an upload with its parts in order, then reports it pending', async () => {
    expect(await post('kyc-status', { uid: user.uid })).toEqual({
      status: 200,
      body: { status: 'success', message: null },
    });
    const { form, texts } = kycForm(user.uid);
    expect(await upload(form)).toMatchObject({ status: 200 });

    // `require` hands back the already loaded module, the same instance the servers registered, so
    // its in-memory list can be read here.
    const [kept] = require('./account').records().kyc;
    expect(kept.fields).toEqual(texts);
    // The size is the length of the text 'fake-jpeg-bytes', which is 15 bytes.
    expect(kept.files).toEqual([
      { field: 'image', name: 'id_image.jpg', type: 'image/jpeg', size: 15 },
    ]);
    const { body } = await post('kyc-status', { uid: user.uid });
    expect(body).toMatchObject({ status: 'success', message: { status: 1 } });
  });

  it('takes an upload without a picture and refuses a missing text part', async () => {
    expect((await upload(kycForm(user.uid, { withImage: false }).form)).status).toBe(200);
    // Only two of the eight required parts are sent. The count of 1 below is the earlier upload
    // without a picture, so the refused form left no entry.
    const form = new FormData();
    form.append('uid', user.uid);
    form.append('name', 'Ada');
    expect((await upload(form)).status).toBe(422);
    expect(require('./account').records().kyc).toHaveLength(1);
  });

  it('refuses an unknown bearer and another user', async () => {
    const other = servers.state.findUser('twofa@zeltopay.test');
    expect((await post('kyc-status', { uid: user.uid }, 'fake-unknown')).status).toBe(401);
    expect((await post('kyc-status', { uid: other.uid })).status).toBe(403);
    expect((await upload(kycForm(user.uid).form, null)).status).toBe(401);
    expect((await upload(kycForm(other.uid).form)).status).toBe(403);
    // Ownership is settled before anything is pushed, so neither refused upload leaves a trace.
    expect(require('./account').records().kyc).toEqual([]);
  });
});

describe('transaction PIN', () => {
  // The bodies are functions of the uid because this table is built while the tests are being
  // defined, before `beforeEach` has signed anyone in.
  it.each([
    ['user/set-pin', (uid) => ({ pin: '2580', uid })],
    ['update-pin', (uid) => ({ uid, old_pin: '1234', new_pin: '2580' })],
    ['reset-pin', (uid) => ({ uid, acc_password: 'Demo#2027', new_pin: '2580' })],
  ])('%s stores the new PIN for its own user only', async (path, body) => {
    const other = servers.state.findUser('twofa@zeltopay.test');
    expect((await post(path, body(user.uid), 'fake-unknown')).status).toBe(401);
    expect((await post(path, body(other.uid))).status).toBe(403);
    // Checked between the refusals and the accepted request, so that a change made by a refused
    // call could not hide behind the final value.
    expect(user.pin).toBe('1234');
    expect((await post(path, body(user.uid))).status).toBe(200);
    expect(user.pin).toBe('2580');
  });

  // The old PIN and the password are right in these rows, which leaves the format of the new PIN
  // as the only cause of the 422.
  it.each([
    ['user/set-pin', { pin: '123' }],
    ['user/set-pin', { pin: '12a4' }],
    ['update-pin', { old_pin: '1234', new_pin: '' }],
    ['reset-pin', { acc_password: 'Demo#2027', new_pin: '12345' }],
  ])('%s refuses a PIN that is not four digits (%o) with 422', async (path, fields) => {
    const { status, body } = await post(path, { uid: user.uid, ...fields });
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
    expect(user.pin).toBe('1234');
  });

  // Here the new PIN is well formed, so the request gets past the format check and fails on the
  // old PIN or password.
  it.each([
    ['update-pin', { old_pin: '9999', new_pin: '2580' }, 'Old PIN is incorrect'],
    ['reset-pin', { acc_password: 'wrong', new_pin: '2580' }, 'Incorrect account password'],
  ])('%s refuses a wrong check with 400 and a message', async (path, fields, message) => {
    expect(await post(path, { uid: user.uid, ...fields })).toEqual({
      status: 400,
      body: { status: 'error', message },
    });
    expect(user.pin).toBe('1234');
  });
});

describe('password change', () => {
  it('answers a wrong current password with 200 "error" and replaces a right one', async () => {
    // The new password is the same in both calls; only the claimed current one differs.
    const change = (password) =>
      post('change-password', { uid: user.uid, password, newPassword: 'New#2028' });
    expect(await change('wrong')).toEqual({
      status: 200,
      body: { status: 'error', message: 'Current password is incorrect' },
    });
    expect(user.password).toBe('Demo#2027');
    expect((await change('Demo#2027')).body).toMatchObject({ status: 'success' });
    expect(user.password).toBe('New#2028');
    const login = (password) =>
      callJson(`${servers.urls.main}/sv/api/login`, {
        method: 'POST',
        body: { email: user.email, password },
      });
    // Signing in with both passwords shows that the login route reads the changed record and that
    // the old password stops working.
    expect((await login('New#2028')).status).toBe(200);
    expect((await login('Demo#2027')).status).toBe(401);
  });

  it('refuses an unknown bearer and another user', async () => {
    const other = servers.state.findUser('twofa@zeltopay.test');
    // A single character is enough, as the route only asks for a non-empty text.
    const body = (uid) => ({ uid, password: 'Demo#2027', newPassword: 'x' });
    expect((await post('change-password', body(user.uid), 'fake-unknown')).status).toBe(401);
    expect((await post('change-password', body(other.uid))).status).toBe(403);
    expect(user.password).toBe('Demo#2027');
  });
});
