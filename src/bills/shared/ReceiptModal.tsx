// The receipt of a paid bill: a card that slides up over the pay screen with
// the brand logo, "Payment Receipt" and one line per field as received.
import { Image, StyleSheet, Text } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';

import type { BillReceipt } from '../types';

import { textOf } from '@/format/text';
import type { BillPayment } from './useBillPayment';

/** A receipt line: its label (with the screen's own spacing) and the field's value. */
export type ReceiptLine = readonly [label: string, value: unknown];

type ReceiptModalProps = {
  visible: boolean;
  lines: readonly ReceiptLine[];
  /** The "Close" button. */
  onClose: () => void;
  /** The Android back button while the receipt shows. */
  onBack: () => void;
};

export function ReceiptModal({ visible, lines, onClose, onBack }: ReceiptModalProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onBack}
      placement="bottom"
      animationType="slide"
      testID="bill-receipt"
      onClose={onClose}
      closeTestID="bill-receipt-close"
    >
      <Image source={require('../../../assets/zelto.png')} style={styles.logo} />
      <Text style={styles.heading}>Payment Receipt</Text>
      {lines.map(([label, value], index) => (
        <Text key={label} style={styles.line} testID={`bill-receipt-line-${index}`}>
          {label + textOf(value)}
        </Text>
      ))}
    </ModalCard>
  );
}

type PaymentReceiptProps = {
  payment: BillPayment;
  lines: (receipt: BillReceipt) => ReceiptLine[];
  /** The back button only hides the receipt (otherwise it goes home like Close). */
  backStays?: boolean;
};

/** The receipt of the screen's last payment, once there is one; Close goes home. */
export function PaymentReceipt({ payment, lines, backStays }: PaymentReceiptProps) {
  if (!payment.receipt) return null;
  return (
    <ReceiptModal
      visible={payment.receiptShown}
      lines={lines(payment.receipt)}
      onClose={payment.closeToHome}
      onBack={backStays ? payment.hideReceipt : payment.closeToHome}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 64, height: 64, alignSelf: 'center', marginBottom: 8 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    marginBottom: 16,
  },
  line: { fontSize: 16, color: colors.textSoft, marginBottom: 8 },
});
