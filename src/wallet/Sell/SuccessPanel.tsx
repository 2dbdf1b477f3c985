// Shown over the sell screen once a sell order has been received, or once coins
// sold on chain have been sent but are still awaiting confirmation.
import { Ionicons } from '@/shell/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import type { SaleOutcome } from './useSale';

/** The green of the sell confirmation's check mark. */
const CONFIRMED_GREEN = '#28a745';

/**
 * The outcome is both the content and the switch: undefined hides the panel, so closing it means
 * the owner clears the outcome.
 */
type Props = { outcome: SaleOutcome | undefined; onClose: () => void };

/**
 * The Close button and the system's close request share onClose, so both ways out lead to the same
 * next step: useSale returns home after a received order and stays on this screen for a transfer
 * still awaiting confirmation.
 */
export function SuccessPanel({ outcome, onClose }: Props) {
  // Narrows the union so that the hash can be read below. It is undefined for a received order and
  // also when there is no outcome, so it picks the text only, while visible decides whether
  // anything shows.
  const awaiting = outcome?.kind === 'awaiting' ? outcome : undefined;
  // The hash is selectable so the user can copy it and look the transfer up; no order has been
  // filed for it at this point.
  return (
    <ModalCard
      visible={outcome !== undefined}
      onRequestClose={onClose}
      testID="sell-success"
      cardStyle={styles.card}
    >
      {awaiting ? (
        <>
          <Ionicons name="time-outline" size={72} color={colors.brand} />
          <Text style={styles.title}>Transfer Sent</Text>
          <Text style={styles.text}>Awaiting confirmation on the network.</Text>
          <Text style={styles.label}>Transaction Hash:</Text>
          <Text style={styles.hash} selectable testID="sell-success-hash">
            {awaiting.hash}
          </Text>
        </>
      ) : (
        <>
          <Ionicons name="checkmark-circle-outline" size={72} color={CONFIRMED_GREEN} />
          <Text style={styles.title}>Success</Text>
          <Text style={styles.text}>Your sell order has been received successfully</Text>
        </>
      )}
      <Pressable style={styles.button} onPress={onClose} testID="sell-success-close">
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * The card centres its children. The label and hash override that with stretch, so a long hash
 * gets the card's full width to wrap in and lines up with its label.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 15, textAlign: 'center', color: '#444' },
  label: { alignSelf: 'stretch', fontSize: 13, color: colors.faint },
  hash: { alignSelf: 'stretch', fontSize: 13, color: colors.text },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
