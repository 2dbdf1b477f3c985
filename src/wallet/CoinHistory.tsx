// One coin's on-chain movements, with its receive address and a way on to sending.
import { Ionicons } from '@/shell/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logInfo, logFailure, logWarn } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import { getReceiveAddresses, getWalletHistory } from './api';
import { ReceiveAddressSheet } from './shared/ReceiveAddressSheet';
import { TransferRow } from './CoinHistory/TransferRow';
import { addressKey } from './CoinHistory/transfers';
import type { ChainTransfer, WalletCoinRow } from './types';

/**
 * Takes the coin from the route and leaves state and loading to the inner view. The key joins
 * symbol and name, so going from BTC/Bitcoin to ETH/Ethereum makes React unmount the old view and
 * mount a new one with its initial state.
 */
export function CoinHistory() {
  const { coin } = useRoute<RouteProp<RootStackParamList, 'CoinHistory'>>().params;
  // Another coin starts afresh, with nothing of the last one's left showing.
  return <CoinHistoryView key={`${coin.symbol}/${coin.name}`} coin={coin} />;
}

/**
 * Starts two independent loads on mount. The spinner waits for the history alone; the address may
 * arrive later and fills the receive sheet whenever it does.
 */
function CoinHistoryView({ coin }: { coin: WalletCoinRow }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [transfers, setTransfers] = useState<ChainTransfer[]>([]);
  // Starts as true, so the empty text does not flash up before the first load has ended.
  const [loading, setLoading] = useState(true);
  // The own address as given by the history reply, used only to tell received from sent; the
  // address offered for receiving is held apart in receiveAddress.
  const [wallet, setWallet] = useState<string>();
  // Stays undefined until a usable address arrives, and after a failed load, which the sheet shows
  // as still fetching.
  const [receiveAddress, setReceiveAddress] = useState<string>();
  const [receiveOpen, setReceiveOpen] = useState(false);

  useEffect(() => {
    const fetchTransactions = async () => {
      try {
        const { uid } = await readSessionKeys(['uid']);
        // The early return still passes through the finally, so the spinner goes. The alert for
        // this case comes from the address load, which keeps it to one.
        if (!uid) {
          logWarn('No UID found in local storage');
          return;
        }
        const reply = await getWalletHistory(uid, coin.symbol);
        // Two reply shapes are accepted, with transactions taken first. The optional chaining lets
        // a null reply fall through to the empty list.
        if (Array.isArray(reply?.transactions)) {
          setTransfers(reply.transactions);
          setWallet(typeof reply.wallet === 'string' ? reply.wallet : undefined);
        } else if (Array.isArray(reply?.items)) {
          // No wallet is set for this shape, so coins outside the signed-amount set show each
          // movement as sent.
          setTransfers(reply.items);
        } else {
          setTransfers([]);
        }
      } catch (error) {
        // The list is left as it was, so a failed first load shows the empty text rather than an
        // error.
        logFailure('Error fetching transactions:', error);
      } finally {
        setLoading(false);
      }
    };

    const fetchAddresses = async () => {
      try {
        const { uid } = await readSessionKeys(['uid']);
        if (!uid) {
          showAlert('Error', 'Unauthorized');
          return;
        }
        const addresses = await getReceiveAddresses(uid);
        // Null and arrays are also of type object in JavaScript, so both are ruled out by name
        // before any key is read.
        if (addresses === null || typeof addresses !== 'object' || Array.isArray(addresses)) {
          logInfo('Response data:', addresses === null ? 'none' : typeof addresses);
          showAlert('Error', 'No addresses found in the response.');
          return;
        }
        logInfo('Response data:', Object.keys(addresses).join(', '));
        // For example, Tether reads usdt and Litecoin reads litecoin.
        const entry = (addresses as Record<string, unknown>)[addressKey(coin.name)];
        logInfo('Matched address:', entry);
        // An empty text counts as no address, so the sheet never gets a blank one to draw.
        if (typeof entry === 'string' && entry !== '') setReceiveAddress(entry);
        else showAlert('Error', `No address found for ${coin.name}`);
      } catch (error) {
        logFailure('Error fetching address:', error);
        showAlert('Error', 'Failed to fetch address.');
      }
    };

    // Neither load waits for the other, and each catches its own errors, so their promises can be
    // dropped here.
    void fetchTransactions();
    void fetchAddresses();
  }, [coin]);

  // This return must stay below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-CoinHistory">
        <ActivityIndicator size="large" color={colors.brand} testID="coin-history-loading" />
      </View>
    );
  }

  // Without an address a press does nothing. The alert comes after the awaited copy, so a copy
  // that fails is not announced as done.
  const copyToClipboardd = async (address: string | undefined) => {
    if (!address) return;
    await copyText(address);
    showAlert('Copied', 'Address copied to clipboard!');
  };

  // A row's key is its id as text, and its position only when the id is null or undefined, so an
  // id of 0 is kept. The test IDs go by position instead.
  return (
    <View style={styles.screen} testID="screen-CoinHistory">
      <Text
        style={styles.heading}
        testID="coin-history-heading"
      >{`${coin.name} Transactions`}</Text>
      {transfers.length === 0 ? (
        <Text style={styles.empty} testID="coin-history-empty">
          No transactions found. Try making some!
        </Text>
      ) : (
        <FlatList
          data={transfers}
          keyExtractor={(item, index) =>
            item.id !== undefined && item.id !== null ? String(item.id) : String(index)
          }
          renderItem={({ item, index }) => (
            <TransferRow
              transfer={item}
              symbol={coin.symbol}
              wallet={wallet}
              testID={`coin-history-row-${index}`}
            />
          )}
          style={styles.list}
          testID="coin-history-list"
        />
      )}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => setReceiveOpen(true)}
          style={styles.button}
          testID="coin-history-receive"
          accessibilityRole="button"
        >
          <Ionicons name="arrow-down-circle" size={22} color={colors.success} />
          <Text style={styles.buttonText}>Receive</Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Send')}
          style={styles.button}
          testID="coin-history-send"
          accessibilityRole="button"
        >
          <Ionicons name="arrow-up-circle" size={22} color={colors.error} />
          <Text style={styles.buttonText}>Send</Text>
        </Pressable>
      </View>
      <ReceiveAddressSheet
        testIDPrefix="coin-history-receive"
        visible={receiveOpen}
        address={receiveAddress}
        onCopy={() => void copyToClipboardd(receiveAddress)}
        onClose={() => setReceiveOpen(false)}
      />
    </View>
  );
}

/**
 * The empty text and the list both take flex 1, which holds the two buttons at the bottom of the
 * screen in either case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingTop: 56, paddingHorizontal: 16 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '700', color: colors.textStrong, marginBottom: 12 },
  empty: { flex: 1, textAlign: 'center', color: colors.faint, marginTop: 40 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: colors.textStrong },
});
