/*
 * Opens the gift-card history screen through the app's routes, with the server replaced by fake
 * replies, and checks both what the screen shows and what it sends. A test registers its reply
 * before opening the screen, because the load starts as the screen appears, and then waits for a
 * row or a text that marks the load's end. Two sample sales, one completed and one pending, are
 * spread into variants with a single field changed. The session is seeded again before each test,
 * so a test that needs another one seeds over it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { walkReferenceSearch } from '@/test/historySearch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

/**
 * Amount is a text and naira_amount a number here, while the pending sale has them the other way
 * round, so the two rows together cover both forms.
 */
const completed = {
  id: 7001,
  card_name: 'Amazon USA',
  reference: 'REF-k3j9x2m1q',
  amount: '50',
  naira_amount: 60000,
  created_at: '2025-01-07T15:45:00',
  status: 2,
};
const pending = {
  id: 7002,
  card_name: 'Steam USA',
  reference: 'REF-p0a8c4z7',
  amount: 25,
  naira_amount: '31000.5',
  created_at: '2025-03-02T09:05:00',
  status: 1,
};

/**
 * Can be called again in the middle of a test to change what the next request gets, as the reload
 * test does.
 */
function answerWith(reply: FakeReply) {
  onFetch('POST', '/sv/api/gift-card-transactions/index', reply);
}

/**
 * Intro lies beneath the history screen, so there is a screen to go back to.
 */
function openHistory() {
  return renderRoute({ name: 'Intro' }, { name: 'GiftCardHistory' });
}

// The console.error stub keeps whatever the deliberately failing loads print out of the test
// output.
beforeEach(() => {
  seedSession(demoSession);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('lists each sale with its card, reference, amount, naira, date and status', async () => {
  answerWith({ json: { message: [completed, pending] } });
  openHistory();
  // Checked before the first await, while the reply cannot have been handled yet.
  expect(screen.getByText('Loading...')).toBeTruthy();

  const first = within(await screen.findByTestId('giftcard-history-row-7001'));
  expect(first.getByText('Amazon USA')).toBeTruthy();
  expect(first.getByText('Ref: REF-k3j9x2m1q')).toBeTruthy();
  expect(first.getByText('Amount: 50')).toBeTruthy();
  expect(first.getByTestId('giftcard-history-naira-7001')).toHaveTextContent('To Get: ₦60,000.00');
  // The date text carries no time zone and is shown at its own clock time: 15:45 becomes 03:45 PM.
  expect(first.getByTestId('giftcard-history-date-7001')).toHaveTextContent(
    'Tue, Jan 7, 2025, 03:45 PM',
  );
  expect(first.getByText('Completed')).toBeTruthy();

  const second = within(screen.getByTestId('giftcard-history-row-7002'));
  expect(second.getByText('Amount: 25')).toBeTruthy();
  // The text '31000.5' is read as a number, grouped and padded to two decimals.
  expect(second.getByTestId('giftcard-history-naira-7002')).toHaveTextContent('To Get: ₦31,000.50');
  expect(second.getByText('Pending')).toBeTruthy();

  const [call] = callsTo('/sv/api/gift-card-transactions/index', 'POST');
  expect(call.body).toEqual({ uid: 'uid-ada-1' });
  expect(call.headers).toMatchObject({
    authorization: 'Bearer test-access-token',
    'content-type': 'application/json',
  });
});

// The status is matched by type as well as value: the number 2 is Completed, but the text '2'
// falls to Unknown, as 5 does.
it.each<[string, unknown, string, string]>([
  ['0', 0, 'Failed', '#F44336'],
  ['a status sent as a text', '2', 'Unknown', '#FF9800'],
  ['a status the app does not know', 5, 'Unknown', '#FF9800'],
])('shows %s on its badge', async (_case, status, text, colour) => {
  answerWith({ json: { message: [{ ...completed, status }] } });
  openHistory();
  const badge = await screen.findByTestId('giftcard-history-status-7001');
  expect(badge).toHaveTextContent(text);
  expect(badge).toHaveStyle({ backgroundColor: colour });
});

// A figure that cannot be read counts as 0, so the row still shows an amount instead of NaN.
it.each([
  ['not numeric', 'n/a'],
  ['missing', undefined],
])('shows ₦0.00 for a naira amount that is %s', async (_case, naira) => {
  answerWith({ json: { message: [{ ...completed, naira_amount: naira }] } });
  openHistory();
  expect(await screen.findByTestId('giftcard-history-naira-7001')).toHaveTextContent(
    'To Get: ₦0.00',
  );
});

// An entry is dropped when it is not a record or its card name is not a text. The bad entry comes
// first, which shows that the reading goes on past it.
it.each<[string, unknown]>([
  ['a null entry', null],
  ['a number', 5],
  ['a sale without a card name', { ...pending, card_name: undefined }],
  ['a sale whose card name is a record', { ...pending, card_name: { en: 'Steam USA' } }],
])('leaves out %s and lists the other sales', async (_case, entry) => {
  answerWith({ json: { message: [entry, completed] } });
  openHistory();
  expect(await screen.findByTestId('giftcard-history-row-7001')).toBeTruthy();
  expect(screen.getAllByTestId(/^giftcard-history-row-/)).toHaveLength(1);
});

// React Native throws when a Text is given a plain object as a child, so such fields have to be
// blanked before the row is drawn.
it('shows a sale whose reference and amount come as records with those left blank', async () => {
  answerWith({
    json: { message: [{ ...pending, reference: { text: 'REF-p0a8c4z7' }, amount: {} }] },
  });
  openHistory();
  const row = within(await screen.findByTestId('giftcard-history-row-7002'));
  expect(row.getByText('Steam USA')).toBeTruthy();
  // The query trims the text it compares, so "Ref: " with nothing after it matches "Ref:".
  expect(row.getByText('Ref:')).toBeTruthy();
  expect(row.getByText('Amount:')).toBeTruthy();
  // The typed part does occur inside the record's text; finding nothing shows that a blanked
  // reference is not searched.
  fireEvent.changeText(screen.getByTestId('giftcard-history-search'), 'p0a8');
  expect(screen.getByText('No transactions found')).toBeTruthy();
});

it('searches by reference ignoring case, and brings the whole list back when cleared', async () => {
  // A sale without a reference must not break the search: it drops out while text is typed and
  // returns when the box is cleared.
  const noReference = { ...pending, id: 7003, reference: undefined };
  answerWith({ json: { message: [completed, pending, noReference] } });
  openHistory();
  await screen.findByTestId('giftcard-history-row-7001');

  walkReferenceSearch({
    searchID: 'giftcard-history-search',
    rowPrefix: 'giftcard-history-row-',
    typed: 'p0A8',
    matching: [7002],
    others: [7001, 7003],
  });
});

it('reloads on a pull-down; a failure then replaces the list for good', async () => {
  answerWith({ json: { message: [completed] } });
  openHistory();
  const list = await screen.findByTestId('giftcard-history-list');

  answerWith({ json: { message: [completed, pending] } });
  // The test renderer has no pull gesture, so the handler is called straight from the list's
  // refresh control, and act waits for the reload to settle.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('giftcard-history-row-7002')).toBeTruthy();

  answerWith({ status: 500, json: { message: 'down' } });
  // Looked up again because the reload has rendered the list anew and the handler should be the
  // current one.
  const again = screen.getByTestId('giftcard-history-list');
  await act(async () => again.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('giftcard-history-error')).toHaveTextContent(
    'Failed to fetch transaction history.',
  );
  expect(screen.queryByTestId('giftcard-history-list')).toBeNull();
  // The first load and two pull-downs.
  expect(callsTo('/sv/api/gift-card-transactions/index')).toHaveLength(3);
});

// An odd but successful reply reads as an empty history, while a refusal or a lost connection
// gives the failure text.
it.each<[string, FakeReply, string]>([
  ['a reply without a list', { json: { status: 'success' } }, 'No transactions found'],
  ['an empty list', { json: { message: [] } }, 'No transactions found'],
  [
    'a refusal',
    { status: 401, json: { message: 'Unauthenticated.' } },
    'Failed to fetch transaction history.',
  ],
  ['no network', { networkError: 'offline' }, 'Failed to fetch transaction history.'],
])('shows a text in place of the list for %s', async (_case, reply, text) => {
  answerWith(reply);
  openHistory();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('Loading...')).toBeNull();
});

it('asks the user to log in, and sends nothing, without a stored token', async () => {
  seedSession({ accessToken: '' });
  const alerts = watchAlerts();
  openHistory();
  // Stopping for a missing token is not a failed load, so the empty text appears beside the alert,
  // not the failure text.
  expect(await screen.findByText('No transactions found')).toBeTruthy();
  expect(alerts.texts()).toEqual(['Error / No access token found. Please log in.']);
  expect(callsTo('/sv/api/gift-card-transactions/index')).toHaveLength(0);
});

it('goes back one screen by its arrow', async () => {
  answerWith({ json: { message: [] } });
  // The History screen lies beneath this one in the stack, so its own list request gets an answer
  // too.
  onFetch('POST', '/sv/api/transactions/index', { json: { message: [] } });
  const { currentRoute } = renderRoute({ name: 'History' }, { name: 'GiftCardHistory' });
  await screen.findByText('No transactions found');
  fireEvent.press(screen.getByTestId('giftcard-history-back'));
  await waitFor(() => expect(currentRoute()).toBe('History'));
});
