/*
 * Renders the order history route against faked shop replies and checks what is requested, drawn
 * and alerted. `serve` must register both replies before `openHistory` mounts the screen, because
 * the load starts on mount: first the account check, then the order list. `openHistory` returns
 * once the title is drawn, which happens only after loading has ended. The helpers then read
 * cards, icons and colours back through test ids, and `alerts`, renewed before each test, holds
 * the alert texts to compare.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import {
  NO_REPLY_CASES,
  UNREADABLE_2XX_CASES,
  callsTo,
  onFetch,
  type FakeReply,
} from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

/**
 * The two orders differ on purpose: the amount is a number in one and a text in the other, and
 * "Pending" with a capital stands against "pending" without. Their codes part at the sixth
 * character, so "ord-17" finds just the second.
 */
const ORDERS = [
  {
    id: 1,
    order_code: 'ORD-1800000000000',
    amount: 100,
    payment_status: 'Paid',
    order_status: 'Pending',
    placed_at: '15 Jan 2027, 10:00 AM',
  },
  {
    id: 2,
    order_code: 'ORD-1700000000000',
    amount: '18.00',
    payment_status: 'pending',
    order_status: 'ON_THE_WAY',
    placed_at: '01 Mar 2026, 09:06 AM',
  },
];

/**
 * Without a second argument the account check succeeds with user id 501, so a test about the list
 * reply needs to give only that.
 */
function serve(
  ordersReply: FakeReply,
  checkReply: FakeReply = { json: { exists: true, user: { id: 501 } } },
) {
  onFetch('GET', '/api/check-user', checkReply);
  onFetch('POST', '/api/ordersx', ordersReply);
}

/**
 * The default counts include `returned`, a status that has no icon of its own, and a count of 0,
 * which still gets a card.
 */
const listReply = (statusWise: object = { pending: 1, on_the_way: 1, returned: 0 }) => ({
  json: { message: 'Orders retrieved.', orders: ORDERS, status_wise_orders: statusWise },
});

/**
 * The loading view has no title, so finding it means the load has finished, with or without
 * success.
 */
async function openHistory() {
  renderRoute({ name: 'OrderHistory' });
  await screen.findByText('Order History');
}

/** The character an icon font draws for `name`. */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);
const iconOf = (key: string) => screen.getByTestId(`orders-status-icon-${key}`);

/**
 * The status texts carry a style array, bold plus a colour; flattening merges it so that `color`
 * can be read directly.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * The icons share the prefix "orders-status-", so the lookahead leaves them out. The prefix is 14
 * characters long, and `slice(14)` turns "orders-status-pending" into "pending".
 */
const statusKeys = () =>
  screen.queryAllByTestId(/^orders-status-(?!icon)/).map((card) => card.props.testID.slice(14));

let alerts: ReturnType<typeof watchAlerts>;
// The session has to be seeded before a screen mounts, since the first step of the load reads the
// stored e-mail.
beforeEach(() => {
  seedSession(demoSession);
  alerts = watchAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it("finds the shop account by e-mail and lists its orders with the reply's status cards", async () => {
  serve(listReply());
  await openHistory();

  expect(callsTo('/api/check-user')[0].query).toEqual({ email: 'ada@example.com' });
  const [listCall] = callsTo('/api/ordersx');
  // The id comes from the account check's reply, not from the session.
  expect(listCall.body).toEqual({ user_id: 501 });
  expect(listCall.headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
  });
  // A session is seeded, yet the shop request must go out without its token.
  expect(listCall.headers.authorization).toBeUndefined();

  expect(statusKeys()).toEqual(['pending', 'on_the_way', 'returned']);
  // The key in capitals and its count are neighbouring texts, so they read as one string. The
  // pattern is anchored at the end only, because the icon's character comes first.
  expect(screen.getByTestId('orders-status-on_the_way')).toHaveTextContent(/ON_THE_WAY1$/);
  expect(iconOf('on_the_way')).toHaveTextContent(glyph('car'));
  expect(iconOf('pending')).toHaveTextContent(glyph('time-outline'));
  // `returned` is missing from the icon table and gets the fallback icon.
  expect(iconOf('returned')).toHaveTextContent(glyph('document-text-outline'));

  const first = screen.getByTestId('orders-card-ORD-1800000000000');
  expect(first).toHaveTextContent('Amount: 100 USDT', { exact: false });
  expect(first).toHaveTextContent('15 Jan 2027, 10:00 AM', { exact: false });
  expect(screen.getByTestId('orders-card-ORD-1700000000000')).toHaveTextContent(
    'Amount: 18.00 USDT',
    { exact: false },
  );
  expect(alerts.shown()).toEqual([]);
});

it('draws only the exact text "Pending" in amber', async () => {
  serve(listReply());
  await openHistory();
  expect(colorOf('orders-order-ORD-1800000000000')).toBe('#FFA000');
  expect(colorOf('orders-payment-ORD-1800000000000')).toBe('#388E3C');
  // This payment status is "pending" in small letters, which does not count as the exact text.
  expect(colorOf('orders-payment-ORD-1700000000000')).toBe('#388E3C');
  expect(colorOf('orders-order-ORD-1700000000000')).toBe('#388E3C');
});

it('searches by order code in any letter case; no match keeps the status cards', async () => {
  serve(listReply());
  await openHistory();
  fireEvent.changeText(screen.getByTestId('orders-search'), 'ord-17');
  expect(screen.queryByTestId('orders-card-ORD-1800000000000')).toBeNull();
  expect(screen.getByTestId('orders-card-ORD-1700000000000')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('orders-search'), 'ORD-999');
  // The search narrows the orders alone; the counts come straight from the reply and stay as they
  // were.
  expect(screen.getByText('No orders found.')).toBeOnTheScreen();
  expect(statusKeys()).toEqual(['pending', 'on_the_way', 'returned']);

  fireEvent.changeText(screen.getByTestId('orders-search'), '');
  expect(screen.queryAllByTestId(/^orders-card-/)).toHaveLength(2);
});

// Each reply lacks a usable id in a different way: no account, no user, or an id that is absent,
// null, empty or nested. All must end in the same alert.
it.each<[string, object]>([
  ['a user without a shop account', { exists: false }],
  ['an account without a user', { exists: true }],
  ['an account whose user has no id', { exists: true, user: {} }],
  ['an account whose user id is null', { exists: true, user: { id: null } }],
  ['an account whose user id is empty', { exists: true, user: { id: '' } }],
  ['an account whose user id is a record', { exists: true, user: { id: { id: 501 } } }],
  ['an account whose user is a list', { exists: true, user: [{ id: 501 }] }],
])('says "User not found." for %s, asks for no orders and lists nothing', async (_case, check) => {
  // A good order list is served all the same, so an empty screen proves that it was never asked
  // for.
  serve(listReply(), { json: check });
  await openHistory();
  expect(alerts.texts()).toEqual(['Error / User not found.']);
  expect(callsTo('/api/ordersx')).toHaveLength(0);
  expect(screen.getByText('No orders found.')).toBeOnTheScreen();
});

// A 2xx other than 200 may show the server's own message, while a refusal does not: the 404 here
// carries "User not found." and the user still reads the general text.
it.each<[string, FakeReply, string]>([
  ['another 2xx with a message', { status: 202, json: { message: 'Try later.' } }, 'Try later.'],
  ['another 2xx without one', { status: 201, json: { orders: ORDERS } }, 'Failed to fetch orders.'],
  ['a refusal', { status: 404, json: { message: 'User not found.' } }, 'Something went wrong.'],
  ['no body', { text: '' }, 'Something went wrong.'],
  ['a network failure', { networkError: 'Network request failed' }, 'Something went wrong.'],
  ...[...NO_REPLY_CASES, ...UNREADABLE_2XX_CASES].map(
    ([name, reply]): [string, FakeReply, string] => [name, reply, 'Something went wrong.'],
  ),
])('after %s shows its alert and no orders', async (_case, reply, message) => {
  serve(reply);
  await openHistory();
  await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${message}`]));
  expect(screen.getByText('No orders found.')).toBeOnTheScreen();
  // The counts come with the list reply, so a failed list leaves no status cards either.
  expect(statusKeys()).toEqual([]);
});

it.each(NO_REPLY_CASES)(
  'when the account check meets %s, says "Something went wrong." and asks for no orders',
  async (_case, reply) => {
    serve(listReply(), reply);
    await openHistory();
    await waitFor(() => expect(alerts.texts()).toEqual(['Error / Something went wrong.']));
    // A failed check ends the load, so the served list stays unrequested.
    expect(callsTo('/api/ordersx')).toHaveLength(0);
    expect(screen.getByText('No orders found.')).toBeOnTheScreen();
  },
);

it('draws orders and counts with missing or mistyped fields', async () => {
  // The first order has neither code nor amount and is drawn with blanks, which gives the test id
  // "orders-card-". The null entry gets no card, and the numeric code 12 is drawn as text. A list
  // in place of the counts gives no status cards.
  serve({
    json: {
      orders: [{ id: 5, amount: null }, null, { order_code: 12 }],
      status_wise_orders: ['not', 'a', 'record'],
    },
  });
  await openHistory();
  expect(screen.getByTestId('orders-card-')).toHaveTextContent('Amount:  USDT', { exact: false });
  expect(screen.getByTestId('orders-card-12')).toBeOnTheScreen();
  expect(statusKeys()).toEqual([]);
});
