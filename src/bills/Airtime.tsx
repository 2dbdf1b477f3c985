// Buying airtime: pick the network, then type the phone number, the amount and
// the PIN. What is sent is cleaned of everything but digits; the fields keep
// what was typed. An amount loses only blanks and thousands commas: one that
// holds anything else ("1e3") is refused, never paid as the digits left ("13").
import { useState } from 'react';
import { TextInput } from 'react-native';

import { isPositiveDecimalText } from '@/format/decimal';
import { showAlert } from '@/platform/alerts';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';

import { payAirtime } from './api';
import {
  BillScreen,
  FormCard,
  PhoneField,
  PinField,
  ProviderList,
  SubmitButton,
} from './shared/BillScreen';
import { textOf } from '@/format/text';
import { airtimeLogos } from './shared/logos';
import { PaymentReceipt, type ReceiptLine } from './shared/ReceiptModal';
import { useBillPayment } from './shared/useBillPayment';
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

/**
 * The amount as sent: the typed text cleaned, when the cleaning drops only
 * blanks and thousands commas and leaves an amount above zero ("1,000" →
 * "1000"); undefined otherwise ("1e3", "12abc", "-50", "0").
 */
function amountToSend(text: string): string | undefined {
  const clean = sanitizeAmount(text);
  if (clean !== text.replace(/[\s,]/g, '')) return undefined;
  return isPositiveDecimalText(clean) ? clean : undefined;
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
  const payment = useBillPayment('airtime');
  const { provider } = payment;
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');

  const chooseProvider = (chosen: BillProvider) => {
    payment.setProvider(chosen);
    setPin('');
  };

  const resetForm = () => {
    payment.setProvider(null);
    setPhoneNumber('');
    setAmount('');
  };

  const handlePayment = () => {
    if (!provider) return;
    const phone = sanitizePhoneNumber(phoneNumber);
    const cleanAmount = amountToSend(amount);
    if (phone === '' || cleanAmount === undefined) {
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
    payment.pay(
      () => payAirtime(provider.biller_code, body),
      { refused: 'Airtime payment refused:', failed: 'Error paying for airtime:' },
      resetForm,
    );
  };

  const stage = !provider ? (
    <ProviderList
      heading="Select Airtime Biller"
      providers={payment.providers}
      logos={airtimeLogos}
      onSelect={chooseProvider}
    />
  ) : (
    <FormCard headings={[textOf(provider.name)]}>
      <PhoneField value={phoneNumber} onChange={setPhoneNumber} />
      <TextInput
        style={formStyles.input}
        value={amount}
        onChangeText={setAmount}
        keyboardType="numeric"
        placeholder="Enter amount"
        placeholderTextColor={colors.placeholder}
        testID="bill-amount"
      />
      <PinField value={pin} onChange={setPin} />
      <SubmitButton onPress={handlePayment} />
    </FormCard>
  );

  return (
    <BillScreen
      route="Airtime"
      title="Airtime Top-Up"
      busy={payment.busy}
      error={payment.errorText}
    >
      {stage}
      <PaymentReceipt payment={payment} lines={receiptLines} />
    </BillScreen>
  );
}
