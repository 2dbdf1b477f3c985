/*
 * Drives the bill history screen through its four routes with faked replies, so one set of
 * expectations covers what the kinds share and a table supplies what differs. A test registers a
 * reply for the kind's path, renders the route, then reads the screen and the recorded calls. The
 * reply has to be registered before rendering, because the load starts on mount. Later tests pick
 * single kinds for card lines, dropped entries and refresh, and the last tables check the amount,
 * cash back and date writers directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RouteName } from '@/shell/routes';
import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { recordConsole } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

import type { BillHistoryEntry } from '../types';

import { billAmount, billDate, cashBack } from './format';

/**
 * What sets one history apart. `amountField` is needed because the data history shows `sub_amount`
 * where the others show `amount`, and `param` is the key under which the detail route receives the
 * entry.
 */
type Kind = {
  route: RouteName;
  path: string;
  title: string;
  placeholder: string;
  field: 'phone_number' | 'smart_card' | 'meter_number';
  amountField: 'amount' | 'sub_amount';
  empty: string[];
  detail: RouteName;
  param: string;
  heading: string;
};

/**
 * The order matters: tests below pick kinds by index, 0 for data, 1 for airtime, 2 for cable and 3
 * for utility. The paths differ just in their last letters, so they must be kept exactly as
 * written.
 */
const KINDS: Kind[] = [
  {
    route: 'MobileDataHistory',
    path: 'payment-history',
    title: 'Mobile Data History',
    placeholder: 'Search by Phone Number',
    field: 'phone_number',
    amountField: 'sub_amount',
    empty: ['No mobile data history available.'],
    detail: 'MobileDataHistoryDetail',
    param: 'mdata',
    heading: 'Data Transaction Details',
  },
  {
    route: 'AirtimeHistory',
    path: 'payment-histori',
    title: 'Airtime History',
    placeholder: 'Search by Phone Number',
    field: 'phone_number',
    amountField: 'amount',
    empty: ['No airtime history available'],
    detail: 'AirtimeHistoryDetail',
    param: 'airtime',
    heading: 'Airtime Transaction Details',
  },
  {
    route: 'CableHistory',
    path: 'payment-historyy',
    title: 'Cable Payment History',
    placeholder: 'Search by Smart Card Number',
    field: 'smart_card',
    amountField: 'amount',
    empty: ['It is empty here', 'start carrying out transactions.'],
    detail: 'CableHistoryDetail',
    param: 'cable',
    heading: 'Cable Transaction Details',
  },
  {
    route: 'UtilityHistory',
    path: 'payment-historye',
    title: 'Utility Payment History',
    placeholder: 'Search by Meter Number',
    field: 'meter_number',
    amountField: 'amount',
    empty: ['No payment history available'],
    detail: 'UtilityHistoryDetail',
    param: 'utility',
    heading: 'Electricity Transaction Details',
  },
];

const CREATED = '2025-01-07T15:45:00.000000Z';

/** Three entries of a kind: its number at the start, inside, and missing. */
function entriesOf(kind: Kind): BillHistoryEntry[] {
  // Entry 1 has no `transaction_id`, so its row is keyed by `id`; entry 2 has both and is keyed
  // `T-2`. Its number is numeric rather than text, and its date cannot be parsed. Entry 3 lacks
  // the number, so a non-empty search must drop it.
  return [
    {
      id: 1,
      [kind.amountField]: '1500',
      [kind.field]: 'AB8031234567',
      sub_details: '2GB Weekly',
      network: 'Family Monthly',
      token: '1234-5678',
      cash_back: 50,
      ref: 'REF-ONE',
      created_at: CREATED,
    },
    {
      id: 2,
      transaction_id: 'T-2',
      [kind.amountField]: 1234.5,
      [kind.field]: 7012345678,
      cash_back: '12.50',
      ref: 'REF-TWO',
      created_at: 'yesterday-ish',
    },
    { id: 3, [kind.amountField]: 'n/a', ref: 'REF-THREE', created_at: CREATED },
  ];
}

/**
 * The refresh test registers the same path a second time and relies on the newer reply answering
 * the next load.
 */
const serve = (kind: Kind, reply: FakeReply | (() => Promise<FakeReply>)) =>
  onFetch('GET', `/sv/api/${kind.path}`, reply);
const open = (kind: Kind) => renderRoute({ name: 'History' }, { name: kind.route });

// The session must exist before a screen mounts, since the first request goes out at once and is
// expected to carry its token.
beforeEach(() => {
  recordConsole(['log', 'warn', 'error']);
  seedSession(demoSession);
});

describe.each(KINDS)('$route', (kind) => {
  it('loads its list with the bearer and Accept, and shows each card', async () => {
    serve(kind, { json: { data: entriesOf(kind) } });
    open(kind);
    // Checked without waiting: the spinner has to be there on the first render, before the reply
    // arrives.
    expect(screen.getByTestId('bill-history-busy')).toBeTruthy();
    const first = within(await screen.findByTestId('bill-history-row-1'));
    expect(screen.getByText(kind.title)).toBeTruthy();
    expect(screen.getByPlaceholderText(kind.placeholder)).toBeTruthy();
    expect(first.getByText('Amount: ₦1,500')).toBeTruthy();
    const second = within(screen.getByTestId('bill-history-row-T-2'));
    expect(second.getByText('Amount: ₦1,234.5')).toBeTruthy();
    expect(second.getByText('Date: Invalid Date')).toBeTruthy();
    expect(within(screen.getByTestId('bill-history-row-3')).getByText('Amount: ₦NaN')).toBeTruthy();

    const [call] = callsTo(`/sv/api/${kind.path}`, 'GET');
    expect(call.headers).toMatchObject({
      authorization: 'Bearer test-access-token',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // No query is sent, because searching narrows the loaded entries on the device.
    expect(call.query).toEqual({});
  });

  // A reply that parses as JSON but holds no list counts as an empty history, even with status
  // 401. Compare the failure table below, where the body is blank or not JSON.
  it.each<[string, FakeReply]>([
    ['an empty list', { json: { data: [] } }],
    ['a refusal without data', { status: 401, json: { message: 'Unauthenticated.' } }],
    ['a data that is not a list', { json: { data: 'none' } }],
  ])('shows its empty view for %s', async (_case, reply) => {
    serve(kind, reply);
    open(kind);
    const empty = within(await screen.findByTestId('bill-history-empty'));
    for (const line of kind.empty) expect(empty.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('bill-history-list')).toBeNull();
  });

  it('searches the number anywhere in it, case ignored, and shows the empty view for no match', async () => {
    serve(kind, { json: { data: entriesOf(kind) } });
    open(kind);
    await screen.findByTestId('bill-history-row-1');
    // '803' sits inside 'AB8031234567' from its third character, so a match need not be at the
    // start.
    fireEvent.changeText(screen.getByTestId('bill-history-search'), '803');
    expect(screen.getByTestId('bill-history-row-1')).toBeTruthy();
    expect(screen.queryByTestId('bill-history-row-T-2')).toBeNull();
    expect(screen.queryByTestId('bill-history-row-3')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bill-history-search'), 'ab80');
    expect(screen.getByTestId('bill-history-row-1')).toBeTruthy();
    // Entry 2 holds the number 7012345678, which must be turned into text before '70123' can be
    // found in it.
    fireEvent.changeText(screen.getByTestId('bill-history-search'), '70123');
    expect(screen.getByTestId('bill-history-row-T-2')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bill-history-search'), '999');
    // The lines are joined without a space because the matcher runs the texts of neighbouring
    // elements together.
    expect(screen.getByTestId('bill-history-empty')).toHaveTextContent(kind.empty.join(''));
    // Clearing the search brings back even the entry without a number.
    fireEvent.changeText(screen.getByTestId('bill-history-search'), '');
    expect(screen.getByTestId('bill-history-row-3')).toBeTruthy();
  });

  it('opens the detail of a tapped entry with the entry as its parameter', async () => {
    const entries = entriesOf(kind);
    serve(kind, { json: { data: entries } });
    const { currentRoute, currentParams } = open(kind);
    fireEvent.press(await screen.findByTestId('bill-history-row-1'));
    expect(await screen.findByText(kind.heading)).toBeTruthy();
    expect(currentRoute()).toBe(kind.detail);
    expect(currentParams()).toEqual({ [kind.param]: entries[0] });
    expect(screen.getByText('REF-ONE')).toBeTruthy();
    expect(screen.getByText('Completed ✅')).toBeTruthy();
    // Still the one call from the list's load: the detail works from the entry it was handed.
    expect(callsTo(`/sv/api/${kind.path}`)).toHaveLength(1);
  });

  // A blank body, here a single space, is reported as empty whatever the status. The last case
  // matches a pattern because the parser's wording depends on the JavaScript engine.
  it.each<[string, FakeReply, string | RegExp]>([
    ['no reply', { networkError: 'offline' }, 'Network request failed: offline'],
    ['an empty body', { text: '' }, 'The reply is empty'],
    ['an empty refusal', { status: 401, text: ' ' }, 'The reply is empty'],
    ['a body that is not JSON', { text: '<html>OK</html>' }, /JSON/],
  ])("keeps a failed load's message in place of the list: %s", async (_case, reply, message) => {
    serve(kind, reply);
    open(kind);
    expect(await screen.findByTestId('bill-history-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('bill-history-search')).toBeNull();
  });
});

it('shows the data cards with their plan, the cable and electricity cards with cash back', async () => {
  const entry = entriesOf(KINDS[0])[0];
  serve(KINDS[0], { json: { data: [entry] } });
  open(KINDS[0]);
  const card = within(await screen.findByTestId('bill-history-row-1'));
  expect(card.getByText('Phone Number: AB8031234567')).toBeTruthy();
  expect(card.getByText('Plan: 2GB Weekly')).toBeTruthy();
  expect(card.getByText(`Date: ${new Date(CREATED).toLocaleString()}`)).toBeTruthy();
  // Both kinds use the row id `bill-history-row-1`, so the first screen must go before the second
  // is queried.
  screen.unmount();

  serve(KINDS[2], { json: { data: entriesOf(KINDS[2]) } });
  open(KINDS[2]);
  expect(
    within(await screen.findByTestId('bill-history-row-1')).getByText('Cash Back: ₦50.00'),
  ).toBeTruthy();
  expect(
    within(screen.getByTestId('bill-history-row-T-2')).getByText('Cash Back: ₦12.50'),
  ).toBeTruthy();
});

it('leaves out list entries that are no records', async () => {
  // The screen lists whatever `getPaymentHistory` returns, so null and 'x' have to be dropped
  // before the entries reach its state.
  serve(KINDS[3], { json: { data: [null, 'x', entriesOf(KINDS[3])[0]] } });
  open(KINDS[3]);
  expect(await screen.findByTestId('bill-history-row-1')).toBeTruthy();
  expect(screen.getByTestId('bill-history-list').props.data).toHaveLength(1);
});

it('replaces the list with the spinner during a pull-to-refresh and shows the new list', async () => {
  const kind = KINDS[1];
  serve(kind, { json: { data: entriesOf(kind).slice(0, 1) } });
  open(kind);
  const list = await screen.findByTestId('bill-history-list');
  // Holds the second reply back, so the spinner can be observed while the refresh is pending.
  const later = deferredReply();
  serve(kind, later.responder);
  act(() => {
    // Not awaited: the promise cannot settle until the reply is released further down, so waiting
    // here would hang the test.
    void list.props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByTestId('bill-history-busy')).toBeTruthy();
  expect(screen.queryByTestId('bill-history-list')).toBeNull();
  await act(async () => later.release({ json: { data: entriesOf(kind) } }));
  expect(await screen.findByTestId('bill-history-row-T-2')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('bill-history-list').props.refreshControl.props.refreshing).toBe(
      false,
    ),
  );
  // One load on mount and one for the pull, so the list's return to the screen starts no third.
  expect(callsTo(`/sv/api/${kind.path}`)).toHaveLength(2);
});

// Amounts are grouped by thousands and rounded to at most three decimals, so 1234.56789 gives
// 1,234.568 and 2000.00 loses its zeros. Text is read up to the first character that is no part of
// a number: '12abc' gives 12, 'abc' gives NaN.
it.each([
  [1500, '₦1,500'],
  ['1234.5', '₦1,234.5'],
  ['1234.56789', '₦1,234.568'],
  ['2000.00', '₦2,000'],
  ['12abc', '₦12'],
  ['abc', '₦NaN'],
  [undefined, '₦NaN'],
])('writes the amount %p as %s', (value, shown) => {
  expect(billAmount(value)).toBe(shown);
});

// Whole values gain two decimals, while text that already has a decimal point keeps its digits. A
// missing value leaves the bare currency sign.
it.each([
  [50, '₦50.00'],
  ['50', '₦50.00'],
  ['50.00', '₦50.00'],
  ['2.5', '₦2.5'],
  [undefined, '₦'],
])('writes the cash back %p as %s', (value, shown) => {
  expect(cashBack(value)).toBe(shown);
});

// null has its own case because `new Date(null)` is the valid start of 1970, not an invalid date.
it.each([
  ['text that is no date', 'yesterday-ish'],
  ['no date', undefined],
  ['null', null],
])('writes %s as Invalid Date', (_case, value) => {
  expect(billDate(value)).toBe('Invalid Date');
});
