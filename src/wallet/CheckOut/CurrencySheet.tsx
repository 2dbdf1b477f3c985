// The currency sheet of a card payment: one button per card currency.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import { cardCurrencies } from './paymentOptions';

/**
 * Choosing a currency calls `onSelect` alone, not `onClose`, so the selecting handler must hide
 * the sheet too, as `handleCurrencySelect` does through `closeCurrencySheet`.
 */
type Props = { visible: boolean; onSelect: (code: string) => void; onClose: () => void };

/**
 * Each code serves as React key, label, test id and the argument of `onSelect`, so a code may
 * appear only once in `cardCurrencies`. The Close button and the card's own close request share
 * `onClose`, and neither picks a currency.
 */
export function CurrencySheet({ visible, onSelect, onClose }: Props) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      animationType="slide"
      testID="checkout-currency-sheet"
      cardStyle={styles.sheet}
    >
      <Text style={styles.title}>Select Currency</Text>
      <View style={styles.grid}>
        {cardCurrencies.map((code) => (
          <Pressable
            key={code}
            onPress={() => onSelect(code)}
            style={styles.currency}
            testID={`checkout-currency-${code}`}
            accessibilityRole="button"
          >
            <Text style={styles.code}>{code}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        testID="checkout-currency-close"
        accessibilityRole="button"
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * A button takes 72 plus 5 of margin on either side, 82 in all. A grid 335 wide therefore fits
 * four to a row (328), and the fourteen codes wrap onto four rows.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  currency: {
    width: 72,
    margin: 5,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.violet,
    alignItems: 'center',
  },
  code: { fontWeight: '600', color: colors.violet },
  close: { marginTop: 14, alignItems: 'center', padding: 10 },
  closeText: { color: colors.error, fontWeight: '600', fontSize: 16 },
});
