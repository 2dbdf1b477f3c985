// Buying a coin with naira: the coin grid with prices, the search, and the quote
// panel that leads on to the checkout.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';

import { isPositiveDecimalText } from '@/format/decimal';
import { showAlert } from '@/platform/alerts';
import { BrandRefreshControl } from '@/shell/BrandRefreshControl';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';

import { BackArrow } from '@/shell/BackArrow';
import { getDollarRate, getTokens } from './api';
import { CoinCard } from './Buy/CoinCard';
import { PANEL_ROOM, PurchasePanel } from './Buy/PurchasePanel';
import { buildCoinListing, buyBuiltInCoins, searchByName } from './shared/coinListing';
import { coinQuantity, nairaTotal } from './shared/quote';
import type { CoinListing } from './types';

const LOAD_FAILED = { title: 'Error', message: 'Failed to fetch tokens.' };
const COINS_LABEL = 'Error fetching data:';

async function loadCoinList(): Promise<CoinListing[]> {
  return buildCoinListing(await getTokens(), buyBuiltInCoins());
}

export function Buy() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [coins, setCoins] = useState<CoinListing[]>([]);
  const [shownCoins, setShownCoins] = useState<CoinListing[]>([]);
  const [selected, setSelected] = useState<CoinListing>();
  const [amount, setAmount] = useState('');
  const [dollarRate, setDollarRate] = useState<number | string>();
  const [search, setSearch] = useState('');
  // The two first loads share one busy flag: it goes off as soon as either of them ends.
  const [busy, setBusy] = useState(false);
  // Pull-to-refresh takes the guard: one refresh at a time, its spinner until it ends.
  const refreshTask = useRequestTask();
  const refreshing = refreshTask.busy;

  // Kept in step with whatever they depend on, so the total handed to the
  // checkout is always the one on screen.
  const total = useMemo(() => nairaTotal(amount, dollarRate), [amount, dollarRate]);
  const quantity = useMemo(() => coinQuantity(amount, selected?.rate), [amount, selected]);

  /** Loads the coin list into the full and the shown list. */
  const fetchCoins = async () => {
    const list = await loadCoinList();
    setCoins(list);
    setShownCoins(list);
  };

  useEffect(() => {
    const loadFailed = () => showAlert(LOAD_FAILED.title, LOAD_FAILED.message);
    const firstLoad = async (task: () => Promise<void>, label: string) => {
      setBusy(true);
      await runLoad(task, { label, onFailure: loadFailed });
      setBusy(false);
    };
    void firstLoad(fetchCoins, COINS_LABEL);
    void firstLoad(async () => setDollarRate(await getDollarRate()), 'Error fetching tokens:');
    // Once, when the screen first shows.
  }, []);

  // The rate and the busy flag are left alone.
  const onRefresh = () =>
    void refreshTask.run(fetchCoins, { label: COINS_LABEL, alert: LOAD_FAILED });

  // The total and the quantity follow the amount through the memos above.
  const handleAmountChange = (text: string) => setAmount(text);

  const handleSearch = (text: string) => {
    setSearch(text);
    setShownCoins(searchByName(coins, text));
  };

  const handleBuyToken = () => {
    const valid =
      selected !== undefined &&
      isPositiveDecimalText(amount) &&
      Number.isFinite(total) &&
      total > 0;
    if (!valid) {
      showAlert('Error', 'Please select a token and enter a valid amount.');
      return;
    }
    navigation.navigate('CheckOut', { token: selected, amount, total });
  };

  return (
    <View style={styles.screen} testID="screen-Buy">
      <BackArrow testID="buy-back" />
      <TextInput
        style={styles.search}
        placeholder="Search Tokens"
        value={search}
        onChangeText={handleSearch}
        testID="buy-search"
      />
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          style={styles.spinner}
          testID="buy-loading"
        />
      ) : (
        <FlatList
          data={shownCoins}
          keyExtractor={(coin) => String(coin.id)}
          numColumns={2}
          renderItem={({ item }) => (
            <CoinCard coin={item} selected={item.id === selected?.id} onBuy={setSelected} />
          )}
          contentContainerStyle={selected ? { paddingBottom: PANEL_ROOM } : undefined}
          refreshControl={<BrandRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="buy-list"
        />
      )}
      {selected && (
        <PurchasePanel
          coin={selected}
          dollarRate={dollarRate}
          amount={amount}
          onAmountChange={handleAmountChange}
          total={total}
          quantity={quantity}
          onChoosePayment={handleBuyToken}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingTop: 48, paddingHorizontal: 10 },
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
  spinner: { marginTop: 40 },
});
