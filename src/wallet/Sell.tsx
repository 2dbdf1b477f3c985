// Selling coins for naira: the coin goes to the service's own deposit address
// (custodially through the main API, or signed on the phone for coins on
// "erc20"/"bep20"), then a pending sell order is filed.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { wholeNumber } from '@/format/number';
import { describeFailure, logError, logInfo, logRequestFailure, serverMessage } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { SessionStore } from '@/platform/secureStore';
import type { RootStackParamList } from '@/shell/routes';

import { fileOrder, getDollarRate, getTokens } from './api';
import { buildCoinListing, searchByName, sellBuiltInCoins } from './shared/coinListing';
import {
  chainForNetwork,
  evmTransfer,
  EvmTransferError,
  NATIVE_COIN,
  type EvmAsset,
} from './evmTransfer';
import { PinDialog, usePinDialog } from './shared/PinDialog';
import { CoinMenu } from './Sell/CoinMenu';
import { formatEstimate, roundedNaira, sellEstimate } from './Sell/estimate';
import { SuccessPanel } from './Sell/SuccessPanel';
import { depositAddressFor, sell } from './sellApi';
import { loadSenderAddress, loadTransferKey } from './shared/signingAccount';
import { readSession } from '@/session/sessionReader';
import type { CoinListing, CoinOrder } from './types';

const BRAND_BLUE = '#01368e';

/** The built-in coins the main API sells on the user's behalf. */
const CUSTODIAL_IDS = new Set([100, 200, 300, 400, 500]);
/** The built-in Ethereum and Binance entries: the chains' own coins. */
const OWN_COIN_IDS = new Set([600, 700]);

const SELL_FAILED = 'Failed to sell coin. Please try again.';

/** What one sale works with, taken from the screen when the PIN is accepted. */
type Sale = { coin: CoinListing; amount: string; totall: number };

function notRecordedText(reference: string): string {
  return (
    'Your coins were sent, but the sell order was not recorded. ' +
    `Please contact support with the reference ${reference}.`
  );
}

export function Sell() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [coins, setCoins] = useState<CoinListing[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<CoinListing>();
  const [amount, setAmount] = useState('');
  const [dollarRate, setDollarRate] = useState<number | string>('');
  const [busy, setBusy] = useState(false);
  const [signingKey, setSigningKey] = useState<string>();
  const [senderAddress, setSenderAddress] = useState<string>();
  const [successOpen, setSuccessOpen] = useState(false);
  // From an accepted PIN until the sale has ended: one sale at a time. The
  // loads share the busy flag, so the sale keeps its own as well.
  const selling = useRef(false);
  // Back to the dashboard already in the stack, not a second copy on top.
  const returnHome = () => navigation.navigate('HomePage', undefined, { pop: true });
  const [saleRunning, setSaleRunning] = useState(false);
  const locked = busy || saleRunning;

  // Kept in step with the amount, the coin and the rate, so the order files
  // the figure on the screen.
  const estimate = useMemo(
    () => sellEstimate(amount, selected?.rate, dollarRate),
    [amount, selected, dollarRate],
  );
  const shownCoins = useMemo(() => searchByName(coins, searchText), [coins, searchText]);

  useEffect(() => {
    const loadSellTokens = async () => {
      setBusy(true);
      try {
        const list = buildCoinListing(await getTokens(), sellBuiltInCoins());
        setCoins(list);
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
        const rate = await getDollarRate();
        logInfo('Dollar rate:', rate);
        setDollarRate(rate);
      } catch (error) {
        logError('Error fetching tokens:', describeFailure(error));
        showAlert('Error', 'Failed to fetch tokens.');
      } finally {
        setBusy(false);
      }
    };
    const fetchTransferKey = async () => {
      const key = await loadTransferKey('Failed to fetch transfer key.');
      if (key) setSigningKey(key);
    };
    const fetchAddress = async () => {
      const address = await loadSenderAddress();
      if (address) setSenderAddress(address);
    };
    void loadSellTokens();
    void fetchRates();
    void fetchTransferKey();
    void fetchAddress();
  }, []);

  /** Files the sell order; true when the main API took it. */
  const fileSellOrder = async (sale: Sale, reference: string): Promise<boolean> => {
    const [uid, name] = await Promise.all([
      SessionStore.getItem('uid'),
      SessionStore.getItem('name'),
    ]);
    const order: CoinOrder = {
      reference,
      uid,
      name,
      amount: sale.amount,
      totall: sale.totall,
      currency: 'Pieces',
      payment_method: 'Dashboard',
      payment_status: '1',
      type: '1',
      to_get: sale.coin.name,
    };
    try {
      await fileOrder(order);
      return true;
    } catch (error) {
      logRequestFailure('Error filing sell order:', error);
      return false;
    }
  };

  // The coins have gone out: the amount is cleared so that a second press cannot
  // sell them again by mistake, and the user gets the reference for support.
  const coinsSentUnrecorded = (reference: string) => {
    setAmount('');
    showAlert('Error', notRecordedText(reference));
  };

  const sendToBackend = async (sale: Sale, depositAddress: string) => {
    const { uid, token } = await readSession();
    if (!uid || !token) {
      showAlert('Error', 'Unauthorized');
      return;
    }
    let reply;
    try {
      reply = await sell(
        {
          uid,
          currency: sale.coin.name,
          amount: sale.amount,
          recipient_address: depositAddress,
          symbol: sale.coin.symbol.toUpperCase(),
        },
        token,
      );
    } catch (error) {
      logRequestFailure('Error selling coin:', error);
      showAlert('Error', SELL_FAILED);
      return;
    }
    if (reply.success !== true) {
      const message = serverMessage(reply);
      showAlert('Error', message ? message : 'Please try again or contact support');
      return;
    }
    const reference = `tx_${Date.now()}`;
    if (!(await fileSellOrder(sale, reference))) {
      coinsSentUnrecorded(reference);
      return;
    }
    setBusy(false);
    // Home is reached when the panel is closed: leaving at once would take the
    // panel away with this screen before it could be read.
    setSuccessOpen(true);
  };

  const sellOnChain = async (sale: Sale, depositAddress: string) => {
    const chainId = chainForNetwork(sale.coin.network);
    if (chainId === undefined) return;
    const asset: EvmAsset =
      OWN_COIN_IDS.has(sale.coin.id) && !sale.coin.address
        ? NATIVE_COIN
        : { contract: sale.coin.address };
    try {
      await evmTransfer({
        chainId,
        asset,
        senderAddress,
        signingKey,
        recipientAddress: depositAddress,
        amount: sale.amount,
      });
    } catch (error) {
      logError('Error selling tokens:', describeFailure(error));
      const amountRefused = error instanceof EvmTransferError && error.reason === 'invalid-amount';
      showAlert(
        'Error',
        amountRefused ? 'Please select a token and enter a valid amount.' : SELL_FAILED,
      );
      return;
    }
    // Broadcast counts as sent, receipt or not: the order is filed either way.
    const reference = `ovasi_${Date.now()}`;
    if (!(await fileSellOrder(sale, reference))) {
      coinsSentUnrecorded(reference);
      return;
    }
    showAlert('Success', 'Sell Order Received.');
    returnHome();
  };

  const handleSell = async () => {
    if (selling.current) return;
    const value = wholeNumber(amount);
    if (!selected || amount === '' || !Number.isFinite(value) || value <= 0) {
      showAlert('Error', 'Please select a token and enter a valid amount.');
      return;
    }
    const sale: Sale = { coin: selected, amount, totall: roundedNaira(estimate) };
    const custodial = CUSTODIAL_IDS.has(sale.coin.id);
    if (!custodial && chainForNetwork(sale.coin.network) === undefined) return;
    selling.current = true;
    setSaleRunning(true);
    setBusy(true);
    try {
      const depositAddress = depositAddressFor(sale.coin.name);
      if (custodial) await sendToBackend(sale, depositAddress);
      else await sellOnChain(sale, depositAddress);
    } finally {
      selling.current = false;
      setSaleRunning(false);
      setBusy(false);
    }
  };

  const pinDialog = usePinDialog({
    onAccepted: () => void handleSell(),
    noUidMessage: 'Unauthorized',
    logFailedReply: true,
  });

  const closeSuccess = () => {
    setSuccessOpen(false);
    returnHome();
  };

  const chooseCoin = (coin: CoinListing) => {
    setSelected(coin);
    setMenuOpen(false);
  };

  return (
    <View style={styles.screen} testID="screen-Sell">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Sell Your Coins</Text>

        <Text style={styles.label}>Select Coin</Text>
        <View style={styles.coinCard}>
          <TouchableOpacity
            style={styles.menuButton}
            onPress={() => setMenuOpen(true)}
            testID="sell-coin-button"
          >
            {selected ? <Image source={{ uri: selected.image_url }} style={styles.icon} /> : null}
            <Text style={styles.menuButtonText} testID="sell-coin-name">
              {selected?.name ?? ''}
            </Text>
          </TouchableOpacity>
        </View>

        <Text style={styles.label}>Enter Amount</Text>
        <View style={styles.amountCard}>
          <TextInput
            style={styles.amountInput}
            placeholder="Amount"
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
            testID="sell-amount"
          />
        </View>

        <Text style={styles.rate} testID="sell-rate">
          Rate {String(dollarRate)}/$
        </Text>
        <Text style={styles.estimate} testID="sell-estimate">
          You get approx. ₦{formatEstimate(estimate)}
        </Text>

        <Pressable
          style={[styles.sellButton, locked && styles.sellButtonBusy]}
          onPress={pinDialog.open}
          disabled={locked}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked, busy: locked }}
          testID="sell-submit"
        >
          {locked ? (
            <ActivityIndicator size="small" color="white" testID="sell-busy" />
          ) : (
            <Text style={styles.sellButtonText}>Sell Now</Text>
          )}
        </Pressable>
      </ScrollView>

      <CoinMenu
        visible={menuOpen}
        coins={shownCoins}
        searchText={searchText}
        onSearch={setSearchText}
        onChoose={chooseCoin}
        onDismiss={() => setMenuOpen(false)}
      />
      <PinDialog {...pinDialog.dialogProps} />
      <SuccessPanel visible={successOpen} onClose={closeSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingTop: 56, gap: 10 },
  title: { fontSize: 24, fontWeight: 'bold', color: BRAND_BLUE, marginBottom: 12 },
  label: { fontSize: 15, fontWeight: '600', color: '#333', marginTop: 8 },
  coinCard: { backgroundColor: BRAND_BLUE, borderRadius: 12, padding: 16 },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  icon: { width: 26, height: 26, borderRadius: 13 },
  menuButtonText: { color: 'white', fontSize: 16 },
  amountCard: { backgroundColor: '#f1f4fa', borderRadius: 12, padding: 16 },
  amountInput: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    backgroundColor: 'white',
  },
  rate: { fontSize: 15, color: '#333', marginTop: 8 },
  estimate: { fontSize: 17, fontWeight: 'bold', color: BRAND_BLUE },
  sellButton: {
    marginTop: 16,
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sellButtonBusy: { opacity: 0.6 },
  sellButtonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
