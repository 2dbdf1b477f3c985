// Buying electricity: pick the distribution company, then the meter type, then
// the meter number, whose owner the main API names before the payment may go.
import { useState } from 'react';
import { TextInput } from 'react-native';

import { isPositiveDecimalText } from '@/format/decimal';
import { showAlert } from '@/platform/alerts';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';

import { getBillItems, payElectricity } from './api';
import {
  BillScreen,
  FormCard,
  ItemList,
  OwnerName,
  PinField,
  ProviderList,
  SubmitButton,
} from './shared/BillScreen';
import { textOf } from '@/format/text';
import { electricityLogos } from './shared/logos';
import { PaymentReceipt, type ReceiptLine } from './shared/ReceiptModal';
import { useBillPayment, useItemChoice } from './shared/useBillPayment';
import { useOwnerCheck } from './shared/useOwnerCheck';
import type { BillItem, BillReceipt, ElectricityPayRequest } from './types';

// A token bought for a meter nobody was found to own is money lost: the payment
// waits for a successful check of the number in the field.
const REQUIRED = 'Meter number, owner validation, and amount are required.';

/** The amount field as text: the type's own amount as received, or what was typed. */
function amountText(amount: BillItem['amount']): string {
  return typeof amount === 'number' ? String(amount) : (amount ?? '');
}

function receiptLines(receipt: BillReceipt): ReceiptLine[] {
  return [
    ['Amount:  ₦', receipt.amount],
    ['Meter Number:  ', receipt.meter_number],
    ['Token:  ', receipt.token],
    ['Cash Back:  ₦', receipt.cash_back],
    ['Reference:  ', receipt.reference],
    ['Date:  ', receipt.date],
    ['Status:  ', receipt.status],
  ];
}

export function Utility() {
  const payment = useBillPayment('electricity');
  const { provider } = payment;
  const types = useItemChoice(payment, getBillItems, 'Error fetching types:');
  const { item } = types;
  const owner = useOwnerCheck('meter');
  const [meterNumber, setMeterNumber] = useState('');
  // The type's own amount until the customer edits the field.
  const [amount, setAmount] = useState<BillItem['amount']>('');
  const [pin, setPin] = useState('');

  const chooseType = (chosen: BillItem) => {
    owner.reset();
    types.setItem(chosen);
    setAmount(chosen.amount ?? '');
    setPin('');
  };

  const changeMeterNumber = (text: string) => {
    setMeterNumber(text);
    owner.numberChanged(text);
  };

  // Checked whenever the customer is done with the field, also when it is empty.
  const validateMeterNumber = () => {
    if (!provider || !item) return;
    void owner.check(meterNumber, provider.biller_code, item.item_code);
  };

  const resetForm = () => {
    types.clear();
    setMeterNumber('');
    owner.reset();
    setAmount('');
  };

  const handlePayment = () => {
    if (!provider || !item) return;
    if (meterNumber === '' || !isPositiveDecimalText(amountText(amount))) {
      showAlert('Error', REQUIRED);
      return;
    }
    // A phone keyboard keeps the field focused, so its end of editing may never
    // have come: Submit checks the number itself, and the payment waits for the
    // next press, once the owner is shown.
    if (owner.ownerName === '') {
      validateMeterNumber();
      return;
    }
    const body: ElectricityPayRequest = {
      meter_number: meterNumber,
      // The type's amount goes as received; a typed one as checked, trimmed.
      amount: typeof amount === 'string' ? amount.trim() : amount,
      country: 'NG',
      plan_name: item.name,
      customer_id: meterNumber,
      transferPin: pin,
    };
    payment.pay(
      () => payElectricity(provider.biller_code, item.item_code, body),
      { refused: 'Electricity payment refused:', failed: 'Error paying for electricity:' },
      resetForm,
    );
  };

  let stage;
  if (!provider) {
    stage = (
      <ProviderList
        heading="Select Electricity Biller"
        providers={payment.providers}
        logos={electricityLogos}
        onSelect={types.fetchItems}
      />
    );
  } else if (!item) {
    stage = <ItemList heading="Select Type" items={types.items} onSelect={chooseType} />;
  } else {
    stage = (
      <FormCard headings={[textOf(provider.name), textOf(item.name)]}>
        <TextInput
          style={formStyles.input}
          value={meterNumber}
          onChangeText={changeMeterNumber}
          onBlur={validateMeterNumber}
          placeholder="Enter Meter Number"
          placeholderTextColor={colors.placeholder}
          testID="bill-meter"
        />
        <OwnerName name={owner.ownerName} />
        <TextInput
          style={formStyles.input}
          value={textOf(amount)}
          onChangeText={setAmount}
          keyboardType="numeric"
          placeholder="Amount"
          placeholderTextColor={colors.placeholder}
          testID="bill-amount"
        />
        <PinField value={pin} onChange={setPin} />
        <SubmitButton onPress={handlePayment} />
      </FormCard>
    );
  }

  return (
    <BillScreen
      route="Utility"
      title="Electricity Payment"
      scrollsWhole
      busy={payment.busy || owner.checking}
      error={payment.errorText}
    >
      {stage}
      <PaymentReceipt payment={payment} lines={receiptLines} backStays />
    </BillScreen>
  );
}
