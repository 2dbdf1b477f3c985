// The panel under the send list once a coin is chosen: the recipient address,
// the amount and the Send button, which shows "Sending..." while a send runs;
// the fields cannot be changed meanwhile.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';

import type { CoinListing } from '../types';

/**
 * The panel keeps no state of its own; the screen owns both texts, so they survive a change of
 * coin.
 */
type Props = {
  coin: CoinListing;
  recipient: string;
  onRecipientChange: (text: string) => void;
  /**
   * The text exactly as typed. The send flow checks it after the PIN and trims it there, so " 0.5
   * " goes out as "0.5".
   */
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * True from the press, through the PIN dialog, until the send has ended, not just while a
   * request is running.
   */
  sending: boolean;
  onSend: () => void;
};

/**
 * Disabling the button takes effect only with the next render; a second press before that is
 * stopped by the ref lock in useSendFlow.
 */
export function SendPanel(props: Props) {
  const { coin, recipient, onRecipientChange, amount, onAmountChange, sending, onSend } = props;
  // Capitals and correction are off because a changed letter would alter the address. The numeric
  // keyboard is only a hint, since pasted text can hold anything, so the amount is checked in
  // handleSend.
  return (
    <View style={styles.panel} testID="send-panel">
      <Text style={styles.panelCoin} testID="send-panel-coin">
        {coin.name}
      </Text>
      <TextInput
        testID="send-address"
        style={styles.input}
        placeholder="Enter address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!sending}
        value={recipient}
        onChangeText={onRecipientChange}
      />
      <TextInput
        testID="send-amount"
        style={styles.input}
        placeholder="Enter amount"
        keyboardType="numeric"
        editable={!sending}
        value={amount}
        onChangeText={onAmountChange}
      />
      <TouchableOpacity
        testID="send-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        style={[styles.sendButton, sending && styles.sendButtonBusy]}
        onPress={onSend}
      >
        <Text style={styles.sendButtonText}>{sending ? 'Sending...' : 'Send'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The busy style comes second in the button's style array, so its grey replaces the brand colour.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.card, borderRadius: 12, padding: 16, marginVertical: 12 },
  panelCoin: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
    fontSize: 15,
  },
  sendButton: {
    marginTop: 14,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
  },
  sendButtonBusy: { backgroundColor: '#ccc', opacity: 0.6 },
  sendButtonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
