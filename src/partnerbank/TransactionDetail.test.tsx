/*
 * Renders the transaction screen at its route and reads its rows back by testID, covering a debit,
 * a credit, sparse data and no transaction. Two related records feed the cases, and small readers
 * take a row's label, text and colour from the rendered tree. Labels, amounts and colours are
 * expected as literals, so changing one in the screen means changing it here.
 */
import { screen } from '@testing-library/react-native';

import { renderRoute } from '@/test/renderRoute';

import type { BankTransaction } from './types';

/**
 * The figures agree with each other: 5000 sent plus the 50.00 charge gives the actual_amount of
 * 5050.
 */
const debit: BankTransaction = {
  bank_name: 'Vrim Bank',
  trx_type: '-',
  currency: '₦',
  amount: 5000,
  actual_amount: 5050,
  charge: '50.00',
  trx: 'TRX-88231',
  details: 'Transfer to Chidi Eze',
  remark: 'Rent share',
  post_balance: 120000.5,
  created_at: '2026-12-24T15:30:00Z',
};

/**
 * Here the charge comes off instead: actual_amount 5000 less 50.00 leaves 4950 in `amount`.
 */
const credit: BankTransaction = { ...debit, trx_type: '+', amount: 4950, actual_amount: 5000 };

function openDetail(transactions?: BankTransaction) {
  return renderRoute(
    { name: 'Intro' },
    { name: 'Transaction Detail', params: transactions && { transactions } },
  );
}

/**
 * `queryAll` returns [] when nothing matches, where `getAll` would throw, and 16 is the length of
 * "transaction-row-".
 */
const labels = () =>
  screen.queryAllByTestId(/^transaction-row-/).map((row) => row.props.testID.slice(16));
const value = (label: string) => screen.getByTestId(`transaction-value-${label}`);
/**
 * A style may be one object or nested arrays, so it is flattened first; in the merge a later
 * colour overrides an earlier one.
 */
const colour = (label: string) => {
  const style = [value(label).props.style].flat(2);
  return Object.assign({}, ...style).color;
};

it('shows a debit in red with its fee and no settled amount', () => {
  openDetail(debit);
  expect(labels()).toEqual([
    'Bank Name',
    'Amount',
    'Fee',
    'Transaction ID',
    'Details',
    'Narration',
    'Balance',
    'Date',
    'Type',
    'Status',
  ]);
  expect(value('Amount')).toHaveTextContent('₦5000');
  expect(value('Fee')).toHaveTextContent('₦50.00');
  expect(colour('Amount')).toBe('#E74C3C');
  expect(colour('Fee')).toBe('#E74C3C');
  expect(value('Balance')).toHaveTextContent('₦120000.5');
  expect(value('Type')).toHaveTextContent('Debit');
  // The expected text goes through the same local formatting, so the test holds in whatever time
  // zone and locale it runs.
  expect(value('Date')).toHaveTextContent(new Date('2026-12-24T15:30:00Z').toLocaleString());
  expect(value('Status')).toHaveTextContent('Confirmed ✅');
});

it.each<[string, BankTransaction]>([
  ['"+"', credit],
  ['empty', { ...credit, trx_type: '' }],
  ['missing', { ...credit, trx_type: undefined }],
])('takes a transaction whose type is %s as a credit', (_case, transaction) => {
  openDetail(transaction);
  expect(labels()).toContain('Stamp Duty');
  expect(labels()).toContain('Settled Amount');
  expect(labels()).not.toContain('Fee');
  expect(value('Amount')).toHaveTextContent('₦5000');
  expect(value('Settled Amount')).toHaveTextContent('₦4950');
  expect(value('Stamp Duty')).toHaveTextContent('₦50.00');
  expect(colour('Amount')).toBe('#27AE60');
  expect(colour('Stamp Duty')).toBe('#27AE60');
  expect(colour('Settled Amount')).toBe('#27AE60');
  expect(value('Type')).toHaveTextContent('Credit');
  expect(value('Status')).toHaveTextContent('Confirmed ✅');
});

it('shows missing fields and an unreadable date as empty', () => {
  openDetail({ trx_type: '-', created_at: 'yesterday' });
  expect(value('Bank Name')).toHaveTextContent('');
  expect(value('Amount')).toHaveTextContent('');
  expect(value('Date')).toHaveTextContent('');
  // Catches a missing value or a bad date that was turned into text instead of being left out.
  expect(screen.queryByText(/undefined|NaN|Invalid Date/)).toBeNull();
});

it('without a transaction shows the heading and an empty card', () => {
  openDetail();
  expect(screen.getByText('Transaction Details')).toBeTruthy();
  expect(screen.getByTestId('transaction-card')).toBeTruthy();
  expect(labels()).toEqual([]);
});
