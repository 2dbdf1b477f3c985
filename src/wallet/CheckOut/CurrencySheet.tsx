// The currency sheet of a card payment: one button per card currency.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardCurrencies } from './paymentOptions';

type Props = { visible: boolean; onSelect: (code: string) => void; onClose: () => void };

export function CurrencySheet({ visible, onSelect, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="checkout-currency-sheet">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#fff',
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  currency: {
    width: 72,
    margin: 5,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#8A2BE2',
    alignItems: 'center',
  },
  code: { fontWeight: '600', color: '#8A2BE2' },
  close: { marginTop: 14, alignItems: 'center', padding: 10 },
  closeText: { color: '#E53935', fontWeight: '600', fontSize: 16 },
});
