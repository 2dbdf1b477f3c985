// The bank-transfer sheet: the service's accounts, the countdown and "Paid".
import { Ionicons } from '@/shell/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { showNotice } from '@/platform/alerts';
import { bankTransferAccounts } from '@/settings';
import { colors } from '@/style/colors';

import { countdownText } from './paymentOptions';

/**
 * The parent owns all the state behind these props. The sheet only draws them and reports presses,
 * so neither button hides it by itself.
 */
type Props = {
  visible: boolean;
  /**
   * Whole seconds, split by `countdownText`: 125 gives floor(125 / 60) = 2 and 125 % 60 = 5, shown
   * as "2:5". Reaching 0 shows "0:0" and changes nothing else here; both buttons still respond.
   */
  secondsLeft: number;
  /**
   * Runs for the Cancel button and for the modal's `onRequestClose`, which Android raises on the
   * back button. The handler has to turn `visible` false, or the sheet stays up.
   */
  onCancel: () => void;
  /**
   * Carries no account or amount: which of the listed accounts the customer paid into is not known
   * here.
   */
  onPaid: () => void;
};

/**
 * Takes the bare account number, not the labelled line on screen, so that what is pasted into a
 * bank app holds no "Account Number:" prefix.
 */
const copyToClipboard = async (accountNumber: string) => {
  await copyText(accountNumber);
  // Runs once the copy has resolved; a copy that rejects skips the notice, so success is not
  // announced early.
  showNotice('Account number copied to clipboard!');
};

/**
 * One block is drawn per entry of `bankTransferAccounts`, in the order of the settings. The
 * heading is the React key and so must differ between accounts, while the test ids use the index
 * and shift if the accounts are reordered.
 */
export function BankTransferSheet({ visible, secondsLeft, onCancel, onPaid }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="checkout-bank-sheet">
          {bankTransferAccounts.map((account, index) => (
            <View key={account.heading} style={styles.account} testID={`checkout-account-${index}`}>
              <Text style={styles.heading}>{account.heading}</Text>
              <Text style={styles.line}>{`Bank Name: ${account.bankName}`}</Text>
              <View style={styles.row}>
                <Text style={styles.line}>{`Account Number: ${account.accountNumber}`}</Text>
                <Pressable
                  onPress={() => void copyToClipboard(account.accountNumber)}
                  style={styles.copy}
                  testID={`checkout-copy-account-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel="Copy account number"
                >
                  <Ionicons name="copy-outline" size={18} color={colors.brand} />
                </Pressable>
              </View>
              <Text style={styles.line}>{`Account Name: ${account.accountName}`}</Text>
            </View>
          ))}
          <Text style={styles.timer} testID="checkout-countdown">
            {`Time Remaining: ${countdownText(secondsLeft)}`}
          </Text>
          <Text style={styles.line}>
            Please open your bank app and make the transfer to any of the above bank details.
          </Text>
          <Text style={styles.warning}>DO NOT ADD ANY CRYPTO RELATED WORD IN YOUR NARRATION</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
              testID="checkout-bank-cancel"
              accessibilityRole="button"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={onPaid}
              style={[styles.button, styles.paid]}
              testID="checkout-bank-paid"
              accessibilityRole="button"
            >
              <Text style={styles.paidText}>Paid</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the countdown and the narration warning. It must stay above `styles`, which reads it
 * as the module loads.
 */
const TIMER_RED = '#FF6347';

/**
 * `flex: 1` with `flex-end` on the backdrop pushes the sheet to the bottom edge. `button` gives
 * both buttons an equal share of the row; `cancel` and `paid` add only border or fill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  account: { marginBottom: 14 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  line: { fontSize: 15, color: colors.textSoft, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 8, padding: 4 },
  timer: { fontSize: 16, fontWeight: '600', color: TIMER_RED, marginVertical: 8 },
  warning: { fontWeight: 'bold', color: TIMER_RED, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { flex: 1, borderRadius: 30, paddingVertical: 12, alignItems: 'center', margin: 4 },
  cancel: { borderWidth: 1, borderColor: colors.violet },
  cancelText: { color: colors.violet, fontWeight: '600' },
  paid: { backgroundColor: colors.violet },
  paidText: { color: colors.white, fontWeight: '600' },
});
