// The panel shown after a send: what went where, and the transaction hash with
// its copy button. An on-chain send whose receipt had not come when the wait
// ended says it was sent and is awaiting confirmation, never that it succeeded.
import { Ionicons } from '@/shell/icons';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import type { SentTransfer } from './useSendFlow';

export type SuccessPanelProps = {
  /**
   * Kept apart from the transfer itself: closing only hides the panel, and the last transfer stays
   * in state until the next one replaces it.
   */
  visible: boolean;
  /** The send as it was made, taken when Send was pressed. */
  sent: SentTransfer;
  /**
   * Takes no argument, because the flow copies the hash from the same state this panel shows.
   */
  onCopyHash: () => void;
  /**
   * Used by both the Close button and the card's own close request. Closing does not end the send:
   * after a broadcast, recording it may still be running, and the lock is released only when that
   * step ends.
   */
  onClose: () => void;
};

/**
 * Serves both ways of sending. A custodial send fills the hash with the id from the API's reply,
 * or leaves it empty when there is none, and never sets the awaiting flag; an on-chain send sets
 * that flag when its receipt has not come.
 */
export function SuccessPanel(props: SuccessPanelProps) {
  const { visible, sent, onCopyHash, onClose } = props;
  // These are the values taken at the press, with the amount trimmed, so later edits in the send
  // panel do not change what is shown here.
  const { coinName, amount, recipient, hash, awaitingConfirmation } = sent;
  // One flag picks the icon, the title and the extra line, and the three must change together so
  // that an unconfirmed transfer never carries the success mark. The hash can be selected by hand
  // as well as copied by the button.
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      testID="send-success"
      cardStyle={styles.card}
    >
      <Image
        source={require('../../../assets/zelto.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <Ionicons
        name={awaitingConfirmation ? 'time-outline' : 'checkmark-circle-outline'}
        size={72}
        color={colors.brand}
      />
      <Text style={styles.title} testID="send-success-title">
        {awaitingConfirmation ? 'Transfer Sent' : 'Transfer Successful!'}
      </Text>
      {awaitingConfirmation ? (
        <Text style={styles.awaiting} testID="send-success-awaiting">
          Awaiting confirmation on the network.
        </Text>
      ) : null}
      <Line label="Coin:" value={coinName} testID="send-success-coin" />
      <Line label="Amount:" value={amount} testID="send-success-amount" />
      <Line label="To Address:" value={recipient} testID="send-success-recipient" />
      <Text style={styles.label}>Transaction Hash:</Text>
      <View style={styles.hashRow}>
        <Text style={styles.hash} testID="send-success-hash" selectable>
          {hash}
        </Text>
        <TouchableOpacity
          testID="send-copy-hash"
          accessibilityRole="button"
          accessibilityLabel="Copy transaction hash"
          onPress={onCopyHash}
          hitSlop={8}
        >
          <Ionicons name="copy-outline" size={20} color={colors.brand} />
        </TouchableOpacity>
      </View>
      <Pressable
        testID="send-success-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </ModalCard>
  );
}

/**
 * The test id sits on the value alone, so a test can read the amount without its label. An empty
 * value leaves the label standing over a blank line.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card centres its children, so the lines stretch themselves to align left. The zero minimum
 * width lets a long unbroken hash shrink and keeps the copy button in the row; the logo is placed
 * absolutely and pushes nothing down.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  logo: { position: 'absolute', top: 12, right: 12, width: 40, height: 40 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginVertical: 12 },
  awaiting: { fontSize: 14, color: colors.muted, textAlign: 'center', marginBottom: 4 },
  line: { alignSelf: 'stretch', marginTop: 8 },
  label: { alignSelf: 'stretch', fontSize: 13, color: colors.faint, marginTop: 8 },
  value: { fontSize: 15, color: colors.text, fontWeight: '500' },
  hashRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  hash: { flex: 1, minWidth: 0, fontSize: 13, color: colors.text },
  close: {
    marginTop: 20,
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
