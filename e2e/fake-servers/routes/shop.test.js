/**
 * Tests the fake shop over HTTP: its API and pictures on the shop server, the payment endpoint on
 * the main API, and its web pages on the outside server. Requests go through callJson or plain
 * fetch, and what the server stored is then read straight from the shop module's records for the
 * same state object. The tests count on a fresh state each time: the first payment must be
 * shop_pay_1 and the demo email must still be unregistered. Within a test the order of calls
 * matters, since each request changes what the next one meets.
 */
const fs = require('node:fs');
const path = require('node:path');

const { callJson, signIn, startServersForFile } = require('../testing');

const { SHOP_ACCOUNT_PASSWORD, SHOP_USDT_ADDRESS } = require('./shop');

const fakeServers = startServersForFile(5630);
let servers;
beforeEach(() => {
  servers = fakeServers();
});

/**
 * Inside this helper the parameter hides the path module, which the picture tests further down
 * still need.
 */
const shop = (path, options) => callJson(`${servers.urls.shop}/api/${path}`, options);
/**
 * Reads the records when called, so it must come after the awaited requests whose effect is being
 * checked.
 */
const records = () => require('./shop').records(servers.state);

/**
 * Overrides are spread last, so a test can replace any field of an otherwise acceptable
 * registration.
 */
const registration = (overrides = {}) => ({
  email: 'demo@zeltopay.test',
  name: 'Ada',
  last_name: 'Okafor',
  country: 'Ovasi',
  password: SHOP_ACCOUNT_PASSWORD,
  password_confirmation: SHOP_ACCOUNT_PASSWORD,
  ...overrides,
});

it('serves the catalogue with products at and just above 1 USDT and a risky description', async () => {
  const { body } = await shop('products');
  const prices = body.data.products.map((product) => product.crypto_price);
  expect(prices.length).toBeGreaterThan(55);
  // arrayContaining ignores order and extra entries: it asks only that 1, 1.01 and a product with
  // no crypto price (null) are among the prices.
  expect(prices).toEqual(expect.arrayContaining([1, 1.01, null]));
  expect((await shop('categories')).body.data.categories[0]).toMatchObject({
    id: 1,
    name: 'Phones',
    thumbnail: expect.stringContaining('/images/'),
  });

  const { body: detail } = await shop('product-details?product_id=101');
  expect(detail.data.product).toMatchObject({ id: 101, price: 155000, shop: { id: 7 } });
  const { description } = detail.data.product;
  // The s flag lets the dots cross line breaks, so the four pieces may stand on different lines
  // but must come in this order.
  expect(description).toMatch(/<script>.*onerror=.*href="[^"]+".*javascript:/s);
  // Its one web link leads to a stand-in page served here, as every page of the demo does.
  const links = [...description.matchAll(/href="(https?:[^"]+)"/g)].map((match) => match[1]);
  // The pattern above takes only http and https links, so a javascript: address is left out of
  // this list.
  expect(links).toEqual([`${servers.urls.outside}/shop/warranty`]);
  const page = await fetch(links[0]);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('A local stand-in page of the demo');
  expect((await shop('product-details?product_id=9999')).status).toBe(404);
  expect((await shop('usdt-address')).body).toEqual({ usdt_address: SHOP_USDT_ADDRESS });
});

it('knows the two-factor user, and registers the demo user once with the app password', async () => {
  // The address is sent with TWOFA in capitals and still finds user 501, so the lookup must ignore
  // case.
  expect((await shop('check-user?email=TWOFA%40zeltopay.test')).body).toMatchObject({
    exists: true,
    user: { id: 501 },
  });
  expect((await shop('check-user?email=demo%40zeltopay.test')).body).toEqual({ exists: false });

  // Both password fields change together, so the refusal cannot be put down to a mismatch between
  // them. It runs before the good registration, whose 201 then shows that a refused attempt leaves
  // the email free.
  const wrong = registration({ password: 'x', password_confirmation: 'x' });
  expect(await shop('registration', { method: 'POST', body: wrong })).toMatchObject({
    status: 422,
    body: { message: 'The password is not accepted.' },
  });
  const made = await shop('registration', { method: 'POST', body: registration() });
  expect(made).toMatchObject({ status: 201, body: { data: { user: { id: 502 } } } });
  // The body is the one just accepted, so the taken email is the only thing that has changed.
  expect(await shop('registration', { method: 'POST', body: registration() })).toMatchObject({
    status: 422,
    body: { message: 'The email has already been taken.' },
  });
  expect((await shop('check-user?email=demo%40zeltopay.test')).body.exists).toBe(true);
});

it('saves a complete address only, for a known shop user', async () => {
  const address = {
    user_id: 501,
    name: 'Chidi',
    phone: '0803',
    area: 'Yaba',
    flat_no: '2',
    post_code: '100001',
    address_line: '3 Herbert Macaulay Way',
  };
  expect((await shop('save-address', { method: 'POST', body: address })).status).toBe(200);
  // The field is present but empty, which must count as missing.
  const partial = { ...address, post_code: '' };
  expect((await shop('save-address', { method: 'POST', body: partial })).status).toBe(422);
  const stranger = { ...address, user_id: 999 };
  expect((await shop('save-address', { method: 'POST', body: stranger })).status).toBe(404);
  // Of the three posts only the first is accepted, so the second record is an address that was
  // there before the test.
  expect(records().addresses).toHaveLength(2);
});

it('files orders, lists them with status counts, and fails the next one on request', async () => {
  const order = {
    user_id: 501,
    shop_id: 7,
    payment_method: 'Crypto',
    order_code: 'ORD-1800000000000',
    payable_amount: 100,
    total_amount: 100,
    products: [{ id: 101, quantity: 1, color: null, size: null, unit: 'piece', price: 100 }],
  };
  expect((await shop('orderss', { method: 'POST', body: order })).status).toBe(201);
  // The switch is set on the main server but acts on the shop. It works once: the same body gets
  // 500 and then 201.
  await fetch(`${servers.urls.main}/__control/shop/fail-next-order`, { method: 'POST' });
  const failed = { ...order, order_code: 'ORD-1800000000001' };
  expect((await shop('orderss', { method: 'POST', body: failed })).status).toBe(500);
  expect((await shop('orderss', { method: 'POST', body: failed })).status).toBe(201);

  const { status, body } = await shop('ordersx', { method: 'POST', body: { user_id: 501 } });
  expect(status).toBe(200);
  // Newest first: the two orders filed here stand above two that were there already. The code
  // ending in 1 appears once, so the attempt answered with 500 was not filed.
  expect(body.orders.map((listed) => listed.order_code)).toEqual([
    'ORD-1800000000001',
    'ORD-1800000000000',
    'ORD-1740820000000',
    'ORD-1735725600000',
  ]);
  expect(body.orders[0]).toMatchObject({ amount: 100, order_status: 'Pending' });
  // The counts add up to the four listed orders: the two new ones and one earlier order are
  // pending, the other earlier one is delivered. Statuses without orders are still given, as 0.
  expect(body.status_wise_orders).toEqual({
    pending: 3,
    confirm: 0,
    processing: 0,
    on_the_way: 0,
    delivered: 1,
  });
});

describe('selll', () => {
  let token;
  let uid;
  // Runs after the outer beforeEach, so servers is already set. The parentheses are needed because
  // a statement that starts with a brace would be read as a block.
  beforeEach(() => {
    ({ uid, token } = signIn(servers));
  });
  // Sends a payment that would be accepted, unless a field or the bearer is replaced.
  const pay = (overrides = {}, bearer = token) =>
    callJson(`${servers.urls.main}/sv/api/selll`, {
      method: 'POST',
      token: bearer,
      body: {
        uid,
        currency: 'USDT',
        amount: '100.00',
        recipient_address: SHOP_USDT_ADDRESS,
        symbol: 'USDT',
        ...overrides,
      },
    });

  it('records a payment to the shop address with an id', async () => {
    expect(await pay()).toMatchObject({
      status: 200,
      body: { success: true, data: { id: 'shop_pay_1' } },
    });
    expect(records().payments).toEqual([
      expect.objectContaining({ id: 'shop_pay_1', amount: '100.00', uid }),
    ]);
  });

  // Each row changes one thing about a payment that otherwise goes through. USDT has six decimals
  // here, so 0.0000001 is a tenth of its smallest unit, 0.000001. The number 100 is refused for
  // its type, as the text '100.00' is accepted.
  it.each([
    ['an empty amount', { amount: '' }],
    ['a zero amount', { amount: '0.00' }],
    ['another coin', { currency: 'BTC', symbol: 'BTC' }],
    ['another recipient', { recipient_address: 'TSomeoneElse' }],
    ['less than the smallest USDT unit', { amount: '0.0000001' }],
    ['an amount as a number', { amount: 100 }],
  ])('refuses %s with success false', async (_case, overrides) => {
    expect((await pay(overrides)).body.success).toBe(false);
    expect(records().payments).toEqual([]);
  });

  it('takes each payment off the USDT balance and refuses one above what is left', async () => {
    // Asks the wallet endpoint rather than the shop, which proves that both work on the same
    // balance.
    const usdt = async () =>
      (
        await callJson(`${servers.urls.main}/sv/api/wallet/balance`, {
          method: 'POST',
          token,
          body: { uid },
        })
      ).body.balances.usdt.available_balance;
    expect((await pay({ amount: '100.00' })).body.success).toBe(true);
    // The balance starts at 125.5, so 125.5 - 100 leaves 25.5, given with six decimals.
    expect(await usdt()).toBe('25.500000');
    // One smallest unit more than the 25.500000 left.
    expect((await pay({ amount: '25.500001' })).body).toEqual({
      success: false,
      message: 'Insufficient balance.',
    });
    // Exactly what is left may be spent, and the amount need not be padded to six decimals.
    expect((await pay({ amount: '25.5' })).body.success).toBe(true);
    expect(await usdt()).toBe('0.000000');
    expect(records().payments).toHaveLength(2);
  });

  it('wants the bearer of the uid it pays from', async () => {
    // The bearer is null and not undefined, because undefined would bring back the default token.
    expect((await pay({}, null)).status).toBe(401);
    expect((await pay({ uid: 'someone-else' })).status).toBe(403);
  });
});

describe('pictures and the web site', () => {
  // Read while the tests are being collected, before any server is used, so a missing file stops
  // the whole test file from loading.
  const APP_LOGO = fs.readFileSync(path.join(__dirname, '../../../assets/favicon.png'));

  async function pngAt(address) {
    const reply = await fetch(address);
    // The address is part of the compared object so that a failure names the picture at fault.
    expect({ address, status: reply.status, type: reply.headers.get('content-type') }).toEqual({
      address,
      status: 200,
      type: 'image/png',
    });
    return Buffer.from(await reply.arrayBuffer());
  }

  it('draws every product, strip picture, category and the logo a PNG of its own', async () => {
    const products = (await shop('products')).body.data.products.slice(0, 4);
    const categories = (await shop('categories')).body.data.categories;
    const strip = (await shop('product-details?product_id=101')).body.data.product.thumbnails;
    const addresses = [
      ...products.map((product) => product.thumbnail),
      ...strip.map((entry) => entry.thumbnail),
      ...categories.map((category) => category.thumbnail),
      `${servers.urls.shop}/images/logo.png`,
    ];
    const pictures = await Promise.all(addresses.map(pngAt));
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(pictures.every((bytes) => bytes.subarray(1, 4).toString() === 'PNG')).toBe(true);
    expect(pictures.some((bytes) => bytes.equals(APP_LOGO))).toBe(false);
    // Buffers in a Set are compared by identity, so the bytes are turned into text first. Two
    // equal pictures would make the set smaller than the address list.
    expect(new Set(pictures.map((bytes) => bytes.toString('base64'))).size).toBe(addresses.length);
  });

  // Three ways to miss: an unknown name, product 101 with another extension, and a category whose
  // id is not a number.
  it.each(['missing.png', 'product-101.jpg', 'category-x.png'])(
    'answers 404 for a picture it does not hold: %s',
    async (file) => {
      expect((await fetch(`${servers.urls.shop}/images/${file}`)).status).toBe(404);
    },
  );

  it("serves a category's page of the shop web site, listing its products", async () => {
    const reply = await fetch(`${servers.urls.outside}/shop/categories/1`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await reply.text();
    expect(page).toContain('<h1>Phones</h1>');
    const phones = (await shop('products')).body.data.products.filter((p) => p.category_id === 1);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(phones.length).toBeGreaterThan(0);
    for (const product of phones) expect(page).toContain(product.name);

    const unknown = await fetch(`${servers.urls.outside}/shop/categories/99`);
    // An unknown category must still answer with an HTML page, not JSON, because a browser shows
    // it.
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
