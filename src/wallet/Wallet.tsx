// The wallet overview: the custodial coin balances with their dollar total,
// shown at once from the last reply kept on the phone, then refreshed.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { logFailure } from '@/net/log';
import { readSessionKeys } from '@/shell/session';
import { BrandRefreshControl } from '@/shell/BrandRefreshControl';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import { BackArrow } from '@/shell/BackArrow';
import { getWalletBalance } from './api';
import type { WalletCoinRow, WalletSnapshot } from './types';
import { CoinRow } from './Wallet/CoinRow';
import { storedWallet, storeWallet } from './Wallet/walletCache';
import { buildWalletRows, filterRows, walletTotal, type WalletRows } from './Wallet/walletRows';

/**
 * Stands for nothing loaded yet: no rows and a total of USD 0.00.
 */
const NO_ROWS: WalletRows = { main: [], tokens: [] };

export function Wallet() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<WalletRows>(NO_ROWS);
  // Both flags start as true, so the first render already shows activity. This one puts a large
  // spinner in place of the rows, while updating only adds a line above them.
  const [loading, setLoading] = useState(true);
  const [updating, setUpdating] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Lets the opening load start once per mounted screen, even where React runs the effect twice,
  // as Strict Mode does in development.
  const started = useRef(false);

  // The total is taken from the unfiltered rows, tokens included, so typing in the search does not
  // change it. Only the main coins are filtered and listed.
  const total = useMemo(() => walletTotal(rows), [rows]);
  const shownRows = useMemo(() => filterRows(rows.main, search), [rows, search]);

  const showSnapshot = (snapshot: WalletSnapshot) => setRows(buildWalletRows(snapshot));

  /** Loads the balances from the server while `setFlag` shows that it runs. */
  const loadBalances = async (setFlag: (on: boolean) => void) => {
    // The caller's flag decides how the wait looks: setUpdating keeps the rows in view, setLoading
    // hides them behind the spinner.
    setFlag(true);
    try {
      const { uid } = await readSessionKeys(['uid']);
      // Thrown so that a missing uid ends in the same catch as a failed request: it is logged, no
      // request goes out and the rows stay as they were.
      if (!uid) throw new Error('UID not found.');
      const reply = await getWalletBalance(uid);
      // A reply with another status changes neither the screen nor the stored copy.
      if (reply.status === 200) {
        if (reply.body === null) throw new Error('The balance reply carries no balances.');
        // Stored under the uid it was requested for, since the copy is read back by uid and must
        // not appear for another user.
        await storeWallet(uid, reply.body);
        showSnapshot(reply.body);
      }
    } catch (error) {
      logFailure('Error fetching wallet data:', error);
    } finally {
      // Cleared in finally, so a failed load also ends its spinner and the pull indicator.
      setFlag(false);
      setRefreshing(false);
    }
  };
  const fetchWalletDataa = () => loadBalances(setUpdating);
  const fetchWalletDataas = () => loadBalances(setLoading);

  // Opening runs in two steps: the stored copy is shown first, then the server is asked. The
  // second step starts from finally, so an unreadable copy is logged and the balances are still
  // fetched.
  const fetchWalletData = async () => {
    setLoading(true);
    try {
      const stored = await storedWallet((await readSessionKeys(['uid'])).uid);
      // With no copy for this user the list stays empty until the server answers.
      if (stored !== null) showSnapshot(stored);
    } catch (error) {
      logFailure('Error fetching wallet data:', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
      // Started only after the stored copy has been dealt with; side by side, a slow read of the
      // storage could put old balances over fresh ones. It is not awaited, as loadBalances handles
      // its own failures.
      void fetchWalletDataa();
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchWalletData();
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The promise lasts as long as the request, so a caller can wait for the refresh to end.
  const onRefresh = async () => {
    setRefreshing(true);
    await fetchWalletDataas();
    setRefreshing(false);
  };

  // The shown rows follow the search text through the memo above.
  const filterData = (text: string) => setSearch(text);

  // Passes the whole row on, so the history screen gets the price and balance shown here.
  const openHistory = (coin: WalletCoinRow) => navigation.navigate('CoinHistory', { coin });

  // The total stands outside the list and keeps its last value while the spinner covers the rows.
  // Rows are keyed by symbol, which therefore has to be unique among the main coins.
  return (
    <View style={styles.screen} testID="screen-Wallet">
      <BackArrow testID="wallet-back" />
      <Text style={styles.heading}>Wallet Balance</Text>
      <Text style={styles.total} testID="wallet-total">
        {total}
      </Text>
      <TextInput
        style={styles.search}
        placeholder="Search Coins or Tokens"
        value={search}
        onChangeText={filterData}
        testID="wallet-search"
      />
      {updating && (
        <View style={styles.updating} testID="wallet-updating">
          <ActivityIndicator size="small" color={colors.brand} />
          <Text style={styles.updatingText}>Updating balance please wait.....</Text>
        </View>
      )}
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<BrandRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="wallet-list"
      >
        {loading ? (
          <ActivityIndicator size="large" color={colors.brand} testID="wallet-loading" />
        ) : (
          shownRows.map((row) => <CoinRow key={row.symbol} row={row} onPress={openHistory} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last row can be pulled clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingTop: 48, paddingHorizontal: 16 },
  heading: { fontSize: 16, color: colors.muted, marginTop: 8 },
  total: { fontSize: 30, fontWeight: 'bold', color: colors.textStrong, marginVertical: 6 },
  search: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 10,
    fontSize: 16,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  updating: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  updatingText: { marginLeft: 8, color: colors.brand },
  list: { paddingBottom: 40 },
});
