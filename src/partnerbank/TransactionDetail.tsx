// One partner-bank transaction as a receipt-like card. Opened with the
// transaction as its `transactions` parameter; without one it shows an empty card.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/format/text';
import { isRecord } from '@/net/records';
import { pictures } from '@/settings';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import type { BankTransaction } from './types';

const NAVY = '#000080';
const VALUE_GREY = '#34495E';
const DEBIT_RED = '#E74C3C';
const CREDIT_GREEN = '#27AE60';

/** A date-time text in the phone's local date and time; "" when it cannot be read. */
function localDateTime(value: unknown): string {
  // The type check matters for null: `new Date(null)` is a valid date in 1970, which would be
  // shown as if the bank had sent it.
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  // An unreadable text such as "yesterday" gives a Date whose time is NaN; without this check the
  // card would print "Invalid Date".
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

/**
 * `label` also serves as the React key and as part of both testIDs, so it must be unique within
 * one card.
 */
type Row = { label: string; value: string; color: string };

/**
 * Builds the rows in display order: ten for a debit, eleven for a credit, which gains "Settled
 * Amount".
 */
function rowsOf(transaction: BankTransaction): Row[] {
  // Only an exact "-" makes a debit. A "+", an empty type and a missing one all fall to the credit
  // side, which decides the amount shown, the labels and the colour.
  const debit = transaction.trx_type === '-';
  const currency = textOf(transaction.currency);
  // The currency goes in front with no separator, grouping or rounding: "₦" and 120000.5 give
  // "₦120000.5". It is added even when the value itself yields no text.
  const money = (value: unknown) => `${currency}${textOf(value)}`;
  const amountColor = debit ? DEBIT_RED : CREDIT_GREEN;
  // `amount` and `actual_amount` trade places by direction. A debit of amount 5000 shows 5000 and
  // its fee, leaving actual_amount out; a credit with actual_amount 5000 and amount 4950 shows
  // 5000 as "Amount" and 4950 as "Settled Amount".
  return [
    { label: 'Bank Name', value: textOf(transaction.bank_name), color: VALUE_GREY },
    {
      label: 'Amount',
      value: money(debit ? transaction.amount : transaction.actual_amount),
      color: amountColor,
    },
    { label: debit ? 'Fee' : 'Stamp Duty', value: money(transaction.charge), color: amountColor },
    ...(debit
      ? []
      : [{ label: 'Settled Amount', value: money(transaction.amount), color: CREDIT_GREEN }]),
    { label: 'Transaction ID', value: textOf(transaction.trx), color: VALUE_GREY },
    { label: 'Details', value: textOf(transaction.details), color: VALUE_GREY },
    { label: 'Narration', value: textOf(transaction.remark), color: VALUE_GREY },
    { label: 'Balance', value: money(transaction.post_balance), color: VALUE_GREY },
    { label: 'Date', value: localDateTime(transaction.created_at), color: VALUE_GREY },
    { label: 'Type', value: debit ? 'Debit' : 'Credit', color: VALUE_GREY },
    { label: 'Status', value: 'Confirmed ✅', color: VALUE_GREY },
  ];
}

export function TransactionDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'Transaction Detail'>>();
  const transaction = route.params?.transactions;
  // Route types are not enforced at run time, so the parameter is checked before its fields are
  // read; anything that is not a record gives no rows, while the heading, card and logo still
  // appear.
  const rows = isRecord(transaction) ? rowsOf(transaction) : [];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-Transaction Detail"
    >
      <Text style={styles.heading}>Transaction Details</Text>
      <View style={styles.card} testID="transaction-card">
        <Image source={{ uri: pictures.partnerBankLogo }} style={styles.logo} />
        {rows.map((row) => (
          <View key={row.label} style={styles.row} testID={`transaction-row-${row.label}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={[styles.value, { color: row.color }]}
              testID={`transaction-value-${row.label}`}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `value` sets no colour because each row supplies its own after it in the style array; its `flex:
 * 1` lets long details wrap beside the label. Android draws the card's shadow from `elevation`,
 * iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F9FD' },
  content: { padding: 20, paddingTop: 48 },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: NAVY,
    textAlign: 'center',
    marginBottom: 20,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  logo: { width: 80, height: 80, alignSelf: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  label: { color: NAVY, fontWeight: '600', marginRight: 12 },
  value: { flex: 1, textAlign: 'right', fontWeight: 'bold' },
});
