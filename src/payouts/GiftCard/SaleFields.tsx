// The chosen card's fields: its dollar amount with the naira estimate under it,
// and the optional card code. Both stay locked once the sale is filed.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { GiftCardRate } from '../giftCardApi';
import { colors } from '@/style/colors';

import { formatNairaAmount } from './nairaAmount';

/**
 * Both inputs are controlled: typed text goes out through the callbacks and shows once the caller
 * passes it back in.
 */
export function SaleFields({
  card,
  amount,
  onAmountChange,
  estimate,
  cardCode,
  onCardCodeChange,
  locked,
}: {
  card: GiftCardRate;
  /**
   * The raw text, not a number. Empty text hides the estimate, while any other text, even one that
   * is no amount, shows it.
   */
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * Worked out by the caller and only formatted here, so an estimate of 0 appears as 0.00.
   */
  estimate: number;
  cardCode: string;
  onCardCodeChange: (text: string) => void;
  /**
   * Turns off editing in both inputs and greys them, while their text stays readable.
   */
  locked: boolean;
}) {
  return (
    <View style={styles.saleBox}>
      <Text style={styles.selected} testID="giftcard-selected">
        Selected Card: {card.card_name}
      </Text>
      <TextInput
        style={[styles.input, locked && styles.inputLocked]}
        placeholder="Enter Card Amount"
        keyboardType="numeric"
        value={amount}
        onChangeText={onAmountChange}
        editable={!locked}
        testID="giftcard-amount"
      />
      {amount !== '' ? (
        <Text style={styles.estimate} testID="giftcard-estimate">
          You get approx: ₦{formatNairaAmount(estimate)}
        </Text>
      ) : null}
      <TextInput
        style={[styles.input, locked && styles.inputLocked]}
        placeholder="Enter Card Code (optional)"
        value={cardCode}
        onChangeText={onCardCodeChange}
        editable={!locked}
        testID="giftcard-code"
      />
    </View>
  );
}

/**
 * inputLocked is listed after input in the style arrays, so it adds its colours and leaves the
 * borders and padding as they are.
 */
const styles = StyleSheet.create({
  saleBox: { gap: 10 },
  selected: { fontSize: 16, fontWeight: '600', color: colors.brand },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  inputLocked: { backgroundColor: colors.screen, color: colors.muted },
  estimate: { fontSize: 16, fontWeight: 'bold', color: colors.success },
});
