// Naira withdrawal to the linked payout account: the amount is checked, the
// transaction PIN is verified in a bottom sheet, then the request is filed.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isPositiveDecimalText } from '@/format/decimal';
import { numberOfText } from '@/format/number';
import { logError, logInfo, logFailure } from '@/net/log';
import { isRecord } from '@/net/records';
import { showAlert } from '@/platform/alerts';
import { readSession, readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';
import { PinDialog, usePinDialog, type PinDialogTexts } from '@/shell/PinDialog';
import { requestPinCheck } from '@/shell/pinApi';

import { getFinancials, requestWithdrawal, type WithdrawalEntry } from './payoutApi';

type LinkedAccount = { bankName: string; accNum: string; accName: string };

const NO_ACCOUNT: LinkedAccount = { bankName: '', accNum: '', accName: '' };

const SHEET_TEXTS: PinDialogTexts = {
  title: '🔒 Enter PIN',
  subtitle: 'To continue, verify your identity',
  placeholder: '****',
  confirm: 'Confirm',
  cancel: 'Cancel',
};

const TEXTS = {
  noAmount: 'Please enter an amount',
  badAmount: 'Please enter a valid amount.',
  noAccount: 'No bank account linked. Use "+ Add or Change Bank" first.',
  invalidPin: 'Invalid PIN',
  pinCheckFailed: 'Something went wrong during PIN verification',
  submitted: 'Withdrawal submitted!',
  failed: 'Withdrawal failed. Check console for details.',
} as const;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** What a withdrawal carries, fixed when "Withdraw Now" passed its checks. */
type PendingWithdrawal = { amount: number; account: LinkedAccount };

function refusalText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : TEXTS.invalidPin;
}

/**
 * The withdrawal's own judging of the PIN check: a missing `uid` is sent as
 * null, a refusal in 200-299 shows the reply's `message` (or "Invalid PIN"),
 * and every failed request, 403 included, shows one text. Nothing is said once
 * the sheet no longer waits for the reply.
 */
async function checkWithdrawalPin(pin: string, stillAsked: () => boolean): Promise<boolean> {
  let body: unknown;
  try {
    const { uid } = await readSessionKeys(['uid']);
    ({ body } = await requestPinCheck({ uid, pin }));
  } catch (error) {
    logFailure('PIN verification failed:', error);
    if (stillAsked()) showAlert('Error', TEXTS.pinCheckFailed);
    return false;
  }
  const reply = isRecord(body) ? body : null;
  if (reply?.success === true) return true;
  if (stillAsked()) showAlert('Error', refusalText(reply?.message));
  return false;
}

export function Withdraw() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [amount, setAmount] = useState('');
  const [account, setAccount] = useState<LinkedAccount>(NO_ACCOUNT);
  const [withdrawing, setWithdrawing] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const accountLoad = useRequestTask();
  // The withdrawal an accepted PIN starts: one at a time.
  const submission = useRequestTask();
  const pending = useRef<PendingWithdrawal | null>(null);

  // On every return to this screen too, so that an account just changed on the
  // payout screen is the one a withdrawal carries.
  const { run: runAccountLoad } = accountLoad;
  useFocusEffect(
    useCallback(() => {
      void runAccountLoad(
        async () => {
          try {
            const { uid, token } = await readSession();
            if (!uid || !token) {
              logError('UID or Access Token is missing!');
              setAccount(NO_ACCOUNT);
              return;
            }
            const { record } = await getFinancials(uid);
            if (record === null) {
              logError('Error fetching linked account:', 'no payout record');
              setAccount(NO_ACCOUNT);
              return;
            }
            setAccount({
              bankName: record.bankName,
              accNum: record.accNum,
              accName: record.accName,
            });
          } catch (error) {
            setAccount(NO_ACCOUNT);
            throw error;
          }
        },
        { label: 'Error fetching linked account:' },
      );
    }, [runAccountLoad]),
  );

  const handleWithdraw = async (withdrawal: PendingWithdrawal) => {
    setWithdrawing(true);
    try {
      const session = await readSessionKeys(['uid', 'firstname', 'lastname']);
      const entry: WithdrawalEntry = {
        uid: session.uid,
        ref: `wd_${Date.now()}`,
        amount: withdrawal.amount,
        bank_name: withdrawal.account.bankName,
        account_number: withdrawal.account.accNum,
        account_name: withdrawal.account.accName,
        user_name: `${session.firstname ?? ''} ${session.lastname ?? ''}`,
      };
      await requestWithdrawal(entry);
      logInfo('Withdrawal submitted.');
      showAlert('Success', TEXTS.submitted);
      setAmount('');
    } catch (error) {
      // A reply that never came (or came cut off) may hide a filed withdrawal:
      // it is not called a failure, and the amount stays until the user has
      // looked at the history.
      if (reportIfNotConfirmed(error, 'Withdrawal not confirmed:')) return;
      logFailure('Withdrawal failed:', error);
      showAlert('Error', TEXTS.failed);
    } finally {
      setWithdrawing(false);
    }
  };

  // The sheet closes once the PIN is accepted; the withdrawal then carries what
  // "Withdraw Now" fixed.
  const pinSheet = usePinDialog({
    check: checkWithdrawalPin,
    onAccepted: () => {
      const withdrawal = pending.current;
      if (withdrawal) {
        void submission.run(() => handleWithdraw(withdrawal), { label: 'Withdrawal failed:' });
      }
    },
  });

  const checkFormAndOpenSheet = () => {
    if (accountLoad.isRunning() || submission.isRunning() || pinSheet.checking) return;
    if (amount === '') {
      showAlert('Error', TEXTS.noAmount);
      return;
    }
    // The typed text, trimmed, passes the one decimal check ("1e3" and "0x10" do
    // not), then goes as the number it spells, as the main API takes it.
    const typed = amount.trim();
    const value = isPositiveDecimalText(typed) ? numberOfText(typed) : NaN;
    if (!Number.isFinite(value)) {
      showAlert('Error', TEXTS.badAmount);
      return;
    }
    if (account.bankName === '' || account.accNum === '') {
      showAlert('Error', TEXTS.noAccount);
      return;
    }
    pending.current = { amount: value, account };
    Animated.sequence([
      Animated.spring(scale, { toValue: 0.95, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, useNativeDriver }),
    ]).start(pinSheet.open);
  };

  const cardBusy = accountLoad.busy || withdrawing;

  return (
    <View style={styles.screen} testID="screen-Withdraw">
      <Text style={styles.title}>Withdraw Funds</Text>
      <Text style={styles.subtitle}>
        Send money from your wallet to your bank account securely.
      </Text>

      <View style={styles.card} testID="withdraw-account-card">
        {cardBusy ? (
          <ActivityIndicator color={colors.white} testID="withdraw-account-loading" />
        ) : (
          <>
            <Text style={styles.bankName} testID="withdraw-bank-name">
              {account.bankName !== '' ? account.bankName : 'No Bank Linked'}
            </Text>
            <Text style={styles.cardLine} testID="withdraw-account-name">
              {account.accName}
            </Text>
            <Text style={styles.cardLine} testID="withdraw-account-number">
              Acct No: {account.accNum}
            </Text>
            <Pressable
              onPress={() => navigation.navigate('PaymentMethod')}
              testID="withdraw-change-bank"
              accessibilityRole="link"
            >
              <Text style={styles.link}>+ Add or Change Bank</Text>
            </Pressable>
          </>
        )}
      </View>

      <Text style={formStyles.label}>Amount</Text>
      <TextInput
        style={formStyles.input}
        placeholder="₦0.00"
        keyboardType="numeric"
        value={amount}
        onChangeText={setAmount}
        testID="withdraw-amount"
      />

      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          style={formStyles.button}
          onPress={checkFormAndOpenSheet}
          testID="withdraw-submit"
          accessibilityRole="button"
        >
          <Text style={formStyles.buttonText}>Withdraw Now</Text>
        </Pressable>
      </Animated.View>

      <PinDialog {...pinSheet.dialogProps} texts={SHEET_TEXTS} placement="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 20, paddingTop: 56 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: 14, color: colors.muted, marginTop: 6, marginBottom: 20 },
  card: {
    backgroundColor: colors.brand,
    borderRadius: 16,
    padding: 20,
    marginBottom: 24,
    minHeight: 130,
    justifyContent: 'center',
    gap: 4,
  },
  bankName: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  cardLine: { color: colors.white, fontSize: 14 },
  link: { color: colors.white, fontWeight: '600', marginTop: 10, textDecorationLine: 'underline' },
});
