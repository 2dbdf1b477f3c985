// Paying a cable TV plan: pick the biller, then a plan, then the smart card,
// whose owner the main API names before the payment may go.
import { useState } from 'react';
import { TextInput } from 'react-native';

import { numberOfText } from '@/format/number';
import { showAlert } from '@/platform/alerts';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';

import { getBillItems, payCable } from './api';
import {
  BillScreen,
  FormCard,
  ItemList,
  OwnerName,
  PinField,
  PlanAmount,
  ProviderList,
  SubmitButton,
} from './shared/BillScreen';
import { textOf } from '@/format/text';
import { cableLogos } from './shared/logos';
import { PaymentReceipt, type ReceiptLine } from './shared/ReceiptModal';
import { useBillPayment, useItemChoice } from './shared/useBillPayment';
import { useOwnerCheck } from './shared/useOwnerCheck';
import type { BillItem, BillReceipt, CablePayRequest } from './types';

const REQUIRED = 'Smart card number, owner validation, and amount are required.';

/** A smart card number of this length is checked as soon as it is typed. */
const CARD_LENGTH = 10;

function receiptLines(receipt: BillReceipt): ReceiptLine[] {
  return [
    ['Plan:  ', receipt.network],
    ['Amount:  ₦', receipt.amount],
    ['Smart Card Number:  ', receipt.smart_card],
    ['Cash Back:  ₦', receipt.cash_back],
    ['Reference:  ', receipt.reference],
    ['Date:  ', receipt.date],
    ['Status:  ', receipt.status],
  ];
}

export function Cable() {
  const payment = useBillPayment('cable');
  const { provider } = payment;
  const plans = useItemChoice(payment, getBillItems, 'Error fetching plans:');
  const { item } = plans;
  const owner = useOwnerCheck('card');
  const [smartCard, setSmartCard] = useState('');
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');

  const choosePlan = (chosen: BillItem) => {
    owner.reset();
    plans.setItem(chosen);
    setAmount(textOf(chosen.amount));
    setPin('');
  };

  const validateSmartCard = (number: string) => {
    if (!provider || !item) return;
    void owner.check(number, provider.biller_code, item.item_code);
  };

  const changeSmartCard = (text: string) => {
    setSmartCard(text);
    owner.numberChanged(text);
    if (text.length === CARD_LENGTH) validateSmartCard(text);
  };

  // A number of another length is checked once the customer is done with the field.
  const endSmartCard = () => {
    if (smartCard !== '' && smartCard.length !== CARD_LENGTH) validateSmartCard(smartCard);
  };

  const resetForm = () => {
    plans.clear();
    setSmartCard('');
    owner.reset();
    setAmount('');
  };

  const handlePayment = () => {
    if (!provider || !item) return;
    if (smartCard === '' || amount === '' || !(numberOfText(amount) > 0)) {
      showAlert('Error', REQUIRED);
      return;
    }
    // A number with no owner shown is checked by Submit itself (one of another
    // length is otherwise checked only at the end of editing, which a phone
    // keyboard that keeps the field focused may never reach); the payment waits
    // for the next press, once the owner is shown.
    if (owner.ownerName === '') {
      validateSmartCard(smartCard);
      return;
    }
    const body: CablePayRequest = {
      smart_card_number: smartCard,
      amount: item.amount,
      country: 'NG',
      plan_name: item.name,
      customer_id: smartCard,
      transferPin: pin,
    };
    payment.pay(
      () => payCable(provider.biller_code, item.item_code, body),
      { refused: 'Cable payment refused:', failed: 'Error paying for cable:' },
      resetForm,
    );
  };

  let stage;
  if (!provider) {
    stage = (
      <ProviderList
        heading="Select Cable Biller"
        providers={payment.providers}
        logos={cableLogos}
        onSelect={plans.fetchItems}
      />
    );
  } else if (!item) {
    stage = (
      <ItemList
        heading="Select Subscription Plan"
        items={plans.items}
        details={(plan) => [`Price: ${textOf(plan.amount)}`]}
        onSelect={choosePlan}
      />
    );
  } else {
    stage = (
      <FormCard headings={[textOf(provider.name), textOf(item.name)]}>
        <TextInput
          style={formStyles.input}
          value={smartCard}
          onChangeText={changeSmartCard}
          onBlur={endSmartCard}
          keyboardType="numeric"
          placeholder="Enter Smart Card Number"
          placeholderTextColor={colors.placeholder}
          testID="bill-smart-card"
        />
        <OwnerName name={owner.ownerName} />
        <PlanAmount value={amount} />
        <PinField value={pin} onChange={setPin} />
        <SubmitButton onPress={handlePayment} />
      </FormCard>
    );
  }

  return (
    <BillScreen
      route="Cable"
      title="Cable Bill Payment"
      busy={payment.busy || owner.checking}
      error={payment.errorText}
    >
      {stage}
      <PaymentReceipt payment={payment} lines={receiptLines} backStays />
    </BillScreen>
  );
}
