// The bodies of the transfer wizard's four steps: the bank search, the account
// number with its holder, the amount, narration and PIN, and the review with Send.
import { Ionicons } from '@/shell/icons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors } from '@/style/colors';

import type { BankEntry } from '../transferApi';
import { GOLD } from './ProgressBar';
import { ACCOUNT_NUMBER_LENGTH } from './useAccountCheck';

/**
 * Choosing a bank empties the search text in the wizard, which empties matchingBanks, so the rows
 * collapse and the "Selected" line is what remains.
 */
export function BankStep({
  searchText,
  onSearchChange,
  matchingBanks,
  bank,
  onChoose,
}: {
  searchText: string;
  onSearchChange: (text: string) => void;
  /**
   * Already filtered by the wizard, and empty while the search text is empty, so this step opens
   * with no rows.
   */
  matchingBanks: readonly BankEntry[];
  /**
   * Undefined until the first choice. Typing a new search does not clear it, so the earlier choice
   * stays displayed below the new matches.
   */
  bank: BankEntry | undefined;
  onChoose: (entry: BankEntry) => void;
}) {
  // The bank's id serves as both list key and test id, so ids must be unique among the matches.
  return (
    <>
      <TextInput
        style={styles.input}
        placeholder="Search Bank"
        value={searchText}
        onChangeText={onSearchChange}
        testID="transfer-bank-search"
      />
      {matchingBanks.map((entry) => (
        <TouchableOpacity
          key={String(entry.id)}
          style={styles.bankRow}
          onPress={() => onChoose(entry)}
          accessibilityRole="button"
          testID={`transfer-bank-${entry.id}`}
        >
          <Text style={styles.bankName}>{entry.name}</Text>
        </TouchableOpacity>
      ))}
      {bank ? (
        <Text style={styles.chosen} testID="transfer-bank-chosen">
          Selected: {bank.name}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Shows the lookup's progress and outcome; starting it and dropping stale answers is left to
 * useAccountCheck.
 */
export function AccountStep({
  accountNumber,
  onAccountNumberChange,
  validating,
  recipientName,
}: {
  /**
   * Kept as text because leading zeros count: '0123456789' read as a number would lose its first
   * digit.
   */
  accountNumber: string;
  onAccountNumberChange: (text: string) => void;
  validating: boolean;
  /**
   * An empty string means no holder is known: the number is incomplete, the lookup is still
   * running or failed, or its reply had no name.
   */
  recipientName: string;
}) {
  // maxLength is the same constant that useAccountCheck requires, so typing the tenth character is
  // what sets off the request, provided a bank is chosen.
  return (
    <>
      <TextInput
        style={styles.input}
        placeholder="Account Number"
        keyboardType="numeric"
        maxLength={ACCOUNT_NUMBER_LENGTH}
        value={accountNumber}
        onChangeText={onAccountNumberChange}
        testID="transfer-account"
      />
      {validating ? <ActivityIndicator color={colors.brand} testID="transfer-validating" /> : null}
      {recipientName !== '' ? (
        <Text style={styles.recipient} testID="transfer-recipient">
          {recipientName}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The numeric keyboard is a hint to the platform and does not filter input; pasted text can hold
 * other characters, which is why nextStep tests the format of amount and PIN.
 */
export function DetailsStep({
  amount,
  onAmountChange,
  narration,
  onNarrationChange,
  pin,
  onPinChange,
}: {
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * Starts out with the wizard's default text. It may be emptied, since nextStep does not require
   * it.
   */
  narration: string;
  onNarrationChange: (text: string) => void;
  /**
   * Text, so that a PIN such as '0042' keeps its zeros.
   */
  pin: string;
  onPinChange: (text: string) => void;
}) {
  // maxLength caps the PIN at four characters; a shorter one can still be typed and is turned down
  // by nextStep.
  return (
    <>
      <TextInput
        style={styles.input}
        placeholder="Amount"
        keyboardType="numeric"
        value={amount}
        onChangeText={onAmountChange}
        testID="transfer-amount"
      />
      <TextInput
        style={styles.input}
        placeholder="Narration"
        value={narration}
        onChangeText={onNarrationChange}
        testID="transfer-narration"
      />
      <TextInput
        style={styles.input}
        placeholder="PIN"
        keyboardType="numeric"
        secureTextEntry
        maxLength={4}
        value={pin}
        onChangeText={onPinChange}
        testID="transfer-pin"
      />
    </>
  );
}

/**
 * Read-only view of the state that handleTransfer sends; corrections are made by going Back. The
 * PIN is part of the request but is not passed in or displayed here.
 */
export function ReviewStep({
  bankName,
  accountNumber,
  recipientName,
  amount,
  narration,
  sending,
  onSend,
}: {
  bankName: string | undefined;
  accountNumber: string;
  recipientName: string;
  amount: string;
  narration: string;
  /**
   * Swaps the Send label for a spinner and reports the button as busy to screen readers.
   */
  sending: boolean;
  onSend: () => void;
}) {
  return (
    <View style={styles.review} testID="transfer-review">
      <Text style={styles.reviewLine}>Bank: {bankName}</Text>
      <Text style={styles.reviewLine}>Account: {accountNumber}</Text>
      <Text style={styles.reviewLine}>Recipient: {recipientName}</Text>
      <Text style={styles.reviewLine}>Amount: ₦{amount}</Text>
      <Text style={styles.reviewLine}>Narration: {narration}</Text>
      <Pressable
        style={styles.send}
        onPress={onSend}
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
        testID="transfer-send"
      >
        {sending ? (
          <ActivityIndicator color={colors.white} testID="transfer-sending" />
        ) : (
          <>
            <Ionicons name="paper-plane" size={18} color={colors.white} />
            <Text style={styles.sendText}>Send</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The send button is a row because its icon and label sit side by side.
 */
const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  bankRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.divider },
  bankName: { fontSize: 16, color: colors.text },
  chosen: { color: colors.success, fontWeight: '600' },
  recipient: { color: GOLD, fontWeight: 'bold', fontSize: 16 },
  review: { gap: 8 },
  reviewLine: { fontSize: 16, color: colors.textSoft },
  send: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 14,
    marginTop: 12,
  },
  sendText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
