// The bank-transfer wizard's flow: the transfer bank list, the four steps and
// their checks, the send, and the receipt with its saving to the photo library.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { isPositiveDecimalText } from '@/format/decimal';
import { logFailure, refusalWords, serverMessage } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { requestPhotoWritePermission, saveToAlbum } from '@/platform/photoLibrary';
import { captureView } from '@/platform/viewCapture';
import { useAppContext } from '@/shell/AppContext';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';

import {
  getTransferBanks,
  sendTransfer,
  type BankEntry,
  type TransferRequest,
} from '../transferApi';
import type { ReceiptDetails } from './ReceiptSheet';
import { useAccountCheck } from './useAccountCheck';

/**
 * The casts in nextStep and prevStep rely on their range checks to stay inside this union.
 */
export type TransferStep = 1 | 2 | 3 | 4;

const DEFAULT_NARRATION = 'Sent from Dorvek';
/**
 * Fallback for both failure paths of the send: a reply without success and a thrown error that
 * yields no words of its own.
 */
const TRANSFER_FAILED = 'Transfer failed.';

/** The reply's `reference` as text, when it has one. */
function referenceOf(value: unknown): string | undefined {
  // An empty string counts as no reference, so the receipt omits the line.
  if (typeof value === 'string' && value !== '') return value;
  // A numeric reference such as 12345 becomes '12345', and 0 becomes '0' rather than being
  // dropped.
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Choosing a bank or editing the number feeds checkAccount, whose recipientName unlocks step 3;
 * the step 3 checks unlock the review; handleTransfer then sends the collected state and fills
 * receipt, which opens the sheet.
 */
export function useTransferWizard() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Used here just to trigger the bank load again; it is not passed to the request.
  const { accessToken: contextToken } = useAppContext();
  const [step, setStep] = useState<TransferStep>(1);
  const [banks, setBanks] = useState<BankEntry[]>([]);
  const [searchText, setSearchText] = useState('');
  const [bank, setBank] = useState<BankEntry>();
  const [accountNumber, setAccountNumber] = useState('');
  const { recipientName, validating, checkAccount } = useAccountCheck();
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState(DEFAULT_NARRATION);
  const [pin, setPin] = useState('');
  const [receipt, setReceipt] = useState<ReceiptDetails | null>(null);
  // Two tasks keep the send and the receipt saving apart; the busy flag handed to the screen is
  // that of the send.
  const sendTask = useRequestTask();
  const saveTask = useRequestTask();
  const receiptCard = useRef<View>(null);

  // Matches anywhere in the name, ignoring case: 'trust' finds 'Guaranty Trust Bank'.
  const matchingBanks = useMemo(() => {
    // Every name contains the empty string, so without this return the full list would be shown
    // before anything is typed.
    if (searchText === '') return [];
    const wanted = searchText.toLowerCase();
    return banks.filter((entry) => entry.name.toLowerCase().includes(wanted));
  }, [banks, searchText]);

  // Loaded when the screen first shows and again whenever the context's token changes.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function whose promise is dropped.
    (async () => {
      try {
        const reply = await getTransferBanks();
        // Success is the one path that returns early; an unsuccessful reply and a thrown error
        // both fall through to the single alert below.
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

  const chooseBank = (entry: BankEntry) => {
    setSearchText('');
    // Compared by object identity: tapping the entry already chosen keeps the holder's name that
    // was found and starts no new lookup.
    if (entry === bank) return;
    setBank(entry);
    // entry is passed along because bank still holds the previous choice until the next render.
    void checkAccount(accountNumber, entry);
  };

  const changeAccountNumber = (text: string) => {
    setAccountNumber(text);
    void checkAccount(text, bank);
  };

  // Each check protects what later steps take for granted. Nothing is rechecked on step 4, so a
  // new rule for the request belongs here.
  const nextStep = () => {
    if (step === 1 && !bank) {
      showAlert('Error', 'Please select a bank.');
      return;
    }
    // recipientName is cleared when a lookup starts, so this also holds the user back while one is
    // running.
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
      // '0042' passes; '42' and '12a4' do not.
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
    // Narrows bank to a defined value for the request.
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
        // A reply can arrive and still be a refusal. The user then sees the server's message, or
        // the fallback, and stays on step 4 with the entries intact.
        if (reply.body?.status !== 'success') {
          showAlert('Error', serverMessage(reply.body) ?? TRANSFER_FAILED);
          return;
        }
        // Setting this opens the sheet. The date is the device's clock when the reply was handled,
        // not a time from the server.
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
        // Uses || so that an empty string also gives way to the fallback.
        alert: (error) => showAlert('Error', refusalWords(error) || TRANSFER_FAILED),
      },
    );
  };

  const saveReceipt = () => {
    void saveTask.run(
      async () => {
        // The card is captured before permission is asked; a refusal then ends the task without
        // saving and without the "Saved" alert.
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

  // Clearing the receipt hides the sheet before leaving. With pop, navigation returns to a
  // HomePage already in the stack instead of pushing another.
  const closeReceipt = () => {
    setReceipt(null);
    navigation.navigate('HomePage', undefined, { pop: true });
  };

  // setBank and setAccountNumber are held back on purpose of consistency: callers must use
  // chooseBank and changeAccountNumber, which rerun the lookup, so the name cannot belong to an
  // older pair.
  return {
    step,
    nextStep,
    prevStep,
    searchText,
    setSearchText,
    matchingBanks,
    bank,
    chooseBank,
    accountNumber,
    changeAccountNumber,
    recipientName,
    validating,
    amount,
    setAmount,
    narration,
    setNarration,
    pin,
    setPin,
    sending: sendTask.busy,
    handleTransfer,
    receipt,
    receiptCard,
    saveReceipt,
    closeReceipt,
  };
}
