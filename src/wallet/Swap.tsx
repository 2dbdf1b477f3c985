// Swap: files a request to exchange one coin of the wallet for another; the
// main API carries the swap out at its own rate.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { leadingNumber } from '@/format/number';
import { describeFailure, logError, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { SessionStore } from '@/platform/secureStore';
import type { RootStackParamList } from '@/shell/routes';

import { coinIconUrl, searchByName } from './shared/coinListing';
import { getTokenMessage, requestSwap } from './swapApi';

const BRAND_BLUE = '#01368e';

export type SwapCoin = { id: string; name: string; symbol: string; image_url: string };

/** The coins offered on both sides of a swap, in the order shown. */
export const SWAP_COINS: readonly SwapCoin[] = [
  { id: '1', name: 'BTC', symbol: 'BTC', icon: 1 },
  { id: '2', name: 'ETH', symbol: 'ETH', icon: 1027 },
  { id: '3', name: 'USDT', symbol: 'USDT', icon: 825 },
  { id: '4', name: 'BNB', symbol: 'BNB', icon: 1839 },
  { id: '5', name: 'DOGECOIN', symbol: 'DOGE', icon: 74 },
  { id: '6', name: 'LITECOIN', symbol: 'LTC', icon: 2 },
  { id: '7', name: 'TRON', symbol: 'TRX', icon: 1958 },
].map(({ icon, ...coin }) => ({ ...coin, image_url: coinIconUrl(icon) }));

type Side = '' | 'from' | 'to';

export function Swap() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The server's coin list is kept as it came; the picker offers the built-in coins.
  const [, setLoadedCoins] = useState<unknown>(SWAP_COINS);
  const [fromCoin, setFromCoin] = useState<SwapCoin | null>(null);
  const [toCoin, setToCoin] = useState<SwapCoin | null>(null);
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSide, setPickerSide] = useState<Side>('');
  const [searchText, setSearchText] = useState('');
  // Set from the press until the swap request has ended: one press, one request.
  const swapping = useRef(false);

  useEffect(() => {
    const fetchTokens = async () => {
      setBusy(true);
      try {
        const token = await SessionStore.getItem('accessToken');
        setLoadedCoins(await getTokenMessage(token));
      } catch (error) {
        logError('Error fetching tokens:', describeFailure(error));
        showAlert('Error', 'Failed to fetch tokens.');
      } finally {
        setBusy(false);
      }
    };
    void fetchTokens();
  }, []);

  const openPicker = (side: Side) => {
    setPickerSide(side);
    setPickerOpen(true);
  };

  const handleTokenSelect = (coin: SwapCoin) => {
    if (pickerSide === 'from') setFromCoin(coin);
    else if (pickerSide === 'to') setToCoin(coin);
    setPickerOpen(false);
  };

  const handleSwap = async () => {
    if (swapping.current) return;
    if (!fromCoin || !toCoin || amount === '') {
      showAlert('Error', 'Please fill in all fields.');
      return;
    }
    swapping.current = true;
    setBusy(true);
    try {
      const value = leadingNumber(amount);
      if (!Number.isFinite(value)) {
        showAlert('Error', 'Invalid amount.');
        return;
      }
      const uid = await SessionStore.getItem('uid');
      const token = await SessionStore.getItem('accessToken');
      await requestSwap(
        { fromCoin: fromCoin.symbol, toCoin: toCoin.symbol, amount: value, uid },
        token,
      );
      showAlert('Swap Initiated', 'Your swap request has been initiated successfully');
    } catch (error) {
      if (error instanceof RequestFailure && error.status !== undefined) {
        logError('Error performing swap:', describeFailure(error));
        logError('Response Error:', error.status, serverMessage(error.body) ?? '');
        showAlert('Error', 'Swap Request Failed');
      } else {
        logError('Error performing swap:', describeFailure(error));
        showAlert('Error');
      }
    } finally {
      setBusy(false);
      swapping.current = false;
    }
  };

  const shownCoins = searchByName([...SWAP_COINS], searchText.trim());

  const renderTokenItem = ({ item }: { item: SwapCoin }) => (
    <TouchableOpacity
      style={styles.tokenRow}
      onPress={() => handleTokenSelect(item)}
      testID={`swap-coin-${item.symbol}`}
    >
      <Image source={{ uri: item.image_url }} style={styles.tokenIcon} />
      <Text style={styles.tokenName}>{item.name}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="screen-Swap">
      <TouchableOpacity
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="swap-back"
        accessibilityLabel="Back"
      >
        <Ionicons name="arrow-back" size={26} color={BRAND_BLUE} />
      </TouchableOpacity>

      <View style={styles.card}>
        <Text style={styles.title}>Swap Coins</Text>

        <View style={styles.selectorRow}>
          <TouchableOpacity
            style={styles.selector}
            onPress={() => openPicker('from')}
            testID="swap-from"
          >
            <Ionicons name="logo-bitcoin" size={20} color={BRAND_BLUE} />
            <Text style={styles.selectorText} testID="swap-from-label">
              {fromCoin ? fromCoin.name : 'From'}
            </Text>
          </TouchableOpacity>
          <View testID="swap-exchange">
            <Ionicons name="swap-horizontal" size={26} color="white" />
          </View>
          <TouchableOpacity
            style={styles.selector}
            onPress={() => openPicker('to')}
            testID="swap-to"
          >
            <Ionicons name="logo-bitcoin" size={20} color={BRAND_BLUE} />
            <Text style={styles.selectorText} testID="swap-to-label">
              {toCoin ? toCoin.name : 'To'}
            </Text>
          </TouchableOpacity>
        </View>

        <View style={styles.amountRow}>
          <Ionicons name="cash-outline" size={22} color="white" />
          <TextInput
            style={styles.amountInput}
            placeholder="Enter amount"
            placeholderTextColor="#c8d3ea"
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
            testID="swap-amount"
          />
        </View>

        <TouchableOpacity
          style={styles.swapButton}
          onPress={() => void handleSwap()}
          testID="swap-submit"
          accessibilityRole="button"
        >
          <Text style={styles.swapButtonText}>Swap Now</Text>
        </TouchableOpacity>
      </View>

      <Modal
        visible={pickerOpen}
        animationType="slide"
        transparent
        onRequestClose={() => setPickerOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.picker} testID="swap-picker">
            <TextInput
              style={styles.search}
              placeholder="Search Coins"
              value={searchText}
              onChangeText={setSearchText}
              testID="swap-search"
            />
            {busy ? (
              <ActivityIndicator size="large" color={BRAND_BLUE} testID="swap-picker-loading" />
            ) : (
              <FlatList
                data={shownCoins}
                keyExtractor={(coin) => coin.id}
                renderItem={renderTokenItem}
              />
            )}
            <Pressable
              style={styles.closeButton}
              onPress={() => setPickerOpen(false)}
              testID="swap-picker-close"
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 20, paddingTop: 48 },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
  card: { backgroundColor: BRAND_BLUE, borderRadius: 16, padding: 20, gap: 18 },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginHorizontal: 6,
  },
  selectorText: { color: BRAND_BLUE, fontWeight: '600' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
  },
  amountInput: { flex: 1, color: 'white', fontSize: 16, paddingVertical: 10 },
  swapButton: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  swapButtonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  picker: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    maxHeight: '75%',
  },
  search: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  tokenRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  tokenIcon: { width: 32, height: 32, borderRadius: 16 },
  tokenName: { fontSize: 16 },
  closeButton: {
    marginTop: 12,
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: 'white', fontWeight: 'bold' },
});
