// The bank-transfer wizard: choose the bank, enter the account number and see
// its holder, enter amount, narration and PIN, review and send; the receipt can
// then be saved to the photo library.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { isPositiveDecimalText } from '@/format/decimal';
import { logFailure, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import { requestPhotoWritePermission, saveToAlbum } from '@/platform/photoLibrary';
import { captureView } from '@/platform/viewCapture';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/shell/colors';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';

import {
  getTransferBanks,
  sendTransfer,
  validateAccount,
  type AccountCheckReply,
  type BankEntry,
  type TransferRequest,
} from './transferApi';
import { GOLD, ProgressBar } from './Transfer/ProgressBar';
import { ReceiptSheet, type ReceiptDetails } from './Transfer/ReceiptSheet';

type TransferStep = 1 | 2 | 3 | 4;

const STEP_TITLES: Record<TransferStep, string> = {
  1: 'Select Bank',
  2: 'Enter Account Details',
  3: 'Transfer Details',
  4: 'Review & Send',
};

const DEFAULT_NARRATION = 'Sent from Dorvek';
const ACCOUNT_NUMBER_LENGTH = 10;
const TRANSFER_FAILED = 'Transfer failed.';

/** The reply's `reference` as text, when it has one. */
function referenceOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function Transfer() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { accessToken: contextToken } = useAppContext();
  const [step, setStep] = useState<TransferStep>(1);
  const [banks, setBanks] = useState<BankEntry[]>([]);
  const [searchText, setSearchText] = useState('');
  const [bank, setBank] = useState<BankEntry>();
  const [accountNumber, setAccountNumber] = useState('');
  const [recipientName, setRecipientName] = useState('');
  const [validating, setValidating] = useState(false);
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState(DEFAULT_NARRATION);
  const [pin, setPin] = useState('');
  const [receipt, setReceipt] = useState<ReceiptDetails | null>(null);
  const sendTask = useRequestTask();
  const saveTask = useRequestTask();
  const receiptCard = useRef<View>(null);
  // Numbers each account check; only the latest one may set the name or alert.
  const latestCheck = useRef(0);

  const matchingBanks = useMemo(() => {
    if (searchText === '') return [];
    const wanted = searchText.toLowerCase();
    return banks.filter((entry) => entry.name.toLowerCase().includes(wanted));
  }, [banks, searchText]);

  // Loaded when the screen first shows and again whenever the context's token changes.
  useEffect(() => {
    (async () => {
      try {
        const reply = await getTransferBanks();
        if (reply.status === 'success' && reply.banks !== undefined) {
          setBanks(reply.banks);
          return;
        }
      } catch (error) {
        logFailure('Error fetching banks:', error);
      }
      showAlert('Error', 'Unable to load banks.');
    })();
  }, [contextToken]);

  /** Checks the pair (number, bank): the name shown is always that of the current pair. */
  const checkAccount = async (number: string, chosen: BankEntry | undefined) => {
    const check = ++latestCheck.current;
    const isLatest = () => latestCheck.current === check;
    setRecipientName('');
    if (number.length !== ACCOUNT_NUMBER_LENGTH || !chosen) {
      setValidating(false);
      return;
    }
    setValidating(true);
    try {
      const reply = await validateAccount({ account_number: number, bank_code: chosen.code });
      const body = await reply.json<AccountCheckReply>();
      if (!isLatest()) return;
      const name = body?.data?.account_name;
      setRecipientName(typeof name === 'string' ? name : '');
    } catch (error) {
      if (!isLatest()) return;
      logFailure('Error validating account:', error);
      showAlert('Validation Error', 'Unable to validate account.');
    } finally {
      if (isLatest()) setValidating(false);
    }
  };

  const chooseBank = (entry: BankEntry) => {
    setSearchText('');
    if (entry === bank) return;
    setBank(entry);
    void checkAccount(accountNumber, entry);
  };

  const changeAccountNumber = (text: string) => {
    setAccountNumber(text);
    void checkAccount(text, bank);
  };

  const nextStep = () => {
    if (step === 1 && !bank) {
      showAlert('Error', 'Please select a bank.');
      return;
    }
    if (step === 2 && (accountNumber === '' || recipientName === '')) {
      showAlert('Error', 'Enter valid account.');
      return;
    }
    if (step === 3) {
      if (amount === '' || pin === '') {
        showAlert('Error', 'Fill all fields.');
        return;
      }
      if (!isPositiveDecimalText(amount)) {
        showAlert('Error', 'Please enter a valid amount.');
        return;
      }
      if (!/^\d{4}$/.test(pin)) {
        showAlert('Error', 'PIN must be 4 digits.');
        return;
      }
    }
    if (step < 4) setStep((step + 1) as TransferStep);
  };

  const prevStep = () => {
    if (step > 1) setStep((step - 1) as TransferStep);
  };

  const handleTransfer = () => {
    const chosen = bank;
    if (!chosen) return;
    void sendTask.run(
      async () => {
        const body: TransferRequest = {
          bank_name: chosen.name,
          bank_code: chosen.code,
          account_number: accountNumber,
          account_name: recipientName,
          // Checked on step 3; sent without the blanks around it.
          amount: amount.trim(),
          narration,
          pin,
        };
        const reply = await sendTransfer(body);
        if (reply.body?.status !== 'success') {
          showAlert('Error', serverMessage(reply.body) ?? TRANSFER_FAILED);
          return;
        }
        setReceipt({
          amount,
          recipient: recipientName,
          bankName: chosen.name,
          reference: referenceOf(reply.body.reference),
          date: new Date().toLocaleString(),
        });
      },
      {
        label: 'Error sending transfer:',
        // No reply, or a 2xx without a readable body: the transfer may have gone out.
        money: true,
        alert: (error) =>
          showAlert(
            'Error',
            (error instanceof RequestFailure && serverMessage(error.body)) || TRANSFER_FAILED,
          ),
      },
    );
  };

  const saveReceipt = () => {
    void saveTask.run(
      async () => {
        const file = await captureView(receiptCard);
        if (!(await requestPhotoWritePermission())) return;
        await saveToAlbum(file, 'Receipts');
        showAlert('Saved', 'Receipt saved to gallery.');
      },
      {
        label: 'Error saving receipt:',
        alert: { title: 'Error', message: 'Unable to save receipt.' },
      },
    );
  };

  const closeReceipt = () => {
    setReceipt(null);
    navigation.navigate('HomePage', undefined, { pop: true });
  };

  let body;
  if (step === 1) {
    body = (
      <>
        <TextInput
          style={styles.input}
          placeholder="Search Bank"
          value={searchText}
          onChangeText={setSearchText}
          testID="transfer-bank-search"
        />
        {matchingBanks.map((entry) => (
          <TouchableOpacity
            key={String(entry.id)}
            style={styles.bankRow}
            onPress={() => chooseBank(entry)}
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
  } else if (step === 2) {
    body = (
      <>
        <TextInput
          style={styles.input}
          placeholder="Account Number"
          keyboardType="numeric"
          maxLength={ACCOUNT_NUMBER_LENGTH}
          value={accountNumber}
          onChangeText={changeAccountNumber}
          testID="transfer-account"
        />
        {validating ? (
          <ActivityIndicator color={colors.brand} testID="transfer-validating" />
        ) : null}
        {recipientName !== '' ? (
          <Text style={styles.recipient} testID="transfer-recipient">
            {recipientName}
          </Text>
        ) : null}
      </>
    );
  } else if (step === 3) {
    body = (
      <>
        <TextInput
          style={styles.input}
          placeholder="Amount"
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
          testID="transfer-amount"
        />
        <TextInput
          style={styles.input}
          placeholder="Narration"
          value={narration}
          onChangeText={setNarration}
          testID="transfer-narration"
        />
        <TextInput
          style={styles.input}
          placeholder="PIN"
          keyboardType="numeric"
          secureTextEntry
          maxLength={4}
          value={pin}
          onChangeText={setPin}
          testID="transfer-pin"
        />
      </>
    );
  } else {
    body = (
      <View style={styles.review} testID="transfer-review">
        <Text style={styles.reviewLine}>Bank: {bank?.name}</Text>
        <Text style={styles.reviewLine}>Account: {accountNumber}</Text>
        <Text style={styles.reviewLine}>Recipient: {recipientName}</Text>
        <Text style={styles.reviewLine}>Amount: ₦{amount}</Text>
        <Text style={styles.reviewLine}>Narration: {narration}</Text>
        <Pressable
          style={styles.send}
          onPress={handleTransfer}
          accessibilityRole="button"
          accessibilityState={{ busy: sendTask.busy }}
          testID="transfer-send"
        >
          {sendTask.busy ? (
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
              onPress={prevStep}
              accessibilityRole="button"
              testID="transfer-back"
            >
              <Text style={styles.backText}>Back</Text>
            </TouchableOpacity>
          ) : null}
          {step <= 3 ? (
            <TouchableOpacity
              style={styles.next}
              onPress={nextStep}
              accessibilityRole="button"
              testID="transfer-next"
            >
              <Text style={styles.nextText}>Next</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      <ReceiptSheet
        receipt={receipt}
        cardRef={receiptCard}
        onClose={closeReceipt}
        onDownload={saveReceipt}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: 20, paddingTop: 56 },
  card: { backgroundColor: colors.card, borderRadius: 16, padding: 20, gap: 12 },
  stepTitle: { fontSize: 20, fontWeight: 'bold', color: colors.brand },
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
