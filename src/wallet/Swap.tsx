// Swap: files a request to exchange one coin of the wallet for another; the
// main API carries the swap out at its own rate.
import { Ionicons } from '@/shell/icons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BackArrow } from '@/shell/BackArrow';
import { colors } from '@/style/colors';

import { CoinPicker } from './Swap/CoinPicker';
import type { SwapCoin } from './Swap/swapCoins';
import { useSwap } from './Swap/useSwap';

/**
 * The empty string is the state before a selector has been pressed. handleTokenSelect matches
 * neither branch for it and so stores no coin.
 */
type Side = '' | 'from' | 'to';

/**
 * Owns what the user has entered so far and hands it down: CoinPicker gets its text and visibility
 * as props, and useSwap gets the coins and amount at the press. Nothing is checked here. A coin
 * not yet chosen goes on as null and an untouched amount as '', and handleSwap answers both with
 * an alert.
 */
export function Swap() {
  // The busy flag is passed to the picker alone, so Swap Now stays pressable while a request runs.
  // A second press is stopped inside handleSwap, which returns early while a swap is running.
  const { busy, handleSwap } = useSwap();
  const [fromCoin, setFromCoin] = useState<SwapCoin | null>(null);
  const [toCoin, setToCoin] = useState<SwapCoin | null>(null);
  // Kept as the typed text, not as a number, so that handleSwap can tell an empty field from 0 and
  // can refuse "12.5abc" before it converts anything.
  const [amount, setAmount] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSide, setPickerSide] = useState<Side>('');
  // One text serves both sides. It is held here, outside the picker, so it outlasts the closing of
  // the sheet.
  const [searchText, setSearchText] = useState('');

  // Both selectors open the same sheet, so the side has to be recorded here; the picker reports
  // only the coin and not which side it was for.
  const openPicker = (side: Side) => {
    setPickerSide(side);
    setPickerOpen(true);
  };

  // Files the chosen coin under the side that openPicker recorded. After a press on swap-to and a
  // tap on ETH, pickerSide is 'to', toCoin becomes the ETH entry and the label changes from To to
  // ETH. The side is left as it is on closing, because the next openPicker overwrites it.
  const handleTokenSelect = (coin: SwapCoin) => {
    if (pickerSide === 'from') setFromCoin(coin);
    else if (pickerSide === 'to') setToCoin(coin);
    setPickerOpen(false);
  };

  // The labels fall back to From and To while their coin is null. The submit handler uses the
  // values of the latest render, and void marks its promise as deliberately not awaited.
  return (
    <View style={styles.screen} testID="screen-Swap">
      <View style={styles.back}>
        <BackArrow testID="swap-back" size={26} color={colors.brand} />
      </View>

      <View style={styles.card}>
        <Text style={styles.title}>Swap Coins</Text>

        <View style={styles.selectorRow}>
          <TouchableOpacity
            style={styles.selector}
            onPress={() => openPicker('from')}
            testID="swap-from"
          >
            <Ionicons name="logo-bitcoin" size={20} color={colors.brand} />
            <Text style={styles.selectorText} testID="swap-from-label">
              {fromCoin ? fromCoin.name : 'From'}
            </Text>
          </TouchableOpacity>
          <View testID="swap-exchange">
            <Ionicons name="swap-horizontal" size={26} color={colors.white} />
          </View>
          <TouchableOpacity
            style={styles.selector}
            onPress={() => openPicker('to')}
            testID="swap-to"
          >
            <Ionicons name="logo-bitcoin" size={20} color={colors.brand} />
            <Text style={styles.selectorText} testID="swap-to-label">
              {toCoin ? toCoin.name : 'To'}
            </Text>
          </TouchableOpacity>
        </View>

        <View style={styles.amountRow}>
          <Ionicons name="cash-outline" size={22} color={colors.white} />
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
          onPress={() => void handleSwap(fromCoin, toCoin, amount)}
          testID="swap-submit"
          accessibilityRole="button"
        >
          <Text style={styles.swapButtonText}>Swap Now</Text>
        </TouchableOpacity>
      </View>

      <CoinPicker
        visible={pickerOpen}
        busy={busy}
        searchText={searchText}
        onSearch={setSearchText}
        onChoose={handleTokenSelect}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * Both selectors take flex 1, so they share the row equally around the exchange icon however long
 * the coin names are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 20, paddingTop: 48 },
  // The arrow's own padding (6) taken back: it stands where the screen puts it.
  back: { alignSelf: 'flex-start', margin: -6, marginBottom: 10 },
  card: { backgroundColor: colors.brand, borderRadius: 16, padding: 20, gap: 18 },
  title: { color: colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginHorizontal: 6,
  },
  selectorText: { color: colors.brand, fontWeight: '600' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  amountInput: { flex: 1, color: colors.white, fontSize: 16, paddingVertical: 10 },
  swapButton: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  swapButtonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
