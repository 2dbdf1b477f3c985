// What the four bill payments do when their reply does not come back whole:
// with no reply, or a gateway's answer in its place, the outcome is unknown
// (told as not confirmed, sent once, the form kept as typed); a status in
// 200-299 whose body was then lost or is empty is paid, since a bill payment is
// judged by its status alone; any other refusal keeps its own text. And the
// billers and items of the four screens, whose body must be JSON.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/net/request';
import type { RouteName } from '@/shell/routes';
import { NOT_CONFIRMED_TEXT } from '@/shell/moneyOutcome';
import { watchAlerts } from '@/test/alerts';
import {
  callsTo,
  NO_REPLY_CASES,
  onFetch,
  UNREADABLE_2XX_CASES,
  type FakeReply,
} from '@/test/fakeFetch';

import {
  airtimeProviders,
  cablePlans,
  cableProviders,
  dataPlans,
  dataProviders,
  electricityProviders,
  electricityTypes,
  MAIN,
  openFromHome,
  openItemForm,
  prepareBillTests,
  serveList,
  type,
} from '@/test/bills';

jest.mock('@/home/HomePage', () => {
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

const logs = prepareBillTests({
  'mobile-data': dataProviders,
  'BIL110/plans': dataPlans,
  mobile: airtimeProviders,
  'cable-providers': cableProviders,
  'BIL121/items': cablePlans,
  'utility-providers': electricityProviders,
  'BIL112/items': electricityTypes,
});

const owned = { json: { status: 'success', data: { owner_name: 'ADA OKAFOR' } } };

type BillPayment = {
  /** The payment's path. */
  pay: string;
  /** Opens the screen and fills its form, ready for Submit. */
  fill: () => Promise<void>;
  /** What the fields hold once filled, by testID. */
  typed: Record<string, string>;
  /** The owner's name shown under the customer number, where the screen checks it. */
  owner?: string;
  /** The alert's text for a refusal whose body is empty. */
  emptyRefusal: string;
};

const PAYMENTS: [string, BillPayment][] = [
  [
    'mobile data',
    {
      pay: `${MAIN}bills/BIL110/items/MD110-2/paay`,
      fill: async () => {
        await openItemForm('MobileDataTopUp', 'BIL110', 'MD110-2');
        type('bill-phone', '08031234567');
        type('bill-pin', '4321');
      },
      typed: { 'bill-phone': '08031234567', 'bill-amount': '600', 'bill-pin': '4321' },
      emptyRefusal: 'The reply is empty',
    },
  ],
  [
    'airtime',
    {
      pay: `${MAIN}bills/BIL100/piayi`,
      fill: async () => {
        openFromHome('Airtime');
        fireEvent.press(await screen.findByTestId('bill-provider-BIL100'));
        type('bill-phone', '+234 803 123 4567');
        type('bill-amount', '1,500');
        type('bill-pin', '4321');
      },
      typed: { 'bill-phone': '+234 803 123 4567', 'bill-amount': '1,500', 'bill-pin': '4321' },
      // The airtime reply is read as text first.
      emptyRefusal: 'Server returned non-JSON response: ',
    },
  ],
  [
    'cable',
    {
      pay: `${MAIN}bills/BIL121/items/CB121-1/paya`,
      fill: async () => {
        onFetch('POST', `${MAIN}bills/BIL121/verify-card`, owned);
        await openItemForm('Cable', 'BIL121', 'CB121-1');
        type('bill-smart-card', '7034521890');
        await screen.findByTestId('bill-owner-name');
        type('bill-pin', '4321');
      },
      typed: { 'bill-smart-card': '7034521890', 'bill-amount': '2950', 'bill-pin': '4321' },
      owner: 'ADA OKAFOR',
      emptyRefusal: 'The reply is empty',
    },
  ],
  [
    'electricity',
    {
      pay: `${MAIN}bills/BIL112/items/EL112-PRE/pay`,
      fill: async () => {
        onFetch('POST', `${MAIN}bills/BIL112/verify-meter`, owned);
        await openItemForm('Utility', 'BIL112', 'EL112-PRE');
        type('bill-meter', '45031234567');
        fireEvent(screen.getByTestId('bill-meter'), 'blur');
        await screen.findByTestId('bill-owner-name');
        type('bill-amount', '2500');
        type('bill-pin', '4321');
      },
      typed: { 'bill-meter': '45031234567', 'bill-amount': '2500', 'bill-pin': '4321' },
      owner: 'ADA OKAFOR',
      emptyRefusal: 'The reply is empty',
    },
  ],
];

/** A reply that never comes: the request's own time limit ends it. */
const NEVER = 'no reply within the time limit';

const UNKNOWN_CASES: [string, FakeReply | typeof NEVER][] = [...NO_REPLY_CASES, [NEVER, NEVER]];
/** The status alone decides a bill payment: a 2xx that cannot be read is paid. */
const PAID_CASES: [string, FakeReply][] = [
  ...UNREADABLE_2XX_CASES,
  ['an empty 200', { status: 200, text: '' }],
  ['a 204', { status: 204, text: '' }],
];

describe.each(PAYMENTS)('the %s payment', (_kind, bill) => {
  afterEach(() => jest.useRealTimers());

  it.each(UNKNOWN_CASES)(
    'when %s: not confirmed, sent once, the form kept as typed',
    async (_case, reply) => {
      const alerts = watchAlerts();
      onFetch('POST', bill.pay, reply === NEVER ? () => new Promise<FakeReply>(() => {}) : reply);
      await bill.fill();
      if (reply === NEVER) jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('bill-submit'));
      if (reply === NEVER) {
        await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
        jest.useRealTimers();
      }

      await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${NOT_CONFIRMED_TEXT}`]));
      await act(async () => undefined);
      expect(callsTo(bill.pay, 'POST')).toHaveLength(1);
      expect(screen.queryByTestId('bill-receipt')).toBeNull();
      expect(screen.queryByTestId('bill-busy')).toBeNull();
      for (const [testID, value] of Object.entries(bill.typed)) {
        expect(screen.getByTestId(testID).props.value).toBe(value);
      }
      if (bill.owner) expect(screen.getByTestId('bill-owner-name')).toHaveTextContent(bill.owner);
      for (const secret of ['4321', 'test-access-token']) {
        expect(logs().join('\n')).not.toContain(secret);
      }
    },
  );

  it.each(PAID_CASES)('when %s: paid, with a receipt of blanks', async (_case, reply) => {
    const alerts = watchAlerts();
    onFetch('POST', bill.pay, reply);
    await bill.fill();
    fireEvent.press(screen.getByTestId('bill-submit'));

    const receipt = within(await screen.findByTestId('bill-receipt'));
    expect(receipt.getByText(/^Reference:\s*$/)).toBeTruthy();
    expect(receipt.queryByText(/undefined/)).toBeNull();
    expect(alerts.shown()).toEqual([]);
    expect(callsTo(bill.pay, 'POST')).toHaveLength(1);
  });

  it.each<[string, FakeReply, string | undefined]>([
    ['a 500 with a message', { status: 500, json: { message: 'Insufficient balance' } }, undefined],
    ['a 503 without one', { status: 503, json: {} }, undefined],
    ['a 401 without one', { status: 401, json: { error: 'Unauthenticated.' } }, undefined],
    ['an empty 500', { status: 500, text: '' }, 'empty'],
  ])('when %s: refused with its text, the form kept', async (_case, reply, empty) => {
    const alerts = watchAlerts();
    onFetch('POST', bill.pay, reply);
    await bill.fill();
    fireEvent.press(screen.getByTestId('bill-submit'));

    const body = 'json' in reply ? (reply.json as { message?: string }) : {};
    const text = empty ? bill.emptyRefusal : (body.message ?? 'Payment failed');
    await waitFor(() => expect(alerts.texts()).toEqual([`Error / ${text}`]));
    expect(screen.queryByTestId('bill-receipt')).toBeNull();
    for (const [testID, value] of Object.entries(bill.typed)) {
      expect(screen.getByTestId(testID).props.value).toBe(value);
    }
  });
});

describe.each<[string, RouteName, string, string | undefined]>([
  ['mobile data', 'MobileDataTopUp', 'mobile-data', 'BIL110/plans'],
  ['airtime', 'Airtime', 'mobile', undefined],
  ['cable', 'Cable', 'cable-providers', 'BIL121/items'],
  ['electricity', 'Utility', 'utility-providers', 'BIL112/items'],
])('the %s lists', (_kind, route, providers, items) => {
  it.each<[string, FakeReply]>([
    ['an empty body', { text: '' }],
    ['a blank refusal', { status: 500, text: ' ' }],
  ])('show the failure in place of the screen for billers with %s', async (_case, reply) => {
    serveList(providers, reply);
    openFromHome(route);
    expect(await screen.findByTestId('bill-error')).toHaveTextContent('The reply is empty');
  });

  if (items === undefined) return;
  it('show the failure in place of the screen for items with an empty body', async () => {
    serveList(items, { text: '' });
    openFromHome(route);
    fireEvent.press(await screen.findByTestId(`bill-provider-${items.split('/')[0]}`));
    expect(await screen.findByTestId('bill-error')).toHaveTextContent('The reply is empty');
  });
});
