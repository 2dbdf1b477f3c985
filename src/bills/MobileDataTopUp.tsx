// Buying a mobile-data plan: pick the network, then a plan, then the phone
// number and the PIN; the receipt shows over the provider list again.
import { useState } from 'react';

import { numberOfText } from '@/format/number';
import { showAlert } from '@/platform/alerts';

import { getDataPlans, payMobileData } from './api';
import {
  BillScreen,
  FormCard,
  ItemList,
  PhoneField,
  PinField,
  PlanAmount,
  ProviderList,
  SubmitButton,
} from './shared/BillScreen';
import { textOf } from '@/format/text';
import { mobileDataLogos } from './shared/logos';
import { PaymentReceipt, type ReceiptLine } from './shared/ReceiptModal';
import { useBillPayment, useItemChoice } from './shared/useBillPayment';
import type { BillItem, BillReceipt, MobileDataPayRequest } from './types';

const REQUIRED = 'Phone number and amount are required';

/**
 * Each pair is a label and the receipt's own field, so the modal shows what the server answered
 * rather than what the form sent.
 */
function receiptLines(receipt: BillReceipt): ReceiptLine[] {
  return [
    ['Amount: ₦', receipt.amount],
    ['Phone Number: ', receipt.phone_number],
    ['Details: ', receipt.sub_details],
    ['Cash Back: ₦', receipt.cash_back],
    ['Reference: ', receipt.reference],
    ['Date: ', receipt.date],
    ['Status: ', receipt.status],
  ];
}

/**
 * No step is stored: the stage follows from the choices, the provider list without a provider, the
 * plans without an item, and otherwise the form. Clearing the choices is therefore what leads
 * back.
 */
export function MobileDataTopUp() {
  const payment = useBillPayment('mobileData', { noListText: 'No billers found' });
  const { provider } = payment;
  const plans = useItemChoice(payment, getDataPlans, 'Error fetching plans:');
  const { item } = plans;
  const [phoneNumber, setPhoneNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');

  // The amount is kept as text for the read-only display. The PIN is emptied here, so one typed
  // for an earlier plan never carries over, while the phone number stays.
  const choosePlan = (chosen: BillItem) => {
    plans.setItem(chosen);
    setAmount(textOf(chosen.amount));
    setPin('');
  };

  // Handed to `payment.pay` below. The PIN is missing here because `choosePlan` empties it before
  // the form can show again.
  const resetForm = () => {
    plans.clear();
    setPhoneNumber('');
    setAmount('');
  };

  const handlePayment = () => {
    if (!provider || !item) return;
    // Written as `!(n > 0)` so that NaN is refused too: every comparison with NaN is false, and `n
    // <= 0` would let it through.
    if (phoneNumber === '' || amount === '' || !(numberOfText(amount) > 0)) {
      showAlert('Error', REQUIRED);
      return;
    }
    // The plan's amount goes as received; the `amount` state serves the check and the display. The
    // phone number is sent twice, also as the customer id.
    const body: MobileDataPayRequest = {
      phone_number: phoneNumber,
      customer_id: phoneNumber,
      amount: item.amount,
      country: 'NG',
      plan_name: item.name,
      transferPin: pin,
    };
    // The request is wrapped in a function, so nothing is sent until `payment.pay` calls it.
    payment.pay(
      () => payMobileData(provider.biller_code, item.item_code, body),
      { refused: 'Data payment refused:', failed: 'Error paying for data:' },
      resetForm,
    );
  };

  let stage;
  if (!provider) {
    stage = (
      <ProviderList
        heading="Select Mobile Data Biller"
        providers={payment.providers}
        logos={mobileDataLogos}
        onSelect={plans.fetchItems}
      />
    );
  } else if (!item) {
    stage = (
      <ItemList
        heading="Select Data Plan"
        items={plans.items}
        details={(plan) => [
          `Price: ${textOf(plan.amount)}`,
          `Duration: ${textOf(plan.validity_period)} days`,
        ]}
        onSelect={choosePlan}
      />
    );
  } else {
    stage = (
      <FormCard headings={[textOf(provider.name), textOf(item.name)]}>
        <PhoneField value={phoneNumber} onChange={setPhoneNumber} />
        <PlanAmount value={amount} />
        <PinField value={pin} onChange={setPin} />
        <SubmitButton onPress={handlePayment} />
      </FormCard>
    );
  }

  return (
    <BillScreen
      route="MobileDataTopUp"
      title="Mobile Data Top-Up"
      busy={payment.busy}
      error={payment.errorText}
    >
      {stage}
      <PaymentReceipt payment={payment} lines={receiptLines} />
    </BillScreen>
  );
}
