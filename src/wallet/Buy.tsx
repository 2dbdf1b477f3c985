// Buying a coin with naira: the coin grid with prices, the search, and the quote
// panel that leads on to the checkout.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { wholeNumber } from '@/format/number';
import { describeFailure, logError } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import type { RootStackParamList } from '@/shell/routes';

import { BackArrow } from './BackArrow';
import { getDollarRate, getTokens } from './api';
import { CoinCard } from './Buy/CoinCard';
import { PANEL_ROOM, PurchasePanel } from './Buy/PurchasePanel';
import { buildCoinListing, buyBuiltInCoins, searchByName } from './shared/coinListing';
import { coinQuantity, nairaTotal } from './shared/quote';
import type { CoinListing } from './types';

const BRAND_BLUE = '#01368e';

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
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Kept in step with whatever they depend on, so the total handed to the
  // checkout is always the one on screen.
  const total = useMemo(() => nairaTotal(amount, dollarRate), [amount, dollarRate]);
  const quantity = useMemo(() => coinQuantity(amount, selected?.rate), [amount, selected]);

  useEffect(() => {
    const fetchCoins = async () => {
      setBusy(true);
      try {
        const list = await loadCoinList();
        setCoins(list);
        setShownCoins(list);
      } catch (error) {
        logError('Error fetching data:', describeFailure(error));
        showAlert('Error', 'Failed to fetch tokens.');
      } finally {
        setBusy(false);
      }
    };
    const fetchRates = async () => {
      setBusy(true);
      try {
        setDollarRate(await getDollarRate());
      } catch (error) {
        logError('Error fetching tokens:', describeFailure(error));
        showAlert('Error', 'Failed to fetch tokens.');
      } finally {
        setBusy(false);
      }
    };
    void fetchCoins();
    void fetchRates();
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      const list = await loadCoinList();
      setCoins(list);
      setShownCoins(list);
    } catch (error) {
      logError('Error fetching data:', describeFailure(error));
      showAlert('Error', 'Failed to fetch tokens.');
    } finally {
      setRefreshing(false);
    }
  };

  // The total and the quantity follow the amount through the memos above.
  const handleAmountChange = (text: string) => setAmount(text);

  const handleSearch = (text: string) => {
    setSearch(text);
    setShownCoins(searchByName(coins, text));
  };

  const handleBuyToken = () => {
    const typed = wholeNumber(amount);
    const valid =
      selected !== undefined &&
      amount !== '' &&
      Number.isFinite(typed) &&
      typed > 0 &&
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
          color={BRAND_BLUE}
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
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[BRAND_BLUE]}
              tintColor={BRAND_BLUE}
            />
          }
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
  screen: { flex: 1, backgroundColor: '#f4f6fb', paddingTop: 48, paddingHorizontal: 10 },
  search: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 10,
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#e3e7f0',
  },
  spinner: { marginTop: 40 },
});
