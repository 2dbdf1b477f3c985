/*
 * Mounts the History route above Intro and checks how buy and sell orders are listed, searched,
 * refreshed and left. The screen loads when it opens, so answerWith has to register a reply before
 * openHistory, and tests then wait for a row or notice to appear. A further answerWith sets what
 * the next pull-down receives. Each test starts from a seeded session, which the login test
 * overrides. The date formatter is also called directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { walkReferenceSearch } from '@/test/historySearch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

import { usDateTime } from '@/format/dates';

/**
 * The creation time carries no time zone and is expected back as the same clock time, 15:45 as
 * 03:45 PM.
 */
const sellOrder = {
  id: 41,
  reference: 'tx_1736264700000',
  type: 1,
  currency: 'Pieces',
  amount: '0.5',
  to_get: 'Bitcoin',
  created_at: '2025-01-07T15:45:00',
  payment_status: 1,
};
/**
 * Its reference is in capitals and shares no prefix with the sell order's, which the search test
 * depends on.
 */
const buyOrder = {
  id: 42,
  reference: 'OVASI_1736264800000',
  type: 0,
  currency: 'NGN',
  amount: '150000',
  to_get: 'USDT',
  created_at: '2025-03-02T09:05:00',
  payment_status: 2,
};

function answerWith(reply: FakeReply) {
  onFetch('POST', '/sv/api/transactions/index', reply);
}

function openHistory() {
  return renderRoute({ name: 'Intro' }, { name: 'History' });
}

beforeEach(() => seedSession(demoSession));

it('lists each order with its kind, reference, amount, coin, date and status', async () => {
  answerWith({ json: { message: [sellOrder, buyOrder] } });
  openHistory();
  // Checked before anything is awaited, while the reply cannot have been handled yet.
  expect(screen.getByText('Loading...')).toBeTruthy();

  // Queries are limited to one row, since texts such as the status could also appear in other
  // rows.
  const sell = within(await screen.findByTestId('history-row-41'));
  expect(sell.getByTestId('history-kind-41')).toHaveTextContent('Sell');
  expect(sell.getByText('Ref: tx_1736264700000')).toBeTruthy();
  expect(sell.getByTestId('history-amount-41')).toHaveTextContent('Pieces 0.5');
  expect(sell.getByText('Coin: Bitcoin')).toBeTruthy();
  expect(sell.getByTestId('history-date-41')).toHaveTextContent('Tue, Jan 7, 2025, 03:45 PM');
  expect(sell.getByText('Pending')).toBeTruthy();

  const buy = within(screen.getByTestId('history-row-42'));
  expect(buy.getByTestId('history-kind-42')).toHaveTextContent('Buy');
  expect(buy.getByTestId('history-amount-42')).toHaveTextContent('NGN 150000');
  expect(buy.getByTestId('history-date-42')).toHaveTextContent('Sun, Mar 2, 2025, 09:05 AM');
  expect(buy.getByText('Completed')).toBeTruthy();

  // The body carries only the uid; the token travels in the header.
  const [call] = callsTo('/sv/api/transactions/index', 'POST');
  expect(call.body).toEqual({ uid: 'uid-ada-1' });
  expect(call.headers).toMatchObject({
    authorization: 'Bearer test-access-token',
    'content-type': 'application/json',
  });
});

// Only the number 1 reads as Sell, so type 5 and the text '1' both give Buy. Statuses 0, 1 and 2
// mean Failed, Pending and Completed; anything else, including the text '2', is Unknown and shares
// Pending's colour.
it.each<[string, unknown, unknown, string, string, string]>([
  ['a completed sell', 1, 2, 'Sell', 'Completed', '#4CAF50'],
  ['a pending buy', 0, 1, 'Buy', 'Pending', '#FF9800'],
  ['a failed buy', 5, 0, 'Buy', 'Failed', '#F44336'],
  ['a type and status sent as texts', '1', '2', 'Buy', 'Unknown', '#FF9800'],
  ['a status the app does not know', 1, 7, 'Sell', 'Unknown', '#FF9800'],
  ['no status at all', 1, null, 'Sell', 'Unknown', '#FF9800'],
])('shows %s', async (_case, type, status, kind, text, colour) => {
  answerWith({ json: { message: [{ ...sellOrder, type, payment_status: status }] } });
  openHistory();
  expect(await screen.findByTestId('history-kind-41')).toHaveTextContent(kind);
  const badge = screen.getByTestId('history-status-41');
  expect(badge).toHaveTextContent(text);
  expect(badge).toHaveStyle({ backgroundColor: colour });
});

// Unreadable and missing dates both give a fixed text instead of throwing.
it.each([
  ['a date the parser cannot read', 'yesterday-ish', 'Invalid Date'],
  ['no date', undefined, 'Invalid Date'],
  ['a local date and time', '2025-01-07T15:45:00', 'Tue, Jan 7, 2025, 03:45 PM'],
])('formats %s', (_case, value, shown) => {
  expect(usDateTime(value)).toBe(shown);
});

it('searches by reference ignoring case, and brings the whole list back when cleared', async () => {
  // An order without a reference must neither break the search nor match it.
  const noReference = { ...buyOrder, id: 43, reference: undefined };
  answerWith({ json: { message: [sellOrder, buyOrder, noReference] } });
  openHistory();
  await screen.findByTestId('history-row-41');

  // The lower-case text has to find OVASI_1736264800000, so only order 42 stays while 41 and 43
  // go, and all three return once the field is cleared.
  walkReferenceSearch({
    searchID: 'history-search',
    rowPrefix: 'history-row-',
    typed: 'ovasi',
    matching: [42],
    others: [41, 43],
  });
});

// React throws when an object is rendered as text, so one odd field could take down the whole
// screen. Here only that field goes blank: Pieces 0.5 becomes Pieces when the amount is a record.
// An unusable id makes the row go by its reference.
it.each<[string, Record<string, unknown>, string, string]>([
  ['an amount as a record', { amount: { value: '0.5' } }, 'history-row-41', 'Pieces'],
  ['an amount as a list', { amount: [{ value: '0.5' }] }, 'history-row-41', 'Pieces'],
  ['a currency as a list', { currency: ['Pieces'] }, 'history-row-41', '0.5'],
  ['a coin as a record', { to_get: { name: 'Bitcoin' } }, 'history-row-41', 'Coin:'],
  ['a reference as a record', { reference: { ref: 'tx_1' } }, 'history-row-41', 'Ref:'],
  ['an id as a record', { id: { n: 41 } }, 'history-row-tx_1736264700000', 'Coin: Bitcoin'],
])('shows %s as blank and keeps the screen', async (_case, odd, rowID, blankText) => {
  answerWith({ json: { message: [{ ...sellOrder, ...odd }, buyOrder] } });
  openHistory();
  const row = within(await screen.findByTestId(rowID));
  expect(row.getByText(blankText)).toBeTruthy();
  // The order beside the odd one must still show in full.
  expect(screen.getByTestId('history-amount-42')).toHaveTextContent('NGN 150000');
});

it('keys an order without an id by its reference', async () => {
  answerWith({ json: { message: [{ ...sellOrder, id: undefined }] } });
  openHistory();
  expect(await screen.findByTestId('history-row-tx_1736264700000')).toBeTruthy();
});

it('refreshes on a pull-down; an empty reply replaces the list, and the pull-down goes', async () => {
  answerWith({ json: { message: [sellOrder] } });
  openHistory();
  const list = await screen.findByTestId('history-list');

  answerWith({ json: { message: [sellOrder, buyOrder] } });
  // The handler is called straight from the list's refresh control, in place of a pull gesture.
  // Act waits for the reload it starts.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('history-row-42')).toBeTruthy();

  answerWith({ json: { message: [] } });
  // The list is looked up again, because the earlier element may hold the props of a previous
  // render.
  await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  expect(await screen.findByText('No transactions found')).toBeTruthy();
  // With no orders left the notice takes the list's place, and the refresh control goes with it.
  expect(screen.queryByTestId('history-list')).toBeNull();
  // One load on opening and two pull-downs make three requests.
  expect(callsTo('/sv/api/transactions/index')).toHaveLength(3);
});

// A reply that holds no list counts as no orders, while a refusal and a lost connection share the
// failure notice.
it.each<[string, FakeReply, string]>([
  ['an empty list', { json: { message: [] } }, 'No transactions found'],
  ['a reply without a list', { json: { message: 'Nothing here' } }, 'No transactions found'],
  ['a refusal', { status: 500, json: { message: 'down' } }, 'Failed to fetch transaction history'],
  ['no network', { networkError: 'offline' }, 'Failed to fetch transaction history'],
])('shows a notice for %s', async (_case, reply, notice) => {
  // Keeps the errors expected from the failing cases out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  answerWith(reply);
  openHistory();
  expect(await screen.findByTestId('history-notice')).toHaveTextContent(notice);
  expect(screen.queryByText('Loading...')).toBeNull();
});

it('asks the user to log in, and sends nothing, without a stored token', async () => {
  // Replaces the session seeded in beforeEach. No reply is registered, since no request should go
  // out.
  seedSession({ accessToken: '' });
  const alerts = watchAlerts();
  openHistory();
  expect(await screen.findByText('No transactions found')).toBeTruthy();
  expect(alerts.texts()).toEqual(['Error / No access token found. Please log in.']);
  expect(callsTo('/sv/api/transactions/index')).toHaveLength(0);
});

// A chip's label can differ from its route, as Electricity opens UtilityHistory, so the chip is
// found by route and its label is checked apart.
it.each([
  ['GiftCard', 'GiftCardHistory'],
  ['Withdraw', 'WithdrawHistory'],
  ['Airtime', 'AirtimeHistory'],
  ['Data Topup', 'MobileDataHistory'],
  ['Cable', 'CableHistory'],
  ['Electricity', 'UtilityHistory'],
])('opens the %s history from its chip', async (label, route) => {
  answerWith({ json: { message: [] } });
  const { currentRoute } = openHistory();
  // Lets the first load finish, so that no late update lands after the screen has been left.
  await screen.findByText('No transactions found');
  const chip = screen.getByTestId(`history-chip-${route}`);
  expect(chip).toHaveTextContent(label);
  fireEvent.press(chip);
  expect(currentRoute()).toBe(route);
});

it('goes back one screen by its arrow', async () => {
  answerWith({ json: { message: [] } });
  const { currentRoute } = openHistory();
  await screen.findByText('No transactions found');
  fireEvent.press(screen.getByTestId('history-back'));
  // The route is polled, as the change need not be complete when the press returns.
  await waitFor(() => expect(currentRoute()).toBe('Intro'));
});
