// Sending coins out of the wallet and showing the user's own receive addresses.
// Five built-in coins go out custodially through the main API; every coin on
// "erc20" or "bep20" is signed here and broadcast to its chain.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { wholeNumber } from '@/format/number';
import { describeFailure, logError, logInfo, logWarn, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert, showNotice } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';

import { getReceiveAddresses } from './api';
import { evmTransfer, inputRefusalText, NATIVE_COIN } from './evmTransfer';
import { PinDialog, usePinDialog } from './shared/PinDialog';
import { CoinRow } from './Send/CoinRow';
import { ReceiveAddressSheet } from './shared/ReceiveAddressSheet';
import { buildSendList, receiveAddressFor, searchCoins, sendWayFor } from './Send/sendCoins';
import { SuccessPanel } from './Send/SuccessPanel';
import { loadSenderAddress, loadTransferKey } from './shared/signingAccount';
import { readSession } from '@/session/sessionReader';
import { getSendTokens, postAfterSend, postTransfer } from './sendApi';
import type { CoinListing, ReceiveAddressMap } from './types';

const BRAND_BLUE = '#01368e';
const INVALID_INPUT = 'Please select a token and enter a valid amount.';
const CUSTODIAL_FAILED = 'Please try again or contact support';
const ON_CHAIN_FAILED = 'Failed to send Token, insufficient balance or gas fee';

/** The `error` text of a failed reply's body, when it has one. */
function replyError(error: unknown): string | undefined {
  if (!(error instanceof RequestFailure)) return undefined;
  const body = error.body;
  if (body !== null && typeof body === 'object' && 'error' in body) {
    const text = (body as { error: unknown }).error;
    if (typeof text === 'string' && text !== '') return text;
  }
  return undefined;
}

export function Send() {
  const [coins, setCoins] = useState<CoinListing[]>([]);
  const [loadingList, setLoadingList] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<CoinListing>();
  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  // The signing key is held here only: never stored, never logged, gone with the screen.
  const [signingKey, setSigningKey] = useState<string>();
  const [senderAddress, setSenderAddress] = useState<string>();
  const [addressMap, setAddressMap] = useState<ReceiveAddressMap>();
  const [receiveAddress, setReceiveAddress] = useState<string>();
  const [txHash, setTxHash] = useState('');
  const [successCoinName, setSuccessCoinName] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);
  const [receiveVisible, setReceiveVisible] = useState(false);

  // One press of Send, one movement: the lock holds from the press until the send ends.
  const sendLock = useRef(false);
  const receiveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const shownCoins = useMemo(() => searchCoins(coins, search), [coins, search]);

  const endSending = () => {
    sendLock.current = false;
    setSending(false);
  };

  const fetchTokens = async () => {
    setLoadingList(true);
    try {
      const { token } = await readSession();
      setCoins(buildSendList(await getSendTokens(token)));
    } catch (error) {
      logError('Error fetching tokens:', describeFailure(error));
      showAlert('Error', 'Failed to fetch tokens.');
    } finally {
      setLoadingList(false);
    }
  };

  const fetchAddresses = async () => {
    try {
      const { uid } = await readSession();
      if (!uid) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      const body = await getReceiveAddresses(uid);
      if (body !== null && typeof body === 'object') {
        // Which coins have an address, not the addresses themselves.
        logInfo('Response data:', Object.keys(body).join(', '));
        setAddressMap(body as ReceiveAddressMap);
      } else {
        logInfo('Response data:', 'none');
        showAlert('Error', 'No addresses found in the response.');
      }
    } catch (error) {
      logError('Error fetching address:', describeFailure(error));
      showAlert('Error', 'Failed to fetch address.');
    }
  };

  const fetchAddress = async () => {
    const address = await loadSenderAddress();
    if (address) setSenderAddress(address);
  };

  const fetchTransferKey = async () => {
    const key = await loadTransferKey('try again');
    if (key) setSigningKey(key);
  };

  // The four loads run once per opening of the screen, side by side.
  const firstLoads = useRef([fetchTransferKey, fetchAddress, fetchAddresses, fetchTokens]);
  useEffect(() => {
    const timer = receiveTimer;
    firstLoads.current.forEach((load) => void load());
    return () => clearTimeout(timer.current);
  }, []);

  const getAddressForToken = (name: string) => {
    const lookup = receiveAddressFor(name, addressMap);
    if (lookup.found) setReceiveAddress(lookup.address);
    else if (lookup.message) showAlert('Error', lookup.message);
  };

  const handleReceive = (coin: CoinListing) => {
    setReceiveAddress(undefined);
    void fetchAddresses();
    getAddressForToken(coin.name);
    clearTimeout(receiveTimer.current);
    receiveTimer.current = setTimeout(() => setReceiveVisible(true), 100);
  };

  const chooseCoin = (coin: CoinListing) => {
    setSelected(coin);
    setSuccessCoinName(coin.name);
  };

  const sendToBackend = async (coin: CoinListing, to: string, howMuch: string) => {
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      const reply = await postTransfer(
        {
          uid,
          currency: coin.name,
          amount: howMuch,
          recipient_address: to,
          symbol: String(coin.symbol ?? '').toLowerCase(),
        },
        token,
      );
      if (reply.success === true) {
        logInfo('Coin data sent successfully');
        setTxHash(String(reply.data?.id ?? ''));
        setSuccessVisible(true);
        return;
      }
      const message = serverMessage(reply);
      logWarn('Failed to send coin data:', message ?? '');
      showAlert('Error', message || CUSTODIAL_FAILED);
    } catch (error) {
      logError('Failed to send coin data:', describeFailure(error));
      showAlert('Error', CUSTODIAL_FAILED);
    } finally {
      endSending();
    }
  };

  const sendOnChain = async (
    coin: CoinListing,
    way: { chainId: 1 | 56; ownCoin: boolean },
    to: string,
    howMuch: string,
  ) => {
    let hash: string;
    try {
      const result = await evmTransfer({
        chainId: way.chainId,
        asset: way.ownCoin ? NATIVE_COIN : { contract: coin.address },
        senderAddress,
        signingKey,
        recipientAddress: to,
        amount: howMuch,
      });
      hash = result.hash;
      if (!result.confirmed) logWarn('Transaction sent, its receipt has not come yet:', hash);
    } catch (error) {
      logError('Error sending tokens:', describeFailure(error));
      showAlert('Error', inputRefusalText(error) ?? ON_CHAIN_FAILED);
      endSending();
      return;
    }
    // The coins have gone out: the hash shows whatever follows, so that the user
    // never sends them again. The panel opens first so that an alert below
    // stands over it.
    setTxHash(hash);
    setSuccessVisible(true);
    try {
      const { uid, token } = await readSession();
      if (!uid || !token) {
        showAlert('Error', 'Unauthorized');
        return;
      }
      await postAfterSend(uid, token);
    } catch (error) {
      logError('Transfer error:', describeFailure(error));
      showAlert('Transfer Failed', replyError(error) ?? 'An unexpected error occurred.');
    } finally {
      endSending();
    }
  };

  /** Runs once the PIN is accepted; reads the coin, address and amount as they stand. */
  const handleSend = () => {
    const howMuch = wholeNumber(amount);
    if (!selected || recipient === '' || amount === '' || !(howMuch > 0)) {
      showAlert('Error', INVALID_INPUT);
      endSending();
      return;
    }
    const way = sendWayFor(selected);
    if (way.kind === 'custodial') void sendToBackend(selected, recipient, amount);
    else if (way.kind === 'on-chain') void sendOnChain(selected, way, recipient, amount);
    else endSending();
  };

  const pinDialog = usePinDialog({
    onAccepted: handleSend,
    onCancel: endSending,
    noUidMessage: 'Unauthorized',
  });

  const pressSend = () => {
    if (sendLock.current) return;
    sendLock.current = true;
    setSending(true);
    pinDialog.open();
  };

  const copyToClipboard = async () => {
    try {
      await copyText(txHash);
      showNotice('Tx Hash copied to clipboard!');
    } catch (error) {
      logError('Copy failed:', describeFailure(error));
    }
  };

  const copyToClipboardd = async () => {
    if (!receiveAddress) return;
    try {
      await copyText(receiveAddress);
      showNotice('Address copied to clipboard!');
    } catch (error) {
      logError('Copy failed:', describeFailure(error));
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-Send">
      <TextInput
        testID="send-search"
        style={styles.search}
        placeholder="Search Tokens"
        value={search}
        onChangeText={setSearch}
      />
      {loadingList ? (
        <ActivityIndicator
          testID="send-loading"
          size="large"
          color={BRAND_BLUE}
          style={styles.spinner}
        />
      ) : (
        <>
          <FlatList
            testID="send-coin-list"
            style={styles.list}
            data={shownCoins}
            keyExtractor={(coin) => String(coin.id)}
            renderItem={({ item }) => (
              <CoinRow coin={item} onReceive={handleReceive} onSend={chooseCoin} />
            )}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
          {selected ? (
            <View style={styles.panel} testID="send-panel">
              <Text style={styles.panelCoin} testID="send-panel-coin">
                {selected.name}
              </Text>
              <TextInput
                testID="send-address"
                style={styles.input}
                placeholder="Enter address"
                autoCapitalize="none"
                autoCorrect={false}
                value={recipient}
                onChangeText={setRecipient}
              />
              <TextInput
                testID="send-amount"
                style={styles.input}
                placeholder="Enter amount"
                keyboardType="numeric"
                value={amount}
                onChangeText={setAmount}
              />
              <TouchableOpacity
                testID="send-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: sending }}
                disabled={sending}
                style={[styles.sendButton, sending && styles.sendButtonBusy]}
                onPress={pressSend}
              >
                <Text style={styles.sendButtonText}>{sending ? 'Sending...' : 'Send'}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </>
      )}

      <PinDialog {...pinDialog.dialogProps} />
      <SuccessPanel
        visible={successVisible}
        coinName={successCoinName}
        amount={amount}
        recipient={recipient}
        hash={txHash}
        onCopyHash={() => void copyToClipboard()}
        onClose={() => setSuccessVisible(false)}
      />
      <ReceiveAddressSheet
        testIDPrefix="receive"
        visible={receiveVisible}
        address={receiveAddress}
        onCopy={() => void copyToClipboardd()}
        onClose={() => setReceiveVisible(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6fb', paddingHorizontal: 16 },
  search: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 12,
    fontSize: 15,
  },
  spinner: { marginTop: 40 },
  list: { flex: 1 },
  panel: { backgroundColor: '#fff', borderRadius: 12, padding: 16, marginVertical: 12 },
  panelCoin: { fontSize: 17, fontWeight: 'bold', color: '#111', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
    fontSize: 15,
  },
  sendButton: {
    marginTop: 14,
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
  },
  sendButtonBusy: { backgroundColor: '#ccc', opacity: 0.6 },
  sendButtonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
