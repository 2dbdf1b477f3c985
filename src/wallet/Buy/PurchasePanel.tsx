// The purchase panel pinned under the buy grid once a coin is chosen.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { grouped } from '@/format/money';
import { colors } from '@/style/colors';

import { nairaFigure } from '../shared/quote';
import type { CoinListing } from '../types';

/**
 * The total and the quantity arrive already worked out by Buy from the same amount and rates. The
 * dollar rate is undefined until its first load succeeds.
 */
type Props = {
  coin: CoinListing;
  dollarRate: number | string | undefined;
  amount: string;
  onAmountChange: (text: string) => void;
  total: number;
  quantity: number;
  onChoosePayment: () => void;
};

/**
 * Keeps no state and checks nothing: the typed text goes straight up through onAmountChange and
 * comes back as amount, and Buy decides on the press whether it is valid. Until the dollar rate is
 * there, the line reads "Rate: /$".
 */
export function PurchasePanel(props: Props) {
  const { coin, dollarRate, amount, onAmountChange, total, quantity, onChoosePayment } = props;
  return (
    <View style={styles.panel} testID="buy-panel">
      <Text style={styles.coin} testID="buy-panel-coin">
        {coin.name.toUpperCase()}
      </Text>
      <Text style={styles.line} testID="buy-rate">
        {`Rate: ${dollarRate ?? ''}/$`}
      </Text>
      <TextInput
        style={styles.input}
        placeholder="Enter amount"
        keyboardType="numeric"
        value={amount}
        onChangeText={onAmountChange}
        testID="buy-amount"
      />
      <Text style={styles.line} testID="buy-send-total">
        {`You send: ₦${nairaFigure(total)}`}
      </Text>
      <Text style={styles.line} testID="buy-get-quantity">
        {`You get approx. ${grouped(quantity, 5, 5)} pieces`}
      </Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onChoosePayment}
        testID="buy-choose-payment"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>Choose Payment Method</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel lies over the list and takes no room in the layout, so Buy adds this as bottom padding
 * while a coin is selected; without it the last cards could not be scrolled clear. It is a fixed
 * figure, not measured, so a taller panel needs a larger one.
 */
export const PANEL_ROOM = 300;

/**
 * The absolute position pins the panel to the bottom edge. Elevation draws the shadow on Android,
 * the shadow settings draw it on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  coin: { fontSize: 18, fontWeight: '700', color: colors.brand, marginBottom: 4 },
  line: { fontSize: 15, color: colors.textSoft, marginVertical: 3 },
  input: {
    borderWidth: 1,
    borderColor: '#ccd3e0',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
    fontSize: 16,
  },
  button: {
    marginTop: 10,
    backgroundColor: colors.brand,
    borderRadius: 30,
    paddingVertical: 13,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: '600' },
});
