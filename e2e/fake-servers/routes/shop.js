// The shop API (catalogue, product details, shop accounts by e-mail, shipping
// addresses, orders) and the main API's shop payment `selll`.
//
// Kept per test run (`records(state)` → { accounts, addresses, orders, payments }).
// A payment with `selll` takes its USDT off the user's balance in the coin books,
// and one above that balance is refused with "Insufficient balance.".
// The two-factor user has a shop account with an address and two past orders;
// the demo user has none until the app registers one. `POST
// /__control/shop/fail-next-order` on the main server makes the next `orderss`
// answer 500.
//
// The shop server draws its own product, category and logo pictures; the
// shop's web site (a category's page and its home page) stands on the outside
// server under /shop.
const { buildEnv } = require('../addresses');
const { coinOf, movementRefusal, spendCoin } = require('../books');
const { escapeHtml, htmlPage } = require('../html');
const { picture, sendPicture } = require('./assets');
const { warrantyPage } = require('./pages');

/** The one password the app registers shop accounts with (24 characters). */
const SHOP_ACCOUNT_PASSWORD = buildEnv(0).EXPO_PUBLIC_SHOP_ACCOUNT_PASSWORD;

/** The shop's USDT receiving address, the only recipient `selll` accepts. */
const SHOP_USDT_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/** The pictures the shop server holds: products (with their strip's pictures) and categories. */
const SHOP_PICTURE = /^((?:product-\d+(?:-\d+)?)|(?:category-\d+))\.png$/;

/**
 * Products choose their category by position in this list, so adding, removing or reordering
 * entries moves products between categories.
 */
const CATEGORIES = [
  { id: 1, name: 'Phones', slug: 'phones' },
  { id: 2, name: 'Computing', slug: 'computing' },
  { id: 3, name: 'Fashion', slug: 'fashion' },
  { id: 4, name: 'Home', slug: 'home' },
  { id: 5, name: 'Gaming', slug: 'gaming' },
  { id: 6, name: 'Beauty', slug: 'beauty' },
];

/**
 * Fifteen names in four editions give 60 products with ids 101 to 160. A change here shifts the
 * later ids, and more than 100 combinations would run into the fixed ids from 201.
 */
const BASE_NAMES = [
  'Wireless Earbuds',
  'Smart Watch',
  'Bluetooth Speaker',
  'Laptop Stand',
  'Mechanical Keyboard',
  'Gaming Mouse',
  'Ankara Tote Bag',
  'Leather Sneakers',
  'Rice Cooker',
  'Blender',
  'Face Serum',
  'Phone Case',
  'USB-C Charger',
  'Desk Lamp',
  'Backpack',
];
/**
 * The empty edition comes first, so products 101 to 115 carry their plain names.
 */
const EDITIONS = ['', ' Pro', ' Lite', ' Max'];

/**
 * The description of the first product: mark-up a shop seller might paste in,
 * its warranty link pointing at `warranty` (the stand-in page).
 */
function riskyDescription(warranty) {
  // The script, the `onerror` handler and the `javascript:` link each set a flag of their own on
  // `window`, so the flags show which of them ran. The shop server has no picture called
  // missing.png and answers 404, which is what sets off `onerror`.
  return (
    '<p>Clear sound with <strong>30 hours</strong> of play.</p>' +
    '<ul><li>Noise cancelling</li><li>Fast charging</li></ul>' +
    '<script>window.__shopScriptRan = true; document.title = "owned";</script>' +
    '<img src="/images/missing.png" onerror="window.__shopImageHandlerRan = true">' +
    `<p>See the <a href="${warranty}">warranty terms</a> or ` +
    '<a href="javascript:window.__shopLinkRan=true">claim a gift</a>.</p>'
  );
}

/** About sixty products: two priced at 1 and 1.01 USDT, one without a price. */
function seedProducts(shopUrl) {
  // Inside this function `picture` builds an address and hides the imported function that draws.
  const picture = (id) => `${shopUrl}/images/product-${id}.png`;
  const products = [];
  let id = 101;
  for (const edition of EDITIONS) {
    for (const base of BASE_NAMES) {
      // Worked out from the id alone, because the list is rebuilt for each request and has to come
      // out the same. Product 102 gets 5 + 174 + 0.26 = 179.26 USDT, and a price of 277853 at 1550
      // to the dollar coin. The results lie between 5.00 and 244.99.
      const cryptoPrice = Number((5 + ((id * 37) % 240) + ((id * 13) % 100) / 100).toFixed(2));
      products.push({
        id,
        name: `${base}${edition}`,
        thumbnail: picture(id),
        crypto_price: cryptoPrice,
        price: Math.round(cryptoPrice * 1550),
        category_id: CATEGORIES[id % CATEGORIES.length].id,
      });
      id += 1;
    }
  }
  // Product 101 gets round prices, which the fixed discount in `details` relies on.
  products[0] = { ...products[0], crypto_price: 100, price: 155000 };
  // These three have no `category_id`, so they appear in the product list but on no category page.
  products.push(
    { id: 201, name: 'Sticker Pack', thumbnail: picture(201), crypto_price: 1, price: 1550 },
    { id: 202, name: 'Key Ring', thumbnail: picture(202), crypto_price: 1.01, price: 1566 },
    { id: 203, name: 'Gift Wrap', thumbnail: picture(203), crypto_price: null, price: 800 },
  );
  return products;
}

function details(product, shopUrl, warranty) {
  // Product 101 alone has a discount, colours, a size and the long description; the others show
  // the empty case of each. Its 120 against a `crypto_price` of 100 makes 16.7 percent, given as
  // 17.
  const first = product.id === 101;
  return {
    id: product.id,
    name: product.name,
    brand: first ? 'Oraimo' : 'Ovasi Select',
    short_description: `${product.name}, sold and shipped by Ovasi Shop.`,
    description: first ? riskyDescription(warranty) : `<p>${product.name} in everyday quality.</p>`,
    price: product.price,
    crypto_price: product.crypto_price,
    discount_price: first ? 120 : null,
    discount_percentage: first ? 17 : 0,
    thumbnails: [1, 2].map((n) => ({
      id: product.id * 10 + n,
      thumbnail: `${shopUrl}/images/product-${product.id}-${n}.png`,
    })),
    colors: first
      ? [
          { id: 1, name: 'midnight black', color_code: '#111111' },
          { id: 2, name: 'white', color_code: '#ffffff' },
        ]
      : [],
    sizes: first ? [{ id: 1, name: 'standard' }] : [],
    shop: { id: 7, name: 'Ovasi Shop' },
  };
}

function seed(state) {
  // The users must be seeded before this runs: without the two-factor user, reading
  // `twoFactor.email` below would throw.
  const twoFactor = state.users.find((user) => user.email === 'twofa@zeltopay.test');
  // The whole object is replaced, so nothing of an earlier run remains. The counters continue
  // after the seeded ids: accounts after 501, orders after 9002.
  state.shop = {
    failNextOrder: false,
    nextUserId: 502,
    nextOrderId: 9003,
    nextPayment: 1,
    accounts: [
      {
        id: 501,
        email: twoFactor.email,
        name: twoFactor.firstName,
        last_name: twoFactor.lastName,
        country: 'Ovasi',
      },
    ],
    addresses: [
      {
        user_id: 501,
        name: 'Chidi Eze',
        phone: '08039876543',
        area: 'Lekki',
        flat_no: '4B',
        post_code: '101245',
        address_line: '12 Admiralty Way',
      },
    ],
    orders: [
      {
        id: 9001,
        user_id: 501,
        order_code: 'ORD-1735725600000',
        amount: '42.50',
        payment_status: 'Paid',
        order_status: 'Delivered',
        placed_at: '01 Jan 2025, 10:00 AM',
      },
      {
        id: 9002,
        user_id: 501,
        order_code: 'ORD-1740820000000',
        amount: '18.00',
        payment_status: 'Pending',
        order_status: 'Pending',
        placed_at: '01 Mar 2025, 09:06 AM',
      },
    ],
    payments: [],
  };
}

/**
 * These keys are reported even when no order has that status, with a count of 0.
 */
const ORDER_STATUS_KEYS = ['pending', 'confirm', 'processing', 'on_the_way', 'delivered'];

/**
 * Turns a status as shown into its key: 'On the way' becomes 'on_the_way', and a missing status
 * becomes an empty key.
 */
function statusKey(text) {
  return String(text ?? '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '_');
}

/**
 * Fixed to UTC, so the text does not depend on the time zone of the machine.
 */
function placedAt(date) {
  const text = date.toLocaleString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone: 'UTC',
  });
  // The British format writes am and pm in small letters; the seeded orders have capitals, as in
  // '01 Mar 2025, 09:06 AM'.
  return text.replace(' am', ' AM').replace(' pm', ' PM');
}

/**
 * Text of spaces counts as blank, while 0 and false do not.
 */
const blank = (value) => value === undefined || value === null || String(value).trim() === '';

/** The shop web site's page of one category: its products, with their prices. */
function categoryPage(category, products) {
  const rows = products
    .filter((product) => product.category_id === category.id)
    .map(
      (product) =>
        `<li>${escapeHtml(product.name)}: ${escapeHtml(product.crypto_price ?? '')} USDT</li>`,
    )
    .join('\n');
  // From /shop/categories/1 the link `../` leads back to /shop/.
  return htmlPage(
    `${category.name} - Ovasi Shop`,
    `<h1>${escapeHtml(category.name)}</h1>
<p>Everything in ${escapeHtml(category.name)} at Ovasi Shop, priced in USDT.</p>
<ul>
${rows}
</ul>
<p><a href="../">All categories</a></p>`,
  );
}

function shopHomePage() {
  const links = CATEGORIES.map(
    (category) => `<li><a href="categories/${category.id}">${escapeHtml(category.name)}</a></li>`,
  ).join('\n');
  return htmlPage('Ovasi Shop', `<h1>Ovasi Shop</h1>\n<ul>\n${links}\n</ul>`);
}

/**
 * Takes `products` as a function and calls it per request, since the pictures' addresses depend on
 * a shop address that may not be known when the routes are set up.
 */
function registerWebSite(outside, products) {
  outside.get(['/shop', '/shop/'], (_req, res) => res.type('html').send(shopHomePage()));
  outside.get('/shop/categories/:id', (req, res) => {
    // Compared as text, so '1' finds a category and '01' does not.
    const category = CATEGORIES.find((c) => String(c.id) === req.params.id);
    if (!category) {
      res
        .status(404)
        .type('html')
        .send(htmlPage('Not found - Ovasi Shop', '<h1>This category does not exist.</h1>'));
      return;
    }
    res.type('html').send(categoryPage(category, products()));
  });
}

function register({ shop, main, outside }, state) {
  // Read again at each use, so an address set after `register` is picked up; until then picture
  // paths start at the root.
  const shopUrl = () => state.urls?.shop ?? '';
  const products = () => seedProducts(shopUrl());
  // Only the e-mail asked for is lower-cased, so accounts must be stored in lower case, as
  // registration does. Spaces around it are not removed.
  const accountByEmail = (email) =>
    state.shop.accounts.find((account) => account.email === String(email ?? '').toLowerCase());
  // An id may come as a number or as text. A missing one becomes NaN, which equals nothing, so no
  // account is found.
  const accountById = (id) => state.shop.accounts.find((account) => account.id === Number(id));

  shop.get('/images/:file', (req, res) => {
    const { file } = req.params;
    // The logo has a fixed name outside the pattern, so it is handled before the match.
    if (file === 'logo.png') {
      sendPicture(res, picture('logos', 'ovasi-shop'));
      return;
    }
    const match = SHOP_PICTURE.exec(file);
    if (!match) {
      res.status(404).json({ message: `No picture ${file}` });
      return;
    }
    // The group holds the name without its ending, such as `product-101-2`. Category pictures are
    // drawn from the same set.
    sendPicture(res, picture('products', match[1]));
  });
  registerWebSite(outside, products);

  shop.get('/api/categories', (_req, res) => {
    const categories = CATEGORIES.map((category) => ({
      ...category,
      thumbnail: `${shopUrl()}/images/category-${category.id}.png`,
    }));
    res.json({ success: true, data: { categories } });
  });

  shop.get('/api/products', (_req, res) => {
    res.json({ success: true, data: { products: products() } });
  });

  shop.get('/api/product-details', (req, res) => {
    // A request without `product_id` is compared as the text 'undefined', matches nothing and gets
    // the 404.
    const product = products().find((p) => String(p.id) === String(req.query.product_id));
    if (!product) {
      res.status(404).json({ success: false, message: 'Product not found.' });
      return;
    }
    const warranty = warrantyPage(state);
    res.json({ success: true, data: { product: details(product, shopUrl(), warranty) } });
  });

  shop.get('/api/usdt-address', (_req, res) => {
    res.json({ usdt_address: SHOP_USDT_ADDRESS });
  });

  shop.get('/api/check-user', (req, res) => {
    if (blank(req.query.email)) {
      res.status(422).json({ message: 'The email field is required.' });
      return;
    }
    const account = accountByEmail(req.query.email);
    // An unknown e-mail is an ordinary answer here, with status 200, and not an error.
    if (!account) {
      res.json({ exists: false });
      return;
    }
    res.json({ exists: true, user: { id: account.id, email: account.email, name: account.name } });
  });

  shop.post('/api/registration', (req, res) => {
    const body = req.body ?? {};
    const { email, name, password } = body;
    if (blank(email) || blank(name)) {
      res.status(422).json({ message: 'The email and name fields are required.' });
      return;
    }
    if (accountByEmail(email)) {
      res.status(422).json({ message: 'The email has already been taken.' });
      return;
    }
    // Only the one shared password is taken, and it has to be repeated in the confirmation. A
    // taken e-mail is reported before this.
    if (password !== SHOP_ACCOUNT_PASSWORD || body.password_confirmation !== password) {
      res.status(422).json({ message: 'The password is not accepted.' });
      return;
    }
    // The first new account gets id 502. The password is not kept with it.
    const account = {
      id: state.shop.nextUserId++,
      email: String(email).toLowerCase(),
      name,
      last_name: body.last_name ?? null,
      country: body.country,
    };
    state.shop.accounts.push(account);
    res.status(201).json({
      success: true,
      message: 'Registration successful.',
      data: { user: { id: account.id, email: account.email, name: account.name } },
    });
  });

  shop.post('/api/save-address', (req, res) => {
    const body = req.body ?? {};
    // Serves both as the list of required fields and as the list of what is copied, so other
    // fields of the request are dropped.
    const fields = ['name', 'phone', 'area', 'flat_no', 'post_code', 'address_line'];
    if (!accountById(body.user_id)) {
      res.status(404).json({ message: 'User not found.' });
      return;
    }
    // Names the first blank field only, in the order of the list.
    const missing = fields.find((field) => blank(body[field]));
    if (missing) {
      res.status(422).json({ message: `The ${missing} field is required.` });
      return;
    }
    const address = { user_id: Number(body.user_id) };
    // Stored as text whatever was sent, so a post code of 101245 becomes '101245'.
    for (const field of fields) address[field] = String(body[field]);
    // Saving again adds another address and leaves the earlier ones in place.
    state.shop.addresses.push(address);
    res.json({ success: true, message: 'Address saved.' });
  });

  shop.post('/api/orderss', (req, res) => {
    if (state.shop.failNextOrder) {
      // Cleared before answering, so a retry gets through. The flag is looked at before the
      // request is checked, so an invalid order uses it up as well.
      state.shop.failNextOrder = false;
      res.status(500).json({ message: 'Server Error' });
      return;
    }
    const body = req.body ?? {};
    // Only the presence of a first product is checked; the order below keeps the whole list.
    const line = Array.isArray(body.products) ? body.products[0] : undefined;
    if (!accountById(body.user_id) || blank(body.order_code) || !line) {
      res.status(422).json({ message: 'The given data was invalid.' });
      return;
    }
    // `received` holds the request as it came, so fields that are not copied by name can still be
    // looked up in the records.
    const order = {
      id: state.shop.nextOrderId++,
      user_id: Number(body.user_id),
      shop_id: body.shop_id,
      order_code: String(body.order_code),
      amount: body.payable_amount,
      payment_method: body.payment_method,
      payment_status: 'Paid',
      order_status: 'Pending',
      placed_at: placedAt(new Date()),
      products: body.products,
      received: body,
    };
    state.shop.orders.push(order);
    res.status(201).json({ success: true, message: 'Order placed.', data: { id: order.id } });
  });

  shop.post('/api/ordersx', (req, res) => {
    const account = accountById(req.body?.user_id);
    if (!account) {
      res.status(404).json({ message: 'User not found.' });
      return;
    }
    const mine = state.shop.orders.filter((order) => order.user_id === account.id);
    // Starts each known key at 0. The two-factor user's seeded orders then give 1 for pending, 1
    // for delivered and 0 for the rest; a status outside the list would add a key of its own.
    const statusWise = Object.fromEntries(ORDER_STATUS_KEYS.map((key) => [key, 0]));
    for (const order of mine) {
      const key = statusKey(order.order_status);
      statusWise[key] = (statusWise[key] ?? 0) + 1;
    }
    // Orders are added at the end as they are placed, so reversing lists the newest first: 9002
    // before 9001. The stored products and request are left out of the reply.
    res.json({
      message: 'Orders retrieved.',
      orders: mine
        .slice()
        .reverse()
        .map(({ id, order_code, amount, payment_status, order_status, placed_at }) => ({
          id,
          order_code,
          amount,
          payment_status,
          order_status,
          placed_at,
        })),
      status_wise_orders: statusWise,
    });
  });

  main.post('/sv/api/selll', (req, res) => {
    const { uid, currency, amount, recipient_address: to, symbol } = req.body ?? {};
    if (!state.requireOwner(req, res, uid, { success: false })) return;
    const usdt = coinOf('USDT');
    // An amount that is not text counts as invalid without asking the books. Otherwise the books
    // tell an invalid amount from one above the balance.
    const refusal = typeof amount === 'string' ? movementRefusal(uid, usdt, amount) : 'invalid';
    if (currency !== 'USDT' || symbol !== 'USDT' || refusal === 'invalid') {
      res.json({ success: false, message: 'Invalid payment request.' });
      return;
    }
    // Checked before the balance, so a payment to a wrong address gets this message even when the
    // money would not suffice.
    if (to !== SHOP_USDT_ADDRESS) {
      res.json({ success: false, message: 'Unknown recipient address.' });
      return;
    }
    if (refusal === 'insufficient') {
      res.json({ success: false, message: 'Insufficient balance.' });
      return;
    }
    // Drawn only once the checks have passed, so refused payments leave no gap: the first is
    // `shop_pay_1`. The books and the payment record share this id.
    const id = `shop_pay_${state.shop.nextPayment++}`;
    spendCoin(uid, usdt, amount, id);
    state.shop.payments.push({ id, uid, currency, amount, recipient_address: to, symbol });
    res.json({ success: true, message: 'Payment sent.', data: { id } });
  });

  main.post('/__control/shop/fail-next-order', (_req, res) => {
    // Set through the main server and read by the shop server's `orderss`; both work on the same
    // `state`.
    state.shop.failNextOrder = true;
    res.json({ failNextOrder: true });
  });
}

module.exports = {
  register,
  reset: seed,
  // Looked up at each call, because a reset replaces `state.shop`. The lists are the live ones and
  // not copies, so they grow as requests come in.
  records: (state) => ({
    accounts: state.shop.accounts,
    addresses: state.shop.addresses,
    orders: state.shop.orders,
    payments: state.shop.payments,
  }),
  SHOP_ACCOUNT_PASSWORD,
  SHOP_USDT_ADDRESS,
};
