// The withdrawal history: the user's withdrawal requests with their status, the
// total withdrawn and a search by reference.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { britishDateTime } from '@/format/dates';
import { textOf } from '@/format/text';
import { grouped } from '@/format/money';
import { numberOr } from '@/format/number';
import { logFailure } from '@/net/log';
import { BackArrow } from '@/shell/BackArrow';
import { readSession } from '@/shell/session';
import { colors } from '@/style/colors';
import { HistoryList } from '@/shell/HistoryList';
import { useHistoryList, type HistoryLists } from '@/shell/useHistoryList';

import { getWithdrawals, type ListedWithdrawal } from './payoutApi';

const STATUS_COLORS: Record<string, string> = {
  approved: '#4CAF50',
  pending: '#FFC107',
  rejected: colors.failed,
};
const OTHER_STATUS_COLOR = '#999';

/** The colour of a withdrawal status; grey for any value but the three known ones. */
export function getStatusColor(status: unknown): string {
  // Only a text may index the table, and the match is exact: "pending" gives #FFC107, while
  // "Pending", "paid" or null falls through to #999.
  return (typeof status === 'string' && STATUS_COLORS[status]) || OTHER_STATUS_COLOR;
}

/** A row's amount: two decimals, no grouping; a text that is no number is shown as it came. */
function rowAmount(amount: unknown): string {
  // NaN as the fallback keeps an unreadable amount apart from a real 0: 1500.5 is shown as 1500.50
  // and 0 as 0.00, but a text such as "n/a" fails the finite test and goes to textOf.
  const value = numberOr(amount, NaN);
  return Number.isFinite(value) ? value.toFixed(2) : textOf(amount);
}

/**
 * Serves both as the list's keyExtractor and as the suffix of a row's test IDs, so the two agree
 * for the same entry and index. It tries the id, then the reference, then the position: { id: 7 }
 * gives "7", { ref: "W-1" } gives "W-1", and an entry with neither at index 2 gives "row-2".
 */
function rowKey(entry: ListedWithdrawal, index: number): string {
  // Testing the type rather than truthiness keeps an id of 0 as the key "0".
  if (typeof entry.id === 'string' || typeof entry.id === 'number') return String(entry.id);
  if (typeof entry.ref === 'string' && entry.ref !== '') return entry.ref;
  // This key belongs to a position, not an entry, so it can pass to another entry when a search
  // changes the list.
  return `row-${index}`;
}

/** The entries whose `ref` holds `search` in lower case; every entry for a search of blanks. */
function searchByRef(list: ListedWithdrawal[], search: string): ListedWithdrawal[] {
  // Trimming only decides whether the search is blank; otherwise its blanks take part in the
  // match. The blank case returns the same array, not a copy.
  if (search.trim() === '') return list;
  const wanted = search.toLowerCase();
  // With both sides in lower case, "ab1" finds "REF-AB12". An entry whose ref is not a text drops
  // out of a search and returns once the box is blank.
  return list.filter(
    (entry) => typeof entry.ref === 'string' && entry.ref.toLowerCase().includes(wanted),
  );
}

export function WithdrawHistory() {
  // The result leaves through show, which arrives as an argument, so nothing from the render is
  // captured and the empty dependency list can keep one function identity across renders.
  const fetchData = useCallback(async ({ show }: HistoryLists<ListedWithdrawal>) => {
    try {
      const { uid, token } = await readSession();
      // Without a user ID or a token the run ends here: no request, no call to show and no log
      // entry.
      if (!uid || !token) return;
      show(await getWithdrawals(uid));
    } catch (error) {
      // A failed session read or request is logged and goes no further, so the promise still
      // resolves, with no new list handed over.
      logFailure('Error fetching withdrawals:', error);
    }
  }, []);

  const { loadedList, shownList, loading, searchText, handleSearch, reload } = useHistoryList(
    fetchData,
    searchByRef,
  );

  // Over the whole loaded list, whatever the search shows; an amount that is
  // not a number counts as 0.
  const total = useMemo(
    () => loadedList.reduce((sum, entry) => sum + numberOr(entry.amount, 0), 0),
    [loadedList],
  );

  const renderEntry = ({ item, index }: { item: ListedWithdrawal; index: number }) => {
    const key = rowKey(item, index);
    // One lookup colours both the side bar and the status word, so the two cannot differ within a
    // row.
    const statusColor = getStatusColor(item.status);
    return (
      <View style={styles.row} testID={`withdrawal-row-${key}`}>
        <View
          style={[styles.bar, { backgroundColor: statusColor }]}
          testID={`withdrawal-bar-${key}`}
        />
        <View style={styles.card}>
          <View style={styles.firstLine}>
            <Text style={styles.amount} testID={`withdrawal-amount-${key}`}>
              ₦{rowAmount(item.amount)}
            </Text>
            <Text
              style={[styles.status, { color: statusColor }]}
              testID={`withdrawal-status-${key}`}
            >
              {textOf(item.status).toUpperCase()}
            </Text>
          </View>
          <Text style={styles.line}>Ref: {textOf(item.ref)}</Text>
          <Text style={styles.line}>
            Bank: {textOf(item.bank_name)} ({textOf(item.account_number)})
          </Text>
          <Text style={styles.line}>To: {textOf(item.account_name)}</Text>
          <Text style={styles.date} testID={`withdrawal-date-${key}`}>
            {britishDateTime(item.created_at)}
          </Text>
        </View>
      </View>
    );
  };

  // The header, total and search box stand outside HistoryList, so they are drawn whatever the
  // loading flag says.
  return (
    <View style={styles.screen} testID="screen-WithdrawHistory">
      <View style={styles.header}>
        <BackArrow testID="withdrawals-back" size={22} color={colors.white} style={styles.back} />
        <Text style={styles.title}>Withdrawals</Text>
      </View>

      <View style={styles.summary}>
        <Text style={styles.summaryLabel}>Total Withdrawn</Text>
        <Text style={styles.summaryTotal} testID="withdrawals-total">
          ₦{grouped(total, 0, 3)}
        </Text>
      </View>

      <TextInput
        style={styles.search}
        placeholder="Search by reference"
        value={searchText}
        onChangeText={handleSearch}
        testID="withdrawals-search"
      />

      <View style={styles.body}>
        <HistoryList
          loading={loading}
          loadingView={
            <ActivityIndicator size="large" color={colors.brand} testID="withdrawals-loading" />
          }
          data={shownList}
          keyExtractor={rowKey}
          renderItem={renderEntry}
          // The reload does not raise the indicator, so it never stays up.
          refreshing={false}
          onRefresh={reload}
          testIDs={{ empty: 'withdrawals-empty', list: 'withdrawals-list' }}
        />
      </View>
    </View>
  );
}

/**
 * Bar and card read as one shape: the row sets no gap between them, the bar rounds only its left
 * corners and the card only its right ones. The body takes the height left under the search box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 48 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  back: { backgroundColor: colors.brand, borderRadius: 8, padding: 8 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  summary: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  summaryLabel: { color: colors.muted, fontSize: 14 },
  summaryTotal: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  body: { flex: 1 },
  row: { flexDirection: 'row', marginBottom: 10 },
  bar: { width: 6, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  card: {
    flex: 1,
    backgroundColor: colors.brand,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
    gap: 2,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  status: { fontWeight: 'bold', fontSize: 13 },
  line: { color: colors.white, fontSize: 13 },
  date: { color: colors.white, fontSize: 12, opacity: 0.8, marginTop: 2 },
});
