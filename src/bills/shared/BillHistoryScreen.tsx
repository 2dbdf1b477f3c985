// The four bill histories: the customer's past payments of one kind, loaded
// once and on pull-to-refresh, searched by the kind's customer number; a tap
// opens the entry's detail.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { textOf } from '@/format/text';
import { failureText } from '@/net/log';
import { BrandRefreshControl } from '@/shell/BrandRefreshControl';
import { colors } from '@/style/colors';
import { HistorySearchBox } from '@/shell/HistoryList';
import { runLoad } from '@/shell/load';
import type { RouteName } from '@/shell/routes';

import { getPaymentHistory, type BillKind } from '../api';
import type { BillHistoryEntry } from '../types';

import { SPINNER_COLOR } from './BillScreen';

/**
 * These are property names of an entry, since `searchEntries` reads `entry[field]` directly.
 */
export type SearchField = 'phone_number' | 'smart_card' | 'meter_number';

/**
 * Everything that differs between the histories comes in here. The `emptyLines` double as React
 * keys, so they must differ from one another.
 */
export type BillHistoryScreenProps = {
  kind: BillKind;
  route: RouteName;
  title: string;
  searchPlaceholder: string;
  searchField: SearchField;
  /** The empty view's text, one line each. */
  emptyLines: readonly string[];
  /** A card's lines, label and value together. */
  cardLines: (entry: BillHistoryEntry) => string[];
  /**
   * Receives the loaded entry itself, so the caller can show its detail without another request.
   */
  onOpen: (entry: BillHistoryEntry) => void;
};

/** An entry's key: its `transaction_id` when present, else its `id`. */
function entryKey(entry: BillHistoryEntry, index: number): string {
  // `??` passes over just null and undefined, so an empty text or 0 in `transaction_id` would
  // still be taken as the key.
  const key = entry.transaction_id ?? entry.id;
  // The index is the position in the list as shown, so for an entry with neither id the key can
  // change when a search narrows the list.
  return key === undefined || key === null ? `entry-${index}` : textOf(key);
}

/** Entries whose number holds `search`, case ignored; an entry without one matches only "". */
export function searchEntries(
  entries: readonly BillHistoryEntry[],
  field: SearchField,
  search: string,
): readonly BillHistoryEntry[] {
  // Returned before the filter, which would drop entries that have no number.
  if (search === '') return entries;
  const wanted = search.toLowerCase();
  return entries.filter((entry) => {
    const value = entry[field];
    return value !== undefined && value !== null && textOf(value).toLowerCase().includes(wanted);
  });
}

export function BillHistoryScreen({
  kind,
  route,
  title,
  searchPlaceholder,
  searchField,
  emptyLines,
  cardLines,
  onOpen,
}: BillHistoryScreenProps) {
  // The spinner takes the list's place while a load is on its way, the first
  // one and every refresh alike, so no second load can be asked for meanwhile.
  const [loading, setLoading] = useState(true);
  // The whole loaded list; a search narrows `shown` and leaves this untouched.
  const [entries, setEntries] = useState<BillHistoryEntry[]>([]);
  // Set by a pull alone, whereas `loading` is also true during the first load.
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Kept here rather than in the search box, so the text survives a refresh, when the spinner
  // unmounts the box.
  const [searchText, setSearchText] = useState('');

  // Must keep its identity while `kind` is the same: the effect below depends on it, so a new
  // function on each render would start a load after each render.
  const fetchPaymentHistory = useCallback(
    () =>
      runLoad(
        async () => {
          // The state is set after the await, so a failed load leaves the earlier entries as they
          // were.
          setEntries(await getPaymentHistory(kind));
        },
        {
          label: 'Error fetching payment history:',
          onFailure: (error) => setErrorText(failureText(error)),
        },
      ),
    [kind],
  );

  // Loaded once when the list first shows; coming back from a detail keeps it as it was.
  useEffect(() => {
    // The spinner goes once the load has settled, when entries or error text are already set;
    // sooner, the empty view would flash up.
    void fetchPaymentHistory().then(() => setLoading(false));
  }, [fetchPaymentHistory]);

  // `loading` unmounts the list together with its refresh control, and `refreshing` gives the
  // control its state when the list returns. Both are cleared after the load has settled.
  const onRefresh = async () => {
    setRefreshing(true);
    setLoading(true);
    await fetchPaymentHistory();
    setLoading(false);
    setRefreshing(false);
  };

  const shown = useMemo(
    () => searchEntries(entries, searchField, searchText),
    [entries, searchField, searchText],
  );

  // The order of the cases matters: loading hides whatever came before, and an error is tested
  // ahead of the list so that a failed load doesn't pass for an empty history.
  let body;
  if (loading) {
    body = (
      <View style={styles.centred} testID="bill-history-busy">
        <ActivityIndicator size="large" color={SPINNER_COLOR} />
      </View>
    );
  } else if (errorText !== '') {
    body = (
      <View style={styles.centred}>
        <Text style={styles.error} testID="bill-history-error">
          {errorText}
        </Text>
      </View>
    );
  } else {
    // The search box stands outside the choice between list and empty view, so a search without a
    // match can still be edited.
    body = (
      <>
        <Text style={styles.title}>{title}</Text>
        <HistorySearchBox
          value={searchText}
          onChangeText={setSearchText}
          iconColor={colors.placeholder}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.placeholder}
          style={styles.searchBox}
          inputStyle={styles.searchInput}
          testID="bill-history-search"
        />
        {shown.length === 0 ? (
          <View style={styles.empty} testID="bill-history-empty">
            <Image source={require('../../../assets/empty.png')} style={styles.emptyPicture} />
            {emptyLines.map((line) => (
              <Text key={line} style={styles.emptyText}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={entryKey}
            testID="bill-history-list"
            contentContainerStyle={styles.list}
            refreshControl={<BrandRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                style={styles.card}
                onPress={() => onOpen(item)}
                testID={`bill-history-row-${entryKey(item, index)}`}
              >
                {cardLines(item).map((line, lineIndex) => (
                  <Text key={lineIndex} style={lineIndex === 0 ? styles.amount : styles.line}>
                    {line}
                  </Text>
                ))}
              </TouchableOpacity>
            )}
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      {body}
    </View>
  );
}

/**
 * `amount` styles a card's first line whatever it holds, so `cardLines` should put the amount
 * first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingTop: 48 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  error: { color: colors.danger, textAlign: 'center', fontSize: 16 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    marginBottom: 12,
  },
  searchBox: { marginTop: 0, marginBottom: 12 },
  searchInput: { fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, gap: 4 },
  emptyPicture: { width: 140, height: 140, marginBottom: 12 },
  emptyText: { color: colors.muted, fontSize: 16, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    gap: 4,
  },
  amount: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 14, color: colors.textSoft },
});
