/*
 * Buys a product on the rendered product page and checks which requests leave, what they carry,
 * which alerts appear and when the busy mark clears. A test first calls `serve` to lay out the
 * fake replies, then `openProduct` to load the page, then `buyWithPin` to start the purchase; the
 * order matters because the page fetches as soon as it renders. Time is faked, so the purchase's
 * 5-second pauses pass only through `tick`, which also lets settled replies reach the page.
 * Replies made with `deferredReply` stay on their way until released, which is how leaving the
 * page or pressing twice in mid-request is staged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { shopAccountPassword } from '@/settings';
import { watchAlerts } from '@/test/alerts';
import {
  NO_REPLY_CASES,
  callsTo,
  deferredReply,
  fetchCalls,
  onFetch,
  type FakeReply,
} from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const SHOP_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
/**
 * The faked clock starts here. Order codes are built from the clock, so an order filed after one
 * 5-second pause carries ORD-1800000005000.
 */
const NOW = 1_800_000_000_000;
/** The code of an order paid after the pauses of `waited` ms. */
const orderCode = (waited: number) => `ORD-${NOW + waited}`;

/**
 * `price` and `crypto_price` lead to different amounts: 155000 at the default rate of 1550 is
 * 100.00, which is what gets paid, while the order is filed with 99.5. A mix-up of the two
 * therefore fails a test. With two colours listed, the order must also pick the first.
 */
const PRODUCT = {
  id: 101,
  name: 'Wireless Earbuds',
  price: 155000,
  crypto_price: 99.5,
  thumbnails: [],
  colors: [
    { id: 1, name: 'midnight black', color_code: '#111' },
    { id: 2, name: 'white', color_code: '#fff' },
  ],
  sizes: [{ id: 4, name: 'standard' }],
  shop: { id: 7 },
};

/**
 * Either a fixed reply or a function that promises one; the second form lets a test hold the
 * answer back.
 */
type Reply = FakeReply | (() => Promise<FakeReply>);
type Endpoint =
  | 'details'
  | 'rate'
  | 'address'
  | 'verify-pin'
  | 'check-user'
  | 'registration'
  | 'save-address'
  | 'selll'
  | 'orderss';

/**
 * The paths are matched as the app sends them, unusual spellings included. The Record type makes a
 * new `Endpoint` without a route a type error.
 */
const ROUTES: Record<Endpoint, ['GET' | 'POST', string]> = {
  details: ['GET', '/api/product-details'],
  rate: ['GET', '/sv/api/comm-rates-get'],
  address: ['GET', '/api/usdt-address'],
  'verify-pin': ['POST', '/sv/api/verify-pin'],
  'check-user': ['GET', '/api/check-user'],
  registration: ['POST', '/api/registration'],
  'save-address': ['POST', '/api/save-address'],
  selll: ['POST', '/sv/api/selll'],
  orderss: ['POST', '/api/orderss'],
};

/** The shop knows the user (id 501) unless told otherwise. */
function serve(overrides: Partial<Record<Endpoint, Reply>> = {}, product: object = PRODUCT) {
  // Overrides are spread last and replace a whole reply instead of merging into it: overriding
  // `selll` with `{ json: { success: true } }` also drops the default payment id.
  const replies: Record<Endpoint, Reply> = {
    details: { json: { data: { product } } },
    rate: { json: { message: [{ usdt: 1550 }] } },
    address: { json: { usdt_address: SHOP_ADDRESS } },
    'verify-pin': { json: { success: true, message: 'PIN verified successfully.' } },
    'check-user': { json: { exists: true, user: { id: 501 } } },
    registration: { status: 201, json: { data: { user: { id: 777 } } } },
    'save-address': { json: { message: 'Address saved.' } },
    selll: { json: { success: true, message: 'Payment sent.', data: { id: 'pay_9' } } },
    orderss: { status: 201, json: { message: 'Order placed.' } },
    ...overrides,
  };
  // `Object.entries` widens the keys to string, hence the cast back to `Endpoint`. The cast on the
  // reply affects types alone, so a responder function reaches `onFetch` unchanged.
  for (const [endpoint, reply] of Object.entries(replies)) {
    const [method, path] = ROUTES[endpoint as Endpoint];
    onFetch(method, path, reply as FakeReply);
  }
}

/**
 * An account check answered this way sends the purchase down the longer path: registration, pause,
 * address dialog, save, second pause, payment.
 */
const newShopper = { json: { exists: false } };

/**
 * Advances the faked clock and runs pending promise callbacks along the way, inside `act` so that
 * React applies the resulting state. `tick(0)` moves no time but still lets replies that are ready
 * come through.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The shop route lies under the product page so that going back has somewhere to land. The route
 * params hold just the id; name, price and colours come from the `details` reply.
 */
async function openProduct() {
  const view = renderRoute(
    { name: 'OvasiShop' },
    { name: 'ProductDetails', params: { product: { id: 101 } } },
  );
  // Two passes, so that work started by the first round of replies can settle too before a test
  // presses anything.
  await tick(0);
  await tick(0);
  return view;
}

/**
 * Returns with the clock unmoved: with immediate replies the PIN check, account check and any
 * registration have been answered, but the 5-second pause has just begun. Callers must advance the
 * clock themselves to reach the dialog or the payment.
 */
async function buyWithPin(pin = '1234') {
  fireEvent.press(screen.getByTestId('product-buy-now'));
  fireEvent.changeText(screen.getByTestId('pin-input'), pin);
  fireEvent.press(screen.getByTestId('pin-confirm'));
  await tick(0);
}

/**
 * The keys serve twice: as the suffix of each input's test id and, in this order, as the body
 * expected at save-address, which is compared as text.
 */
const ADDRESS = {
  name: 'Ada Okafor',
  phone: '08031234567',
  area: 'Yaba',
  flat_no: '2B',
  post_code: '100001',
  address_line: '3 Herbert Macaulay Way',
};

/**
 * Types into the given fields and leaves the others as they were, so a test can correct a single
 * field after a rejected Submit.
 */
function fillAddress(fields: Partial<typeof ADDRESS> = ADDRESS) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`address-${key}`), text);
  }
}

const buyNowBusy = () => screen.queryByTestId('product-buy-busy') !== null;
/**
 * Comparing the serialized first body pins the order of the keys as well as their values, which
 * `toEqual` would not. Without a call to that path the result is undefined, so a comparison with
 * text fails.
 */
const bodyOf = (path: string) => JSON.stringify(callsTo(path)[0]?.body);
const count = (path: string) => callsTo(path).length;

let alerts: ReturnType<typeof watchAlerts>;
// The clock is faked before anything renders, so timers the page sets are under the control of
// `tick`. The session and the alert record are renewed here too, which keeps one test's deletions
// and alerts out of the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  seedSession(demoSession);
  alerts = watchAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Image measuring is answered at once with a dummy size, so loading the page does not depend on
  // real images.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
});
afterEach(() => jest.useRealTimers());

it('pays and files the order for a known shop user after the PIN and a 5-second pause', async () => {
  serve();
  await openProduct();
  await buyWithPin();

  expect(callsTo('/sv/api/verify-pin')[0].body).toEqual({ uid: 'uid-ada-1', pin: '1234' });
  expect(callsTo('/api/check-user')[0].query).toEqual({ email: 'ada@example.com' });
  // The shop's `/api` requests go out without the user's token; the payment request further down
  // must carry it.
  expect(callsTo('/api/check-user')[0].headers.authorization).toBeUndefined();
  expect(buyNowBusy()).toBe(true);
  // One millisecond short of the pause nothing may be paid; the next millisecond sends the
  // payment. Together the two steps fix the pause at exactly 5000 ms.
  await tick(4999);
  expect(count('/sv/api/selll')).toBe(0);
  await tick(1);

  // The amount is text with two decimals: 155000 / 1550 = 100, sent as '100.00'.
  expect(bodyOf('/sv/api/selll')).toBe(
    JSON.stringify({
      uid: 'uid-ada-1',
      currency: 'USDT',
      amount: '100.00',
      recipient_address: SHOP_ADDRESS,
      symbol: 'USDT',
    }),
  );
  expect(callsTo('/sv/api/selll')[0].headers.authorization).toBe('Bearer test-access-token');
  // Both totals and the line price are the product's own 99.5, not the 100.00 just paid. The order
  // code holds the time after the pause, not the time of the press.
  expect(bodyOf('/api/orderss')).toBe(
    JSON.stringify({
      user_id: 501,
      shop_id: 7,
      payment_method: 'Crypto',
      order_code: orderCode(5000),
      payable_amount: 99.5,
      total_amount: 99.5,
      products: [
        {
          id: 101,
          quantity: 1,
          color: 'midnight black',
          size: 'standard',
          unit: 'piece',
          price: 99.5,
        },
      ],
    }),
  );
  expect(callsTo('/api/orderss')[0].headers.authorization).toBeUndefined();
  expect(alerts.texts()).toEqual(['Success / Order placed successfully!']);
  expect(count('/api/registration')).toBe(0);
  expect(screen.queryByTestId('address-dialog')).toBeNull();
  expect(buyNowBusy()).toBe(false);
});

it('registers a new shopper, asks the address, saves it, then pays for the new account', async () => {
  serve({ 'check-user': newShopper });
  await openProduct();
  await buyWithPin();

  expect(bodyOf('/api/registration')).toBe(
    JSON.stringify({
      email: 'ada@example.com',
      name: 'Ada',
      last_name: 'Okafor',
      country: 'Ovasi',
      password: shopAccountPassword,
      password_confirmation: shopAccountPassword,
    }),
  );
  // The first pause sits between registration and dialog, so the dialog must still be absent at
  // 4999 ms.
  await tick(4999);
  expect(screen.queryByText('Enter Shipping Address')).toBeNull();
  await tick(1);
  expect(screen.getByText('Enter Shipping Address')).toBeOnTheScreen();
  // The purchase counts as running while the dialog waits for the user, which keeps "Buy Now" from
  // starting a second one.
  expect(buyNowBusy()).toBe(true);

  // One empty field is enough to refuse the Submit. The dialog stays open and keeps what was
  // typed, so filling in the post code alone completes the form below.
  fillAddress({ ...ADDRESS, post_code: '' });
  fireEvent.press(screen.getByText('Submit'));
  expect(alerts.texts()).toEqual(['Error / Please fill all required fields.']);
  expect(count('/api/save-address')).toBe(0);
  expect(screen.getByText('Enter Shipping Address')).toBeOnTheScreen();

  fillAddress({ post_code: '100001' });
  fireEvent.press(screen.getByText('Submit'));
  await tick(0);
  expect(screen.queryByText('Enter Shipping Address')).toBeNull();
  // The id is the one the registration returned, 777, not the 501 of the default account check.
  expect(bodyOf('/api/save-address')).toBe(JSON.stringify({ user_id: 777, ...ADDRESS }));
  await tick(4999);
  expect(count('/sv/api/selll')).toBe(0);
  await tick(1);

  expect(count('/sv/api/selll')).toBe(1);
  // Two pauses of 5000 ms have passed, before the dialog and after the save, so the code is
  // ORD-1800000010000. The rejected Submit added no time.
  expect(callsTo('/api/orderss')[0].body).toMatchObject({
    user_id: 777,
    order_code: orderCode(10000),
  });
  expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Order placed successfully!' });
  expect(buyNowBusy()).toBe(false);
});

// Registration happens before the dialog opens, so Cancel cannot undo it. It ends the purchase
// silently: the dialog's promise resolves to undefined and neither the save nor the payment
// follows.
it('cancelling the address dialog ends the purchase with the account registered', async () => {
  serve({ 'check-user': newShopper });
  await openProduct();
  await buyWithPin();
  await tick(5000);
  fireEvent.press(screen.getByText('Cancel'));
  await tick(0);
  expect(screen.queryByText('Enter Shipping Address')).toBeNull();
  expect(buyNowBusy()).toBe(false);
  expect(count('/api/save-address') + count('/sv/api/selll')).toBe(0);
  expect(alerts.shown()).toEqual([]);
});

it('sends nothing after the PIN without a stored first name', async () => {
  seedSession({ ...demoSession });
  jest.requireMock('expo-secure-store').__store.delete('firstname');
  serve();
  await openProduct();
  // Requests made while loading the page are counted first, so the slice below holds just what the
  // purchase itself sent: the PIN check and nothing after it.
  const before = fetchCalls.length;
  await buyWithPin();
  expect(alerts.texts()).toEqual(['Error / Details not found. Please log in again.']);
  expect(fetchCalls.slice(before).map((call) => call.address)).toEqual([
    expect.stringMatching(/\/sv\/api\/verify-pin$/),
  ]);
  expect(buyNowBusy()).toBe(false);
});

// A failed account check is treated like an unknown account, so registration is still tried. Its
// refusal is reported with the app's own text instead of the server's message, and before any
// pause has passed.
it('registers when the account check fails on the network, and shows a refused registration', async () => {
  serve({
    'check-user': { networkError: 'Network request failed' },
    registration: { status: 422, json: { message: 'The email has already been taken.' } },
  });
  await openProduct();
  await buyWithPin();
  expect(count('/api/registration')).toBe(1);
  expect(alerts.texts()).toEqual(['Error / Failed to register user. Please try again.']);
  await tick(5000);
  expect(screen.queryByText('Enter Shipping Address')).toBeNull();
  expect(count('/sv/api/selll')).toBe(0);
  expect(buyNowBusy()).toBe(false);
});

// A 201 is not accepted as saved, although the default reply, which names no status, is. The two
// failures also have separate texts, so they must not be folded into one case.
it.each<[string, FakeReply, string]>([
  ['answers 201', { status: 201, json: {} }, 'Failed to save the address. Please try again.'],
  ['is refused', { status: 422, json: { message: 'no' } }, 'Failed to save address.'],
])('pays nothing when save-address %s', async (_case, reply, text) => {
  serve({ 'check-user': newShopper, 'save-address': reply });
  await openProduct();
  await buyWithPin();
  await tick(5000);
  fillAddress();
  fireEvent.press(screen.getByText('Submit'));
  // Twice the length of the pause, so a payment wrongly scheduled after the failed save would have
  // been sent by now.
  await tick(10000);
  expect(alerts.texts()).toEqual([`Error / ${text}`]);
  expect(count('/sv/api/selll')).toBe(0);
  expect(buyNowBusy()).toBe(false);
});

describe('the payment', () => {
  // Both replies are definite failures, but a body with `success: false` and an error status are
  // told apart and get different texts. In either case no order may be filed for an unpaid
  // purchase.
  it.each<[string, FakeReply, string]>([
    [
      'success false',
      { json: { success: false, message: 'Insufficient balance.' } },
      'Transaction failed. Order was not placed.',
    ],
    [
      'a refusal with a status',
      { status: 500, json: { message: 'Server Error' } },
      'Failed to place the order. Please check your balance and try again.',
    ],
  ])('after %s files no order', async (_case, reply, text) => {
    serve({ selll: reply });
    await openProduct();
    await buyWithPin();
    await tick(5000);
    expect(alerts.texts()).toEqual([`Error / ${text}`]);
    expect(count('/api/orderss')).toBe(0);
    expect(buyNowBusy()).toBe(false);
  });

  // Here the money may or may not have moved, since no readable answer came back. The text
  // therefore sends the user to the wallet history instead of claiming a failure.
  it.each<[string, FakeReply]>([
    ...NO_REPLY_CASES,
    ['a 200 whose body is not JSON', { text: '<html><body>Bad Gateway</body></html>' }],
    ['an empty 200', { text: '' }],
  ])('after %s says it could not be confirmed, once, and files no order', async (_case, reply) => {
    serve({ selll: reply });
    await openProduct();
    await buyWithPin();
    await tick(5000);
    expect(alerts.texts()).toEqual([
      'Error / We could not confirm the payment. Please check your wallet history before trying again.',
    ]);
    // A further minute leaves room for a delayed resend to show itself. The payment must be sent
    // once, because repeating one that did go through would pay twice.
    await tick(60_000);
    expect(count('/sv/api/selll')).toBe(1);
    expect(count('/api/orderss')).toBe(0);
    expect(alerts.shown()).toHaveLength(1);
    expect(buyNowBusy()).toBe(false);
  });

  // Halves of a cent round up: 201 / 200 = 1.005 gives 1.01, while 200.99 / 200 = 1.00495 gives
  // 1.00. Plain `toFixed(2)` would fail the first, because the nearest binary number to 1.005 lies
  // slightly below it and comes out as 1.00. Price and rate may each arrive as a number or as
  // text.
  it.each<[string, number | string, number | string, string]>([
    ['a half rounds up', 201, 200, '1.01'],
    ['a half in texts rounds up', '1005', '1000', '1.01'],
    ['a half of a cent at a rate of 1, as the shop home writes it', 1.005, 1, '1.01'],
    ['just under a half rounds down', 200.99, 200, '1.00'],
    ['a third', 1000, 3, '333.33'],
    ['two thirds', 2000, 3, '666.67'],
    ['a whole amount', 155000, '1550', '100.00'],
  ])('pays the amount shown: %s (₦%s at %s → %s)', async (_case, price, rate, amount) => {
    serve({ rate: { json: { message: [{ usdt: rate }] } } }, { ...PRODUCT, price });
    await openProduct();
    // The same `amount` is expected on screen and in the payment request, so the user pays the
    // figure that was shown.
    expect(screen.getByTestId('product-price')).toHaveTextContent(`$${amount} USDT`);
    await buyWithPin();
    await tick(5000);
    expect(callsTo('/sv/api/selll')[0].body).toMatchObject({ amount });
  });

  // When the payment reply carries no id, the reference sentence is left out altogether, so the
  // message ends after the order code.
  it.each<[string, FakeReply, string]>([
    [
      'with its payment reference',
      { json: { success: true, data: { id: 'pay_9' } } },
      ' Payment reference: pay_9.',
    ],
    ['without a payment reference', { json: { success: true } }, ''],
  ])('paid but not filed: quotes the filed order code %s', async (_case, payment, reference) => {
    serve({ selll: payment, orderss: { status: 500, json: { message: 'Server Error' } } });
    await openProduct();
    await buyWithPin();
    await tick(5000);
    // The code is taken from the request that was sent, so the alert must quote the very code the
    // shop received and not one made later from a newer clock reading.
    const filed = (callsTo('/api/orderss')[0].body as { order_code: string }).order_code;
    expect(filed).toBe(orderCode(5000));
    expect(alerts.shown()).toEqual([
      {
        title: 'Payment received',
        message:
          'Your payment went through, but the shop did not record your order. ' +
          `Please contact support and quote ${filed}.${reference}`,
        buttons: undefined,
      },
    ]);
    expect(count('/sv/api/selll')).toBe(1);
  });

  // Unlike the 500 above, a lost reply leaves open whether the shop has the order. The text asks
  // the user to check their orders first and does not say that the order was not recorded.
  it('paid but the filing got no reply: says the order could not be confirmed, files once', async () => {
    serve({
      selll: { json: { success: true, data: { id: 'pay_9' } } },
      orderss: { networkError: 'Network request failed' },
    });
    await openProduct();
    await buyWithPin();
    await tick(5000);
    const filed = (callsTo('/api/orderss')[0].body as { order_code: string }).order_code;
    expect(alerts.shown()).toEqual([
      {
        title: 'Payment received',
        message:
          'Your payment went through, but we could not confirm that the shop recorded your order. ' +
          `Please check your orders, or contact support and quote ${filed}. Payment reference: pay_9.`,
        buttons: undefined,
      },
    ]);
    expect(count('/api/orderss')).toBe(1);
    expect(count('/sv/api/selll')).toBe(1);
  });

  // An empty list and a null list both come out as null. The keys must still be present in the
  // order, since `toMatchObject` does not accept a missing key where null is expected.
  it('files colour and size as null for a product without them', async () => {
    serve({}, { ...PRODUCT, colors: [], sizes: null });
    await openProduct();
    await buyWithPin();
    await tick(5000);
    expect(callsTo('/api/orderss')[0].body).toMatchObject({
      products: [{ id: 101, color: null, size: null }],
    });
  });

  it('fails without a stored access token', async () => {
    serve();
    await openProduct();
    // Removed after the page has loaded, so the purchase gets through the PIN and the pause and
    // then stops for want of a token, before any payment request.
    jest.requireMock('expo-secure-store').__store.delete('accessToken');
    await buyWithPin();
    await tick(5000);
    expect(alerts.texts()).toContain('Error / Authentication failed.');
    expect(count('/sv/api/selll')).toBe(0);
  });
});

describe('the shop user id', () => {
  const noIdText = 'Error / Failed to place the order. Please try again.';

  // A usable id is a number or a non-empty text. A missing, null, empty, boolean or object id ends
  // the purchase, whether it came from the account check or from registration.
  it.each<[string, Partial<Record<Endpoint, Reply>>]>([
    ['a known account without a user', { 'check-user': { json: { exists: true } } }],
    [
      'a known account with a null id',
      { 'check-user': { json: { exists: true, user: { id: null } } } },
    ],
    [
      'a known account with an empty id',
      { 'check-user': { json: { exists: true, user: { id: '' } } } },
    ],
    [
      'a known account with an id that is a record',
      { 'check-user': { json: { exists: true, user: { id: { n: 501 } } } } },
    ],
    [
      'a registration without a user',
      { 'check-user': newShopper, registration: { json: { data: {} } } },
    ],
    [
      'a registration with an empty id',
      { 'check-user': newShopper, registration: { json: { data: { user: { id: '' } } } } },
    ],
    [
      'a registration with a true id',
      { 'check-user': newShopper, registration: { json: { data: { user: { id: true } } } } },
    ],
  ])('missing after %s: nothing is paid or saved', async (_case, overrides) => {
    serve(overrides);
    await openProduct();
    await buyWithPin();
    // The alert is already there before any pause, so the id is checked as soon as the reply
    // arrives. The 20 seconds that follow outlast both pauses and show that nothing was left
    // scheduled.
    expect(alerts.texts()).toEqual([noIdText]);
    expect(buyNowBusy()).toBe(false);
    await tick(20_000);
    expect(screen.queryByText('Enter Shipping Address')).toBeNull();
    expect(count('/api/save-address') + count('/sv/api/selll') + count('/api/orderss')).toBe(0);
    expect(alerts.texts()).toEqual([noIdText]);
  });

  // `filedWith` names the first request that carries the id: the order for a known account, the
  // address save for a new one. The text must pass through unconverted.
  it.each<[string, Partial<Record<Endpoint, Reply>>, string]>([
    [
      'the account check',
      { 'check-user': { json: { exists: true, user: { id: 'u-501' } } } },
      '/api/orderss',
    ],
    [
      'the registration',
      { 'check-user': newShopper, registration: { json: { data: { user: { id: 'u-777' } } } } },
      '/api/save-address',
    ],
  ])('may be a text, from %s', async (_case, overrides, filedWith) => {
    serve(overrides);
    await openProduct();
    await buyWithPin();
    await tick(5000);
    // Just the registration case meets the address dialog; its extra 5 seconds cover the save and
    // the pause before payment.
    if (filedWith === '/api/save-address') {
      fillAddress();
      fireEvent.press(screen.getByText('Submit'));
      await tick(5000);
    }
    expect(callsTo(filedWith)[0].body).toMatchObject({ user_id: expect.stringMatching(/^u-/) });
    expect(count('/sv/api/selll')).toBe(1);
    expect(alerts.texts()).toEqual(['Success / Order placed successfully!']);
  });
});

describe('leaving the page before the payment is sent', () => {
  type View = Awaited<ReturnType<typeof openProduct>>;
  // The two ways differ in what happens to the page: `back` removes it, while navigating to About
  // leaves it mounted underneath. Stopping the purchase on unmount alone would therefore miss the
  // second.
  const LEAVE: Record<string, (view: View) => void> = {
    back: () => fireEvent.press(screen.getByTestId('product-back')),
    'to another screen': (view) => act(() => view.navigation.navigate('About')),
  };

  it.each(Object.keys(LEAVE))(
    'during the pause of a known shopper (%s) pays nothing and says nothing',
    async (how) => {
      serve();
      const view = await openProduct();
      await buyWithPin();
      // Leaves 2 seconds into the 5-second pause, with the payment still 3 seconds away.
      await tick(2000);
      LEAVE[how](view);
      await tick(20_000);
      expect(count('/sv/api/selll') + count('/api/orderss')).toBe(0);
      expect(alerts.shown()).toEqual([]);
    },
  );

  // The PIN request is already out and cannot be recalled, so its reply has to be ignored on
  // arrival. Even the account check must not follow, let alone the payment.
  it.each(Object.keys(LEAVE))(
    'with the PIN check on its way (%s), a PIN accepted afterwards starts nothing',
    async (how) => {
      const pinCheck = deferredReply();
      serve({ 'verify-pin': pinCheck.responder });
      const view = await openProduct();
      await buyWithPin();
      expect(count('/sv/api/verify-pin')).toBe(1);
      LEAVE[how](view);
      await act(async () =>
        pinCheck.release({ json: { success: true, message: 'PIN verified successfully.' } }),
      );
      await tick(20_000);
      expect(count('/api/check-user') + count('/sv/api/selll') + count('/api/orderss')).toBe(0);
      expect(alerts.shown()).toEqual([]);
    },
  );

  // Each reply would normally put something on screen: a successful registration leads to the
  // address dialog, a refused one to an alert. Neither may appear over the screen the user has
  // moved to.
  it.each<[string, string, FakeReply]>([
    ['registered', 'to another screen', { status: 201, json: { data: { user: { id: 777 } } } }],
    ['refused', 'back', { status: 422, json: { message: 'The email has already been taken.' } }],
  ])(
    'while the registration is on its way (%s, left %s) asks nothing and says nothing',
    async (_case, how, reply) => {
      const registration = deferredReply();
      serve({ 'check-user': newShopper, registration: registration.responder });
      const view = await openProduct();
      await buyWithPin();
      LEAVE[how](view);
      registration.release(reply);
      await tick(20_000);
      expect(view.currentRoute()).not.toBe('ProductDetails');
      // A dialog of the page below would still cover the screen on top.
      expect(
        screen.queryByText('Enter Shipping Address', { includeHiddenElements: true }),
      ).toBeNull();
      expect(count('/api/save-address') + count('/sv/api/selll')).toBe(0);
      expect(alerts.shown()).toEqual([]);
    },
  );

  it('with the address dialog open closes it, and the page is free again on return', async () => {
    serve({ 'check-user': newShopper });
    const view = await openProduct();
    await buyWithPin();
    await tick(5000);
    expect(screen.getByText('Enter Shipping Address')).toBeOnTheScreen();
    // Leaving answers the open dialog as Cancel does. If its promise were left unresolved, the
    // purchase would never end and "Buy Now" would still be busy when the user comes back.
    LEAVE['to another screen'](view);
    await tick(0);
    expect(
      screen.queryByText('Enter Shipping Address', { includeHiddenElements: true }),
    ).toBeNull();
    act(() => view.navigation.goBack());
    await tick(0);
    expect(view.currentRoute()).toBe('ProductDetails');
    expect(buyNowBusy()).toBe(false);
    await tick(20_000);
    expect(count('/api/save-address') + count('/sv/api/selll')).toBe(0);
    expect(alerts.shown()).toEqual([]);
  });

  it('during the pause after the address was saved pays nothing', async () => {
    serve({ 'check-user': newShopper });
    const view = await openProduct();
    await buyWithPin();
    await tick(5000);
    fillAddress();
    fireEvent.press(screen.getByText('Submit'));
    // The save has been answered and the second pause is 1 second in. A saved address does not
    // commit the user to paying; leaving still stops the purchase.
    await tick(1000);
    expect(count('/api/save-address')).toBe(1);
    LEAVE['to another screen'](view);
    await tick(20_000);
    expect(count('/sv/api/selll')).toBe(0);
    expect(alerts.shown()).toEqual([]);
  });

  // Sending the payment is the point of no return. From then on money may have moved, so the
  // purchase runs to its end without the page: the order is filed and the result is still
  // announced.
  it('after the payment was sent still files the order and tells its outcome', async () => {
    const payment = deferredReply();
    serve({ selll: payment.responder });
    const view = await openProduct();
    await buyWithPin();
    await tick(5000);
    expect(count('/sv/api/selll')).toBe(1);
    LEAVE.back(view);
    payment.release({ json: { success: true, data: { id: 'pay_9' } } });
    await tick(0);
    expect(count('/api/orderss')).toBe(1);
    expect(alerts.texts()).toEqual(['Success / Order placed successfully!']);
  });
});

describe('"Buy Now" before the page has what it pays with', () => {
  // The press is turned down unless the amount is above 0 and the shop's address is known. A
  // failed rate or a null price leaves no amount, a price of 0 leaves one that cannot be paid, and
  // an address answered with 201 is not taken.
  it.each<[string, Partial<Record<Endpoint, Reply>>, object]>([
    ['a failed rate', { rate: { status: 500, json: {} } }, PRODUCT],
    [
      'no shop address',
      { address: { status: 201, json: { usdt_address: SHOP_ADDRESS } } },
      PRODUCT,
    ],
    ['a price of 0', {}, { ...PRODUCT, price: 0 }],
    ['no usable price', {}, { ...PRODUCT, price: null }],
  ])('with %s explains and sends nothing', async (_case, overrides, product) => {
    serve(overrides, product);
    await openProduct();
    // Counted after loading, so an unchanged length shows that the press itself caused no request.
    // The PIN dialog stays shut as well.
    const before = fetchCalls.length;
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(alerts.texts()).toEqual([
      "Error / The price or the shop's payment address has not loaded. Please try again.",
    ]);
    expect(screen.queryByTestId('pin-input')).toBeNull();
    expect(fetchCalls.length).toBe(before);
  });
});

describe('one press, one purchase', () => {
  // Holding all three replies lets the extra presses fall into each stage: a second confirm during
  // the PIN check, then "Buy Now" during the pause, while the payment is out and while the order
  // is being filed.
  it('double presses with held replies send one verify-pin, selll and orderss', async () => {
    const pin = deferredReply();
    const payment = deferredReply();
    const order = deferredReply();
    serve({ 'verify-pin': pin.responder, selll: payment.responder, orderss: order.responder });
    await openProduct();
    fireEvent.press(screen.getByTestId('product-buy-now'));
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await tick(0);
    pin.release({ json: { success: true } });
    await tick(0);
    expect(buyNowBusy()).toBe(true);
    fireEvent.press(screen.getByTestId('product-buy-now'));
    await tick(5000);
    fireEvent.press(screen.getByTestId('product-buy-now'));
    payment.release({ json: { success: true, data: { id: 'p' } } });
    await tick(0);
    expect(buyNowBusy()).toBe(true);
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(screen.queryByTestId('pin-input')).toBeNull();
    order.release({ status: 201, json: {} });
    await tick(0);

    expect([count('/sv/api/verify-pin'), count('/sv/api/selll'), count('/api/orderss')]).toEqual([
      1, 1, 1,
    ]);
    expect(count('/api/check-user')).toBe(1);
    expect(alerts.texts()).toEqual(['Success / Order placed successfully!']);
    expect(buyNowBusy()).toBe(false);
  });

  // The first Submit takes the pending answer out of its ref at once, so the second finds none and
  // returns. The `open` state alone could not guard this, since it changes with the next render.
  it('a double Submit saves the address once', async () => {
    const saved = deferredReply();
    serve({ 'check-user': newShopper, 'save-address': saved.responder });
    await openProduct();
    await buyWithPin();
    await tick(5000);
    fillAddress();
    const submit = screen.getByTestId('address-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    saved.release({ json: {} });
    await tick(5000);
    expect(count('/api/save-address')).toBe(1);
    expect(count('/sv/api/selll')).toBe(1);
    expect(count('/api/registration')).toBe(1);
  });

  // A wrong PIN leaves the dialog open, which is why it has to be cancelled here. The typed PIN
  // must not survive into the next opening, and confirming an untouched field sends an empty text
  // instead of the earlier 1234.
  it('reopens the PIN dialog empty for the next purchase, and an untyped PIN is sent empty', async () => {
    serve({ 'verify-pin': { status: 403, json: { message: 'Incorrect PIN.' } } });
    await openProduct();
    await buyWithPin('1234');
    expect(alerts.texts()).toEqual(['Incorrect PIN / Please try again.']);
    fireEvent.press(screen.getByTestId('pin-cancel'));
    await tick(0);
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await tick(0);
    expect(callsTo('/sv/api/verify-pin').map((call) => call.body)).toEqual([
      { uid: 'uid-ada-1', pin: '1234' },
      { uid: 'uid-ada-1', pin: '' },
    ]);
    expect(count('/api/check-user')).toBe(0);
  });
});

it('asks for the PIN again without a stored uid, with its own text', async () => {
  serve();
  await openProduct();
  // Deleted after loading, so the uid is found missing when the PIN is confirmed. No check is sent
  // and the dialog stays open.
  jest.requireMock('expo-secure-store').__store.delete('uid');
  await buyWithPin();
  expect(alerts.texts()).toEqual(['Error / UID not found in secure storage.']);
  expect(count('/sv/api/verify-pin')).toBe(0);
  expect(screen.getByTestId('pin-input')).toBeOnTheScreen();
});
