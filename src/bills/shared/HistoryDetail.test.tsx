/*
 * Renders the four history detail routes straight from their parameters, with no list before them,
 * and checks the rows by position. A shared entry carries the fields of all the kinds, so each
 * route has to pick out its own. A second test passes an empty entry to see what the rows fall
 * back to.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { RouteName } from '@/shell/routes';
import { fetchCalls } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';

const CREATED = '2025-01-07T15:45:00.000000Z';
/**
 * Worked out at run time because the text depends on the machine's locale and time zone.
 */
const when = new Date(CREATED).toLocaleString();

/**
 * `amount` and `sub_amount` differ on purpose: ₦1,500 on the data detail shows that it reads
 * `sub_amount`, while the others show ₦1,234.5.
 */
const entry = {
  id: 7,
  amount: '1234.5',
  sub_amount: 1500,
  phone_number: '08031234567',
  sub_details: '2GB Weekly',
  smart_card: '7034521890',
  network: 'Family Monthly',
  meter_number: '45031234567',
  token: '1234-5678-9012',
  cash_back: 50,
  ref: 'ZP-REF-7',
  status: 'failed',
  created_at: CREATED,
};

it.each<[RouteName, string, string, [string, string][]]>([
  [
    'MobileDataHistoryDetail',
    'mdata',
    'Data Transaction Details',
    [
      ['Amount', '₦1,500'],
      ['Phone Number', '08031234567'],
      ['Plan', '2GB Weekly'],
      ['Cash Back', '₦50.00'],
      ['Ref', 'ZP-REF-7'],
      ['Date', when],
      ['Status', 'Completed ✅'],
    ],
  ],
  [
    'AirtimeHistoryDetail',
    'airtime',
    'Airtime Transaction Details',
    [
      ['Amount', '₦1,234.5'],
      ['Phone Number', '08031234567'],
      ['Ref', 'ZP-REF-7'],
      ['Date', when],
      ['Status', 'Completed ✅'],
    ],
  ],
  [
    'CableHistoryDetail',
    'cable',
    'Cable Transaction Details',
    [
      ['Amount', '₦1,234.5'],
      ['Smart Card Number', '7034521890'],
      ['Plan', 'Family Monthly'],
      ['Ref', 'ZP-REF-7'],
      ['Date', when],
      ['Status', 'Completed ✅'],
    ],
  ],
  [
    'UtilityHistoryDetail',
    'utility',
    'Electricity Transaction Details',
    [
      ['Amount', '₦1,234.5'],
      ['Meter Number', '45031234567'],
      ['Token', '1234-5678-9012'],
      ['Cash Back', '₦50.00'],
      ['Ref', 'ZP-REF-7'],
      ['Date', when],
      ['Status', 'Completed ✅'],
    ],
  ],
])('%s shows its rows in order and calls nothing', async (route, param, heading, rows) => {
  renderRoute({ name: route, params: { [param]: entry } });
  expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
  rows.forEach(([label, value], index) => {
    const row = within(screen.getByTestId(`bill-detail-row-${index}`));
    expect(row.getByText(label)).toBeTruthy();
    expect(row.getByText(value)).toBeTruthy();
  });
  // With seven rows, numbered 0 to 6, row 7 must be absent, so an extra row fails the test.
  expect(screen.queryByTestId(`bill-detail-row-${rows.length}`)).toBeNull();
  // Lets pending effects and promises run, so a request started late would be recorded before the
  // check.
  await act(async () => undefined);
  expect(fetchCalls).toEqual([]);
});

it('shows blanks for an entry that lacks its fields', () => {
  renderRoute({ name: 'CableHistoryDetail', params: { cable: {} } });
  const card = within(screen.getByTestId('bill-detail-row-1'));
  expect(card.getByText('Smart Card Number')).toBeTruthy();
  expect(screen.queryByText(/undefined/)).toBeNull();
  // Row 4 is the cable detail's date, after amount, card number, plan and reference.
  expect(within(screen.getByTestId('bill-detail-row-4')).getByText('Invalid Date')).toBeTruthy();
  expect(screen.getByText('Completed ✅')).toBeTruthy();
});
