// The bank-transfer wizard: choose the bank, enter the account number and see
// its holder, enter amount, narration and PIN, review and send; the receipt can
// then be saved to the photo library.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';

import { ProgressBar } from './Transfer/ProgressBar';
import { ReceiptSheet } from './Transfer/ReceiptSheet';
import { useTransferWizard, type TransferStep } from './Transfer/useTransferWizard';
import { AccountStep, BankStep, DetailsStep, ReviewStep } from './Transfer/WizardSteps';

/**
 * Record over TransferStep makes the compiler demand a title for each step, so widening the union
 * fails here until a title is added. Transfer's step chain gives no such warning, because its last
 * branch takes whatever the earlier ones leave.
 */
const STEP_TITLES: Record<TransferStep, string> = {
  1: 'Select Bank',
  2: 'Enter Account Details',
  3: 'Transfer Details',
  4: 'Review & Send',
};

/**
 * Holds no state of its own: useTransferWizard owns the entries, the checks and the requests, and
 * this component picks a step body and wires it up. Since the hook stays mounted while bodies come
 * and go, what was typed on step 3 is still there after Back to step 2 and Next again.
 */
export function Transfer() {
  const wizard = useTransferWizard();
  const { step } = wizard;

  let body;
  if (step === 1) {
    body = (
      <BankStep
        searchText={wizard.searchText}
        onSearchChange={wizard.setSearchText}
        matchingBanks={wizard.matchingBanks}
        bank={wizard.bank}
        onChoose={wizard.chooseBank}
      />
    );
  } else if (step === 2) {
    // changeAccountNumber is more than a setter: it also restarts the holder lookup, so the field
    // must go through it for recipientName to match the number shown.
    body = (
      <AccountStep
        accountNumber={wizard.accountNumber}
        onAccountNumberChange={wizard.changeAccountNumber}
        validating={wizard.validating}
        recipientName={wizard.recipientName}
      />
    );
  } else if (step === 3) {
    // These three are plain setters. Nothing is judged while typing; nextStep checks the amount
    // and the PIN when step 3 is left.
    body = (
      <DetailsStep
        amount={wizard.amount}
        onAmountChange={wizard.setAmount}
        narration={wizard.narration}
        onNarrationChange={wizard.setNarration}
        pin={wizard.pin}
        onPinChange={wizard.setPin}
      />
    );
  } else {
    // bank is typed as possibly undefined, hence the optional chaining, although nextStep does not
    // leave step 1 without one.
    body = (
      <ReviewStep
        bankName={wizard.bank?.name}
        accountNumber={wizard.accountNumber}
        recipientName={wizard.recipientName}
        amount={wizard.amount}
        narration={wizard.narration}
        sending={wizard.sending}
        onSend={wizard.handleTransfer}
      />
    );
  }

  // Step 1 shows Next alone, steps 2 and 3 show both buttons, and step 4 shows Back alone because
  // Send sits in the review body. With keyboardShouldPersistTaps set to "handled", a tap on a bank
  // row or button counts while the keyboard is open instead of merely closing it. The sheet is
  // mounted on every step and appears once receipt is no longer null.
  return (
    <View style={styles.screen} testID="screen-Transfer">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProgressBar step={step} />
        <View style={styles.card}>
          <Text style={styles.stepTitle} testID="transfer-step-title">
            {STEP_TITLES[step]}
          </Text>
          {body}
        </View>
        <View style={styles.nav}>
          {step >= 2 ? (
            <TouchableOpacity
              style={styles.back}
              onPress={wizard.prevStep}
              accessibilityRole="button"
              testID="transfer-back"
            >
              <Text style={styles.backText}>Back</Text>
            </TouchableOpacity>
          ) : null}
          {step <= 3 ? (
            <TouchableOpacity
              style={styles.next}
              onPress={wizard.nextStep}
              accessibilityRole="button"
              testID="transfer-next"
            >
              <Text style={styles.nextText}>Next</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <ReceiptSheet
        receipt={wizard.receipt}
        cardRef={wizard.receiptCard}
        onClose={wizard.closeReceipt}
        onDownload={wizard.saveReceipt}
      />
    </View>
  );
}

/**
 * Back and Next both have flex 1, so they share the row equally and a lone button fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 20, paddingTop: 56 },
  card: { backgroundColor: colors.card, borderRadius: 16, padding: 20, gap: 12 },
  stepTitle: { fontSize: 20, fontWeight: 'bold', color: colors.brand },
  nav: { flexDirection: 'row', gap: 12, marginTop: 20 },
  back: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  backText: { color: colors.brand, fontSize: 16, fontWeight: '600' },
  next: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  nextText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
