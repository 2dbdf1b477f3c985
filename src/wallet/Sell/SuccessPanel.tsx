// Shown over the sell screen once a sell order has been received.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/shell/colors';
import { ModalCard } from '@/shell/ModalCard';

/** The green of the sell confirmation's check mark. */
const CONFIRMED_GREEN = '#28a745';

export function SuccessPanel({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      testID="sell-success"
      cardStyle={styles.card}
    >
      <Ionicons name="checkmark-circle-outline" size={72} color={CONFIRMED_GREEN} />
      <Text style={styles.title}>Success</Text>
      <Text style={styles.text}>Your sell order has been received successfully</Text>
      <Pressable style={styles.button} onPress={onClose} testID="sell-success-close">
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 15, textAlign: 'center', color: '#444' },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
