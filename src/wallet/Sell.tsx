// Selling coins for naira: the coin goes to the service's own deposit address
// (custodially through the main API, or signed on the phone for coins on
// "erc20"/"bep20"), then a pending sell order is filed.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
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

import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

import { CoinMenu } from './Sell/CoinMenu';
import { formatEstimate, sellEstimate } from './Sell/estimate';
import { SuccessPanel } from './Sell/SuccessPanel';
import { useSale } from './Sell/useSale';
import { useSellLoads } from './Sell/useSellLoads';
import { searchByName } from './shared/coinListing';
import { PinDialog } from '@/shell/PinDialog';
import type { CoinListing } from './types';

/**
 * The screen keeps only what the user picks and types, and derives the rest on render. Loaded
 * coins and the rate feed the menu and the estimate. Those values go to useSale, which runs the
 * sale and hands back ready-made props for the PIN dialog and the closing panel. A press on "Sell
 * Now" opens the PIN dialog first, and coins move only after the PIN is accepted.
 */
export function Sell() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // These values arrive independently of one another. Until the rate is in, dollarRate is an empty
  // text and the estimate stays 0. signingKey and senderAddress stay undefined until their own
  // loads deliver something, and busy does not track those two.
  const { coins, dollarRate, signingKey, senderAddress, busy } = useSellLoads();
  const [menuOpen, setMenuOpen] = useState(false);
  // Neither choosing a coin nor dismissing the menu resets this, so the menu reopens with the last
  // search still applied.
  const [searchText, setSearchText] = useState('');
  // Undefined until the first pick: the button then shows no name, the estimate is 0, and a sale
  // is refused with an alert after the PIN.
  const [selected, setSelected] = useState<CoinListing>();
  // Kept as the typed text, because both the exact multiplication and the amount sent out start
  // from text. For example, "0.5" of a coin at 97000 dollars with a rate of 1500 gives 72,750,000
  // naira.
  const [amount, setAmount] = useState('');
  // Back to the dashboard already in the stack, not a second copy on top.
  const returnHome = () => navigation.navigate('HomePage', undefined, { pop: true });

  // Kept in step with the amount, the coin and the rate, so the order files
  // the figure on the screen.
  const estimate = useMemo(
    () => sellEstimate(amount, selected?.rate, dollarRate),
    [amount, selected, dollarRate],
  );
  // Narrows the menu only. The chosen coin is held separately, so a search that hides it does not
  // unselect it.
  const shownCoins = useMemo(() => searchByName(coins, searchText), [coins, searchText]);

  // Called after the estimate is worked out, since it takes that figure along with the coin and
  // amount. When a sale starts it copies them into its own record, so clearing the field later
  // does not change the order being filed.
  const sale = useSale({
    selected,
    amount,
    // Empties the amount but leaves the coin selected, which brings the estimate back to 0 and
    // makes the user type again before another sale can pass the amount check.
    clearAmount: () => setAmount(''),
    estimate,
    signingKey,
    senderAddress,
    returnHome,
  });
  // Guards the sell button alone. The coin button and amount field look only at saleRunning, so
  // the user can already choose and type while the loads are running.
  const locked = busy || sale.saleRunning;

  // The typed amount survives a change of coin and is priced again. With "2" typed and a rate of
  // 1500, going from a coin at 10 dollars to one at 25 moves the estimate from 30,000 to 75,000.
  const chooseCoin = (coin: CoinListing) => {
    setSelected(coin);
    setMenuOpen(false);
  };

  // The menu, PIN dialog and panel sit beside the ScrollView, not inside it, and each opens
  // through its own props. Persisting handled taps lets "Sell Now" react to the first press while
  // the keyboard is up, instead of that press only closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-Sell">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Sell Your Coins</Text>

        <Text style={styles.label}>Select Coin</Text>
        <View style={styles.coinCard}>
          <TouchableOpacity
            style={styles.menuButton}
            onPress={() => setMenuOpen(true)}
            disabled={sale.saleRunning}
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
            editable={!sale.saleRunning}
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
          onPress={sale.openPin}
          disabled={locked}
          accessibilityRole="button"
          accessibilityState={{ disabled: locked, busy: locked }}
          testID="sell-submit"
        >
          {locked ? (
            <ActivityIndicator size="small" color={colors.white} testID="sell-busy" />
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
      <PinDialog {...sale.pinDialogProps} />
      <SuccessPanel {...sale.success} />
    </View>
  );
}

/**
 * Margins add to the content's gap of 10, so a label with marginTop 8 stands 18 below what
 * precedes it. sellButtonBusy is listed after sellButton and changes only the opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingTop: 56, gap: 10 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.brand, marginBottom: 12 },
  label: { fontSize: 15, fontWeight: '600', color: colors.textSoft, marginTop: 8 },
  coinCard: { backgroundColor: colors.brand, borderRadius: 12, padding: 16 },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  icon: { width: 26, height: 26, borderRadius: 13 },
  menuButtonText: { color: colors.white, fontSize: 16 },
  amountCard: { backgroundColor: '#f1f4fa', borderRadius: 12, padding: 16 },
  amountInput: {
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    backgroundColor: colors.white,
  },
  rate: { fontSize: 15, color: colors.textSoft, marginTop: 8 },
  estimate: { fontSize: 17, fontWeight: 'bold', color: colors.brand },
  sellButton: {
    marginTop: 16,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sellButtonBusy: { opacity: 0.6 },
  sellButtonText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
