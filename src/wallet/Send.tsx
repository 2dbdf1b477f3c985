// Sending coins out of the wallet and showing the user's own receive addresses.
// Five built-in coins go out custodially through the main API; every coin on
// "erc20" or "bep20" is signed here and broadcast to its chain.
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/style/colors';

import { CoinRow } from './Send/CoinRow';
import { SendPanel } from './Send/SendPanel';
import { searchCoins } from './Send/sendCoins';
import { SuccessPanel } from './Send/SuccessPanel';
import { useReceiveSheet } from './Send/useReceiveSheet';
import { useSendFlow } from './Send/useSendFlow';
import { useSendLoads } from './Send/useSendLoads';
import { PinDialog } from '@/shell/PinDialog';
import { ReceiveAddressSheet } from './shared/ReceiveAddressSheet';
import type { CoinListing } from './types';

/**
 * Holds the search text, the chosen coin and the two fields, and hands them to the hooks on each
 * render. The loads feed the list, the receive sheet and the send flow, while the flow alone
 * decides when a send starts and ends.
 */
export function Send() {
  const loads = useSendLoads();
  const [search, setSearch] = useState('');
  // Undefined until a row's Send is pressed, and the panel is rendered only once it is set.
  // Nothing clears it again, so the panel keeps its coin and fields after a send ends.
  const [selected, setSelected] = useState<CoinListing>();
  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');

  // Memoised so that typing in the address or amount field does not filter and rebuild the list; a
  // blank search gives back the loaded array itself.
  const shownCoins = useMemo(() => searchCoins(loads.coins, search), [loads.coins, search]);
  const receive = useReceiveSheet(loads.addressMap, loads.fetchAddresses);
  // The key and the sender address stay undefined until their own loads finish. A custodial send
  // uses neither; an on-chain send passes both on as they are.
  const send = useSendFlow({
    selected,
    recipient,
    amount,
    signingKey: loads.signingKey,
    senderAddress: loads.senderAddress,
  });

  // The coin and the fields stay as they were pressed until the send has ended.
  const chooseCoin = (coin: CoinListing) => {
    // A press on another row is dropped, not queued. The flag is already true while the PIN dialog
    // is open, because pressSend sets it before opening the dialog.
    if (!send.sending) setSelected(coin);
  };

  // The dialog, success panel and receive sheet sit outside the loading branch, so they do not
  // depend on the list or on a chosen coin. Taps are persisted as "handled" so that a row's button
  // works on the first tap while the keyboard is up.
  return (
    <SafeAreaView style={styles.screen} testID="screen-Send">
      <TextInput
        testID="send-search"
        style={styles.search}
        placeholder="Search Tokens"
        value={search}
        onChangeText={setSearch}
      />
      {loads.loadingList ? (
        <ActivityIndicator
          testID="send-loading"
          size="large"
          color={colors.brand}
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
              <CoinRow coin={item} onReceive={receive.handleReceive} onSend={chooseCoin} />
            )}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
          {selected ? (
            <SendPanel
              coin={selected}
              recipient={recipient}
              onRecipientChange={setRecipient}
              amount={amount}
              onAmountChange={setAmount}
              sending={send.sending}
              onSend={send.pressSend}
            />
          ) : null}
        </>
      )}

      <PinDialog {...send.pinDialogProps} />
      <SuccessPanel {...send.success} />
      <ReceiveAddressSheet testIDPrefix="receive" {...receive.sheetProps} />
    </SafeAreaView>
  );
}

/**
 * The list's flex takes the height left over by the search field and the send panel, so the panel
 * stays in view below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, paddingHorizontal: 16 },
  search: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 12,
    fontSize: 15,
  },
  spinner: { marginTop: 40 },
  list: { flex: 1 },
});
