// The receipt of a sent transfer, sliding in from the bottom: the card (the part
// that is saved as a picture), then Close and Download.
import type { RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import { GOLD } from './ProgressBar';

/**
 * A snapshot taken by useTransferWizard when a send succeeds. The fields are display text, so the
 * sheet formats nothing itself.
 */
export type ReceiptDetails = {
  /**
   * The text typed on step 3, printed without rounding or digit grouping: '2500' reads ₦2500.
   */
  amount: string;
  recipient: string;
  bankName: string;
  /**
   * Left undefined when the reply carries no usable reference; the sheet then drops the whole line
   * instead of showing a bare label.
   */
  reference?: string;
  /**
   * Already in the device's locale format.
   */
  date: string;
};

/**
 * One value drives both visibility and content: a null receipt hides the modal and renders no
 * children, so the lines below can read its fields without further checks.
 */
export function ReceiptSheet({
  receipt,
  cardRef,
  onClose,
  onDownload,
}: {
  receipt: ReceiptDetails | null;
  /**
   * Attached to the card alone, which keeps Close and Download out of the saved picture. It points
   * at a view just while a receipt is shown, so a capture has to happen before the receipt is
   * cleared.
   */
  cardRef: RefObject<View | null>;
  onClose: () => void;
  onDownload: () => void;
}) {
  // collapsable={false} stops Android from flattening the card's View out of the native hierarchy;
  // the capture needs a real native view behind the ref. The empty onRequestClose means the
  // Android back button does not dismiss the sheet.
  return (
    <ModalCard
      visible={receipt !== null}
      // It stays up until Close takes the user to the dashboard.
      onRequestClose={() => undefined}
      placement="bottom"
      animationType="slide"
      testID="transfer-receipt"
    >
      {receipt ? (
        <>
          <View
            ref={cardRef}
            collapsable={false}
            style={styles.card}
            testID="transfer-receipt-card"
          >
            <Text style={styles.title}>Transfer Receipt</Text>
            <Text style={styles.line}>Amount: ₦{receipt.amount}</Text>
            <Text style={styles.line}>Recipient: {receipt.recipient}</Text>
            <Text style={styles.line}>Bank: {receipt.bankName}</Text>
            {receipt.reference !== undefined ? (
              <Text style={styles.line} testID="transfer-receipt-reference">
                Reference: {receipt.reference}
              </Text>
            ) : null}
            <Text style={styles.line}>Date: {receipt.date}</Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              testID="transfer-receipt-close"
            >
              <Text style={styles.closeText}>Close</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.download}
              onPress={onDownload}
              accessibilityRole="button"
              testID="transfer-receipt-download"
            >
              <Text style={styles.downloadText}>Download</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : null}
    </ModalCard>
  );
}

/**
 * The card has its own white background, which makes the captured picture independent of what lies
 * behind the sheet.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  line: { fontSize: 16, color: colors.textSoft },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  close: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: colors.brand, fontSize: 16, fontWeight: '600' },
  download: {
    flex: 1,
    backgroundColor: colors.black,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  downloadText: { color: GOLD, fontSize: 16, fontWeight: '600' },
});
