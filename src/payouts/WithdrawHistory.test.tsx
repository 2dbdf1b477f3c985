/*
 * Checks the list of past withdrawals against a faked list request: how rows, total and status
 * colours are drawn, how the search filters, and what failures and reloads leave on screen. Each
 * test registers a reply before opening the screen, because the load starts with it, and then
 * waits for a row or the empty text. The fixtures vary one base record, so a difference between
 * rows comes from the fields they override.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const LIST = '/sv/api/withdraw/index';

/**
 * Amounts come both as text and as numbers across these records, and both have to be drawn and
 * added.
 */
const rejected = {
  id: 1,
  amount: '5000',
  status: 'rejected',
  ref: 'wd_1736264700000',
  bank_name: 'Guaranty Trust Bank',
  account_number: '0123456789',
  account_name: 'Ada Okafor',
  created_at: '2025-01-07T15:45:00',
};
/**
 * The capitals and the inner blank in this reference are what the search cases match on.
 */
const pending = { ...rejected, id: 2, amount: 5000, status: 'pending', ref: 'WD_1738398300000 b' };
/**
 * Without a reference this row can be found only while the search is blank.
 */
const approved = { ...rejected, id: 3, amount: '2500.5', status: 'approved', ref: undefined };

function answerWith(reply: FakeReply) {
  onFetch('POST', LIST, reply);
}

function openHistory() {
  return renderRoute({ name: 'Intro' }, { name: 'WithdrawHistory' });
}

/**
 * Gives the row testIDs in the order drawn, and an empty array when none match, so one comparison
 * checks both filter and order.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^withdrawal-row-/).map((row) => row.props.testID as string);

beforeEach(() => seedSession(demoSession));

it('lists each withdrawal with its amount, status, reference, account and date', async () => {
  answerWith({ json: { message: [{ ...rejected, amount: '1234567.5' }] } });
  openHistory();
  expect(screen.getByTestId('withdrawals-loading')).toBeTruthy();

  const row = within(await screen.findByTestId('withdrawal-row-1'));
  // The row and the total format differently: "1234567.5" is padded to two decimals without
  // grouping in the row, while the total groups the thousands and adds no zero.
  expect(row.getByTestId('withdrawal-amount-1')).toHaveTextContent('₦1234567.50');
  expect(row.getByTestId('withdrawal-status-1')).toHaveTextContent('REJECTED');
  expect(row.getByText('Ref: wd_1736264700000')).toBeTruthy();
  expect(row.getByText('Bank: Guaranty Trust Bank (0123456789)')).toBeTruthy();
  expect(row.getByText('To: Ada Okafor')).toBeTruthy();
  // The stored time has no zone offset, and the clock time is expected exactly as written.
  expect(row.getByTestId('withdrawal-date-1')).toHaveTextContent('7 Jan 2025, 15:45');
  expect(screen.getByTestId('withdrawals-total')).toHaveTextContent('₦1,234,567.5');

  const [call] = callsTo(LIST, 'POST');
  expect(call.body).toEqual({ uid: 'uid-ada-1' });
  expect(call.headers.authorization).toBe('Bearer test-access-token');
});

// The total is 5000 + 5000 + 2500 + 0 = 12,500, with "n/a" as the 0. Adding the text amount "5000"
// without converting it would join digits instead.
it('totals every loaded entry whatever its status or the search, a non-number as 0', async () => {
  const notANumber = { ...rejected, id: 4, amount: 'n/a', ref: 'wd_4' };
  answerWith({ json: { message: [rejected, pending, { ...approved, amount: 2500 }, notANumber] } });
  openHistory();
  await screen.findByTestId('withdrawal-row-1');
  expect(screen.getByTestId('withdrawals-total')).toHaveTextContent('₦12,500');
  expect(screen.getByTestId('withdrawal-amount-4')).toHaveTextContent('₦n/a');

  fireEvent.changeText(screen.getByTestId('withdrawals-search'), 'wd_4');
  expect(shownIds()).toEqual(['withdrawal-row-4']);
  expect(screen.getByTestId('withdrawals-total')).toHaveTextContent('₦12,500');
});

// "wd_17" finds both "wd_1736..." and "WD_1738...", so letter case is ignored. Blanks alone count
// as no search and keep the row without a reference, but a blank inside the text has to match.
it.each<[string, string, number[]]>([
  ['any case', 'wd_17', [1, 2]],
  ['blanks only', '   ', [1, 2, 3]],
  ['a leading blank', ' B', [2]],
  ['a blank inside', '0000 b', [2]],
  ['a text no reference holds', 'zzz', []],
])('searches the references, %s', async (_case, search, ids) => {
  answerWith({ json: { message: [rejected, pending, approved] } });
  openHistory();
  await screen.findByTestId('withdrawal-row-1');
  fireEvent.changeText(screen.getByTestId('withdrawals-search'), search);
  expect(shownIds()).toEqual(ids.map((id) => `withdrawal-row-${id}`));
  // Clearing the search must bring all three rows back, so filtering may not discard loaded
  // entries.
  if (ids.length === 0) {
    expect(screen.getByText('No transactions found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('withdrawals-search'), '');
    expect(shownIds()).toHaveLength(3);
  }
});

// The label is put in capitals, but the colour goes by the exact lower-case status: "Approved"
// reads APPROVED and still gets the grey of unknown ones.
it.each<[string, unknown, string, string]>([
  ['approved', 'approved', 'APPROVED', '#4CAF50'],
  ['pending', 'pending', 'PENDING', '#FFC107'],
  ['rejected', 'rejected', 'REJECTED', '#F44336'],
  ['an unknown status', 'on-hold', 'ON-HOLD', '#999'],
  ['a status in other letter case', 'Approved', 'APPROVED', '#999'],
  ['no status', undefined, '', '#999'],
])('draws %s', async (_case, status, text, colour) => {
  answerWith({ json: { message: [{ ...rejected, status }] } });
  openHistory();
  const label = await screen.findByTestId('withdrawal-status-1');
  expect(label.props.children).toBe(text);
  expect(label).toHaveStyle({ color: colour });
  expect(screen.getByTestId('withdrawal-bar-1')).toHaveStyle({ backgroundColor: colour });
});

// A failed first load looks the same as an empty history, with a total of ₦0.
it.each<[string, FakeReply]>([
  ['a refusal', { status: 500, json: { message: 'down' } }],
  ['no network', { networkError: 'offline' }],
  ['a reply without a list', { json: { message: 'nothing' } }],
])('shows "No transactions found" and no alert for %s', async (_case, reply) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alerts = watchAlerts();
  answerWith(reply);
  openHistory();
  expect(await screen.findByText('No transactions found')).toBeTruthy();
  expect(screen.getByTestId('withdrawals-total')).toHaveTextContent('₦0');
  expect(alerts.shown()).toEqual([]);
});

it('sends nothing without a stored uid', async () => {
  // Replaces the uid seeded before each test, and has to run before the screen opens and reads it.
  seedSession({ uid: '' });
  openHistory();
  expect(await screen.findByText('No transactions found')).toBeTruthy();
  expect(callsTo(LIST)).toHaveLength(0);
});

it('reloads on a pull-down, keeping the list when the reload fails', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  answerWith({ json: { message: [rejected] } });
  openHistory();
  const list = await screen.findByTestId('withdrawals-list');
  expect(list.props.refreshControl.props.refreshing).toBe(false);

  answerWith({ json: { message: [rejected, pending] } });
  // The handler is called directly, as there is no pull gesture to make on the rendered list.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('withdrawal-row-2')).toBeTruthy();
  expect(screen.getByTestId('withdrawals-total')).toHaveTextContent('₦10,000');

  answerWith({ status: 500, json: { message: 'down' } });
  // The list is looked up again so that the handler of the latest render is called, not the one
  // held from before the first reload.
  await act(async () =>
    screen.getByTestId('withdrawals-list').props.refreshControl.props.onRefresh(),
  );
  expect(shownIds()).toEqual(['withdrawal-row-1', 'withdrawal-row-2']);
  // One load at opening and one for each pull, so the failed reload was really sent.
  expect(callsTo(LIST)).toHaveLength(3);
});

// Intro lies beneath the history in the stack opened by openHistory, so it is where one step back
// must land.
it('goes back one screen by its arrow', async () => {
  answerWith({ json: { message: [] } });
  const { currentRoute } = openHistory();
  await screen.findByText('No transactions found');
  fireEvent.press(screen.getByTestId('withdrawals-back'));
  await waitFor(() => expect(currentRoute()).toBe('Intro'));
});
