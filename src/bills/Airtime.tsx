// Buying airtime: pick the network, then type the phone number, the amount and
// the PIN. What is sent is cleaned of everything but digits; the fields keep
// what was typed.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { wholeNumber } from '@/format/number';
import { logWarn } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { colors } from '@/shell/colors';
import { formStyles } from '@/shell/form/formStyles';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';

import { getProviders, payAirtime } from './api';
import { BillScreen, FormCard, ProviderList, SubmitButton } from './shared/BillScreen';
import { failureText, fieldText } from './shared/format';
import { airtimeLogos } from './shared/logos';
import { ReceiptModal, type ReceiptLine } from './shared/ReceiptModal';
import type { AirtimePayRequest, BillProvider, BillReceipt } from './types';

const REQUIRED = 'Phone number and amount are required';

/** Every character that is not a digit removed ("+234 803" → "234803"). */
export function sanitizePhoneNumber(text: string): string {
  return text.replace(/\D/g, '');
}

/** Only digits, "." and "-" kept ("1,500" → "1500"). */
export function sanitizeAmount(text: string): string {
  return text.replace(/[^\d.-]/g, '');
}

/** Only digits kept, then the first four. */
export function sanitizePin(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

function receiptLines(receipt: BillReceipt): ReceiptLine[] {
  return [
    ['Amount: ₦', receipt.amount],
    ['Phone Number: ', receipt.phone_number],
    ['Cash Back: ₦', receipt.cash_back],
    ['Reference: ', receipt.reference],
    ['Date: ', receipt.date],
    ['Status: ', receipt.status],
  ];
}

export function Airtime() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { busy, run } = useRequestTask();
  const [loaded, setLoaded] = useState(false);
  const [providers, setProviders] = useState<BillProvider[]>([]);
  const [provider, setProvider] = useState<BillProvider | null>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');
  const [errorText, setErrorText] = useState('');
  const [receipt, setReceipt] = useState<BillReceipt | null>(null);
  const [receiptShown, setReceiptShown] = useState(false);

  useEffect(() => {
    const fetchBillers = async () => {
      await run(
        async () => {
          setProviders((await getProviders('airtime')) ?? []);
        },
        { label: 'Error fetching billers:', alert: (error) => setErrorText(failureText(error)) },
      );
      setLoaded(true);
    };
    void fetchBillers();
  }, [run]);

  const chooseProvider = (chosen: BillProvider) => {
    setProvider(chosen);
    setPin('');
  };

  const resetForm = () => {
    setProvider(null);
    setPhoneNumber('');
    setAmount('');
  };

  const handlePayment = () => {
    if (!provider) return;
    const phone = sanitizePhoneNumber(phoneNumber);
    const cleanAmount = sanitizeAmount(amount);
    if (phone === '' || cleanAmount === '' || !(wholeNumber(cleanAmount) > 0)) {
      showAlert('Error', REQUIRED);
      return;
    }
    const body: AirtimePayRequest = {
      phone_number: phone,
      biller_code: provider.biller_code,
      customer_id: phone,
      amount: cleanAmount,
      country: 'NG',
      transferPin: sanitizePin(pin),
    };
    void run(
      async () => {
        const result = await payAirtime(provider.biller_code, body);
        if (result.paid) {
          setReceipt(result.receipt);
          setReceiptShown(true);
          resetForm();
        } else {
          logWarn('Airtime payment refused:', result.status);
          showAlert('Error', result.message);
        }
      },
      {
        label: 'Error paying for airtime:',
        alert: (error) => showAlert('Error', failureText(error)),
      },
    );
  };

  const closeModal = () => {
    setReceiptShown(false);
    navigation.navigate('HomePage', undefined, { pop: true });
  };

  const stage = !provider ? (
    <ProviderList
      heading="Select Airtime Biller"
      providers={providers}
      logos={airtimeLogos}
      onSelect={chooseProvider}
    />
  ) : (
    <FormCard headings={[fieldText(provider.name)]}>
      <TextInput
        style={formStyles.input}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        keyboardType="phone-pad"
        placeholder="Enter phone number"
        placeholderTextColor={colors.placeholder}
        testID="bill-phone"
      />
      <TextInput
        style={formStyles.input}
        value={amount}
        onChangeText={setAmount}
        keyboardType="numeric"
        placeholder="Enter amount"
        placeholderTextColor={colors.placeholder}
        testID="bill-amount"
      />
      <TextInput
        style={formStyles.input}
        value={pin}
        onChangeText={setPin}
        keyboardType="numeric"
        maxLength={4}
        secureTextEntry
        placeholder="Pin"
        placeholderTextColor={colors.placeholder}
        testID="bill-pin"
      />
      <SubmitButton onPress={handlePayment} />
    </FormCard>
  );

  return (
    <BillScreen route="Airtime" title="Airtime Top-Up" busy={!loaded || busy} error={errorText}>
      {stage}
      {receipt && (
        <ReceiptModal
          visible={receiptShown}
          lines={receiptLines(receipt)}
          onClose={closeModal}
          onBack={closeModal}
        />
      )}
    </BillScreen>
  );
}
