// The user's gift-card sales with the naira they bring and their status,
// searchable by reference.
import { FontAwesome } from '@/shell/icons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roundDecimal } from '@/format/decimal';
import { grouped } from '@/format/money';
import { numberOr } from '@/format/number';
import { usDateTime } from '@/format/dates';
import { getStatus } from '@/format/orderStatus';
import { showAlert } from '@/platform/alerts';
import { BackArrow } from '@/shell/BackArrow';
import { runLoad } from '@/shell/load';
import { readSession } from '@/shell/session';
import { colors } from '@/style/colors';
import { HistoryList, HistorySearchBox } from '@/shell/HistoryList';
import { searchByReference, useHistoryList, type HistoryLists } from '@/shell/useHistoryList';

import { getGiftCardSales, type ListedGiftCardSale } from './giftCardApi';

/**
 * Gives a row its identity, used both as the list key and in the row's test IDs: the id, else the
 * reference, else the position. A sale with id 7001 gets "7001".
 */
function rowKey(sale: ListedGiftCardSale, index: number): string {
  // Compared with undefined and null instead of tested for truth, so an id of 0 still counts as
  // "0".
  if (sale.id !== undefined && sale.id !== null) return String(sale.id);
  if (typeof sale.reference === 'string') return sale.reference;
  // The position is that in the shown list, so this last key can change while a search narrows the
  // rows.
  return `row-${index}`;
}

/** Nigerian English with grouping and two decimals; a figure that is not numeric shows 0.00. */
function nairaFigure(value: unknown): string {
  // The order matters: numberOr first turns unreadable input into 0, then the value is rounded,
  // then grouped with exactly two decimals. "31000.5" becomes 31,000.50.
  return grouped(roundDecimal(numberOr(value, 0), 2), 2, 2, 'en-NG');
}

/**
 * The load hands its sales to useHistoryList through `show`; the hook gives back the rows that
 * pass the search, with the flags and handlers for loading and refreshing. A failure travels
 * separately, through errorText, to the list's notice.
 */
export function GiftCardHistory() {
  // Null until a load fails. Nothing sets it back, so one failed load, a refresh included, leaves
  // its text up until the screen is opened anew.
  const [errorText, setErrorText] = useState<string | null>(null);

  // The empty dependency list keeps this the same function across renders, so the hook is not
  // handed a new loader each time. `show` comes in as an argument because the hook that supplies
  // it is called further down, with this function.
  const fetchTransactions = useCallback(async ({ show }: HistoryLists<ListedGiftCardSale>) => {
    await runLoad(
      async () => {
        const { uid, token } = await readSession();
        // Returns without calling `show` or setting errorText, so the list appears empty rather
        // than failed.
        if (!token) {
          showAlert('Error', 'No access token found. Please log in.');
          return;
        }
        // `show` runs after the request has succeeded; a rejected request skips it and goes to
        // onFailure.
        show(await getGiftCardSales(uid));
      },
      {
        label: 'Error fetching transactions:',
        onFailure: () => setErrorText('Failed to fetch transaction history.'),
      },
    );
  }, []);

  const { shownList, loading, searchText, handleSearch, refreshing, handleRefresh } =
    useHistoryList(fetchTransactions, searchByReference);

  const renderSale = ({ item, index }: { item: ListedGiftCardSale; index: number }) => {
    // One key for the row and its naira, date and status test IDs, so the tests can address a
    // single sale's parts.
    const key = rowKey(item, index);
    // Text and colour come from a single lookup, so the badge's wording and background agree.
    const status = getStatus(item.status);
    return (
      <View style={styles.row} testID={`giftcard-history-row-${key}`}>
        <View style={styles.details}>
          <View style={styles.nameLine}>
            <FontAwesome name="credit-card" size={18} color={colors.brand} />
            <Text style={styles.cardName}>{item.card_name}</Text>
          </View>
          <Text style={styles.line}>Ref: {item.reference}</Text>
          <Text style={styles.line}>Amount: {item.amount}</Text>
          <Text style={styles.naira} testID={`giftcard-history-naira-${key}`}>
            To Get: ₦{nairaFigure(item.naira_amount)}
          </Text>
          <Text style={styles.date} testID={`giftcard-history-date-${key}`}>
            {usDateTime(item.created_at)}
          </Text>
        </View>
        <View
          style={[styles.badge, { backgroundColor: status.color }]}
          testID={`giftcard-history-status-${key}`}
        >
          <Text style={styles.badgeText}>{status.text}</Text>
        </View>
      </View>
    );
  };

  // Header and search box are drawn in every state; loading, failure, emptiness and rows are
  // HistoryList's to choose between, inside the body.
  return (
    <View style={styles.screen} testID="screen-GiftCardHistory">
      <View style={styles.header}>
        <BackArrow testID="giftcard-history-back" color={colors.brand} style={styles.back} />
        <Text style={styles.title}>GiftCard History</Text>
      </View>

      <HistorySearchBox
        value={searchText}
        onChangeText={handleSearch}
        iconColor={colors.placeholder}
        testID="giftcard-history-search"
      />

      <View style={styles.body}>
        <HistoryList
          loading={loading}
          notice={errorText}
          data={shownList}
          keyExtractor={rowKey}
          renderItem={renderSale}
          refreshing={refreshing}
          onRefresh={handleRefresh}
          testIDs={{
            notice: 'giftcard-history-error',
            empty: 'giftcard-history-empty',
            list: 'giftcard-history-list',
          }}
        />
      </View>
    </View>
  );
}

/**
 * The badge has no background here because it depends on the sale's status and is added in the
 * row. `details` takes the free width, which keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 16,
  },
  back: { padding: 0 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.brand },
  body: { flex: 1, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    gap: 12,
  },
  details: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  cardName: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  line: { color: colors.textSoft },
  naira: { fontWeight: '600', color: colors.textSoft },
  date: { color: colors.faint, fontSize: 12 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});
