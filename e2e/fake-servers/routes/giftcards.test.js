/**
 * Tests the gift-card sale and bank-transfer endpoints over HTTP, together with what they keep and
 * how the balance changes. Each test gets the servers and a signed-in user; JSON calls go through
 * `get` and `post`, sales and photos through `postForm`. `saleForm` and `transfer` build requests
 * that succeed, and a test overrides the field it is about. After the requests, `records()` and
 * `user` are read directly from the server's state, so the tests rely on that state being fresh
 * each time.
 */
const fs = require('node:fs');
const path = require('node:path');

const { callJson, signIn, startServersForFile } = require('../testing');

/**
 * The app's source file is read as text, so moving it or changing its layout breaks the brand test
 * below.
 */
const BRAND_TABLE = path.join(__dirname, '../../../src/payouts/GiftCard/brandImages.ts');

const fakeServers = startServersForFile(4970);
let servers;
let user;
let token;
beforeEach(() => {
  servers = fakeServers();
  // The transfer tests read `user.fiat_balance` after their requests, so `user` has to be the
  // server's live record and not a copy.
  ({ user, token } = signIn(servers));
});

/**
 * In these helpers `path` is the endpoint and hides the node:path module of the same name.
 */
const url = (path) => `${servers.urls.main}/sv/api/${path}`;
const post = (path, body, bearer = token) =>
  callJson(url(path), { method: 'POST', body, token: bearer });
const get = (path, bearer = token) => callJson(url(path), { token: bearer });
const records = () => require('./giftcards').records();

async function postForm(path, form, bearer = token) {
  // No content type is set: `fetch` writes it for a FormData body, with the boundary the server
  // needs to split the parts.
  const reply = await fetch(url(path), {
    method: 'POST',
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body: form,
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * An override replaces its value but keeps the field's place, because a spread does not move an
 * existing key. The parts are therefore sent in the order written here.
 */
function saleForm(overrides = {}) {
  const sale = {
    uid: user.uid,
    name: 'Ada Okafor',
    email: user.email,
    phone: user.phone,
    amount: '100',
    naira_amount: '124000',
    comment: '',
    card_name: 'Steam/USA',
    sub_category: 'Ecode',
    reference: 'REF-abc123xyz',
    pay_method: 'bank',
    currency: 'USD',
    ...overrides,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(sale)) form.append(name, value);
  return form;
}

function uploadForm(reference, files) {
  const form = new FormData();
  // The reference is added once for each file, ahead of its image, so two photos send it twice.
  for (const [name, type, size] of files) {
    form.append('reference', reference);
    // The content is just zero bytes of the wanted length, as only the name, type and size are
    // compared.
    form.append('image[]', new File([new Uint8Array(size)], name, { type }));
  }
  return form;
}

describe('gift cards', () => {
  it('serves the catalogue with a region name, to a signed-in user only', async () => {
    const { status, body } = await get('gift-cards');
    expect(status).toBe(200);
    expect(body.message.map((card) => card.card_name)).toContain('Amazon/UK');
    // The entry is looked up by name and id together, so a change to either leaves nothing to
    // compare and fails the test.
    expect(body.message.find((card) => card.card_name === 'Steam/USA' && card.id === 6)).toEqual(
      expect.objectContaining({ sub_category: 'Ecode', rate: 1240 }),
    );
    expect((await get('gift-cards', null)).status).toBe(401);
  });

  it('names every card after a brand the app has a picture of', async () => {
    const table = fs.readFileSync(BRAND_TABLE, 'utf8');
    // Takes the key of each indented `key: require(` line: a quoted key lands in the first group,
    // a bare word in the second.
    const brands = new Set(
      [...table.matchAll(/^\s+(?:'([^']+)'|(\w+)): require\(/gm)].map((m) => m[1] ?? m[2]),
    );
    // If the table's layout changes and the pattern finds little, the test stops here instead of
    // reporting nearly every card as unknown.
    expect(brands.size).toBeGreaterThan(10);
    const { body } = await get('gift-cards');
    // The brand is the part before the slash, so "Amazon/UK" needs a picture for "Amazon"; a name
    // without a slash is taken whole.
    const unknown = body.message.filter((card) => !brands.has(card.card_name.split('/')[0]));
    expect(unknown).toEqual([]);
  });

  it('keeps a sale as its parts in order, then its photos with each file described', async () => {
    expect(await postForm('gift-card-transactions', saleForm())).toEqual({
      status: 200,
      body: { status: 'success', message: expect.any(String) },
    });
    // The sale has to be filed first, because the upload is accepted only for a reference this
    // user has filed.
    const upload = uploadForm('REF-abc123xyz', [
      ['front.png', 'image/png', 68],
      ['back.JPG', 'image/jpg', 120],
    ]);
    expect((await postForm('gift-card-transactions/update', upload)).body.status).toBe('success');

    const { sales, uploads } = records();
    expect(sales).toHaveLength(1);
    // The empty comment is expected too: an empty part must be kept, not dropped.
    expect(sales[0].fields.map(([name]) => name)).toEqual([
      'uid',
      'name',
      'email',
      'phone',
      'amount',
      'naira_amount',
      'comment',
      'card_name',
      'sub_category',
      'reference',
      'pay_method',
      'currency',
    ]);
    expect(uploads).toEqual([
      {
        fields: [
          ['reference', 'REF-abc123xyz'],
          ['reference', 'REF-abc123xyz'],
        ],
        files: [
          { field: 'image[]', name: 'front.png', type: 'image/png', size: 68 },
          { field: 'image[]', name: 'back.JPG', type: 'image/jpg', size: 120 },
        ],
      },
    ]);
  });

  // Each row breaks one field of a valid sale. The uid is compared with the signed-in user and
  // gives 403, while an empty required field gives 422.
  it.each([
    ['another user', { uid: 'someone-else' }, 403],
    ['no card name', { card_name: '' }, 422],
  ])('refuses a sale for %s', async (_case, overrides, status) => {
    const reply = await postForm('gift-card-transactions', saleForm(overrides));
    expect(reply).toEqual({ status, body: { status: 'error', message: expect.any(String) } });
    expect(records().sales).toEqual([]);
  });

  it('refuses a second sale under the same reference, and photos for an unknown one', async () => {
    await postForm('gift-card-transactions', saleForm());
    expect((await postForm('gift-card-transactions', saleForm())).status).toBe(422);
    const upload = uploadForm('REF-unknown', [['front.png', 'image/png', 10]]);
    expect((await postForm('gift-card-transactions/update', upload)).status).toBe(404);
    // This reference is known, so the 422 comes from the missing image alone.
    const empty = new FormData();
    empty.append('reference', 'REF-abc123xyz');
    expect((await postForm('gift-card-transactions/update', empty)).status).toBe(422);
    expect(records().uploads).toEqual([]);
  });

  it('lists the seeded sales, then the filed ones as pending', async () => {
    await postForm('gift-card-transactions', saleForm());
    const { status, body } = await post('gift-card-transactions/index', { uid: user.uid });
    expect(status).toBe(200);
    // The four seeded statuses in their stored order, one of them a text, and then 1 for the sale
    // just filed.
    expect(body.message.map((sale) => sale.status)).toEqual([2, 1, 0, '2', 1]);
    expect(body.message[4]).toMatchObject({
      reference: 'REF-abc123xyz',
      card_name: 'Steam/USA',
      amount: '100',
      naira_amount: '124000',
      id: expect.any(Number),
      created_at: expect.any(String),
    });
    expect((await post('gift-card-transactions/index', { uid: 'someone-else' })).status).toBe(403);
  });
});

describe('bank transfer', () => {
  const transfer = (overrides = {}) => ({
    bank_name: 'Guaranty Trust Bank',
    bank_code: '058',
    account_number: '0123456789',
    account_name: 'CHIOMA BLESSING NWOSU',
    amount: '2500',
    narration: 'Sent from Dorvek',
    pin: '1234',
    ...overrides,
  });

  it('lists the banks and names the holder of a known account only', async () => {
    const banks = await get('transfer/get-banks');
    expect(banks.body.status).toBe('success');
    expect(banks.body.banks).toContainEqual({ id: 3, name: 'Guaranty Trust Bank', code: '058' });

    const known = await post('transfer/validate-account', {
      account_number: '0123456789',
      bank_code: '058',
    });
    expect(known.body.data.account_name).toBe('CHIOMA BLESSING NWOSU');
    // The number exists, but under bank 058, so the pair has to match and not just the number.
    const unknown = await post('transfer/validate-account', {
      account_number: '0123456789',
      bank_code: '044',
    });
    expect(unknown).toEqual({
      status: 422,
      body: { status: 'error', message: expect.any(String) },
    });
  });

  it('sends a transfer with a reference, keeps it without the PIN and takes it off the balance', async () => {
    const { status, body } = await post('transfer/send', transfer());
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'success', reference: expect.stringMatching(/^TRF-/) });
    const [kept] = records().transfers;
    expect(kept).toMatchObject({ reference: body.reference, amount: '2500', bank_code: '058' });
    expect(kept).not.toHaveProperty('pin');
    // 254300.75 less 2500.
    expect(user.fiat_balance).toBe('251800.75');
  });

  // The amounts are ones where rounding would show: 100.005 must leave 254200.745 with its third
  // decimal. Sending the whole balance is allowed and leaves "0.00".
  it.each([
    ['0.1', '254300.65'],
    ['100.005', '254200.745'],
    ['254300.75', '0.00'],
  ])('takes %s off exactly, and the dashboard loads what is left', async (amount, left) => {
    expect((await post('transfer/send', transfer({ amount }))).status).toBe(200);
    expect((await get('user-balance')).body).toEqual({ fiat_balance: left });
  });

  it('refuses a transfer above what an earlier one left', async () => {
    // Leaves 300.75, so the second transfer of 300.76 is too much by one hundredth, although the
    // starting balance would have covered it.
    expect((await post('transfer/send', transfer({ amount: '254000' }))).status).toBe(200);
    expect(await post('transfer/send', transfer({ amount: '300.76' }))).toEqual({
      status: 422,
      body: { status: 'error', message: 'Insufficient balance.' },
    });
    expect(records().transfers).toHaveLength(1);
    expect(user.fiat_balance).toBe('300.75');
  });

  // Each row changes one field of a valid transfer, and none may be kept. Both bad amounts are
  // texts, so it is `chargeNaira` that has to refuse them.
  it.each([
    ['a wrong PIN', { pin: '9999' }, 403],
    ['a zero amount', { amount: '0' }, 422],
    ['an amount that is not a number', { amount: 'abc' }, 422],
    ['more than the balance', { amount: '254300.76' }, 422],
    ['an unknown account', { account_number: '0000000000' }, 422],
  ])('refuses %s', async (_case, overrides, status) => {
    const reply = await post('transfer/send', transfer(overrides));
    expect(reply).toEqual({ status, body: { status: 'error', message: expect.any(String) } });
    expect(records().transfers).toEqual([]);
  });

  it('refuses every transfer call without a known token', async () => {
    // The two calls cover a request with no token and one with a token that was not issued; both
    // must give 401.
    expect((await get('transfer/get-banks', null)).status).toBe(401);
    expect((await post('transfer/send', transfer(), 'fake-unknown')).status).toBe(401);
  });
});
