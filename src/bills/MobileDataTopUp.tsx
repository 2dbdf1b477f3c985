// Buying a mobile-data plan: pick the network, then a plan, then the phone
// number and the PIN; the receipt shows over the provider list again.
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

import { getDataPlans, getProviders, payMobileData } from './api';
import { BillScreen, FormCard, ItemList, ProviderList, SubmitButton } from './shared/BillScreen';
import { failureText, fieldText } from './shared/format';
import { mobileDataLogos } from './shared/logos';
import { ReceiptModal, type ReceiptLine } from './shared/ReceiptModal';
import type { BillItem, BillProvider, BillReceipt, MobileDataPayRequest } from './types';

const REQUIRED = 'Phone number and amount are required';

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

export function MobileDataTopUp() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { busy, run } = useRequestTask();
  const [loaded, setLoaded] = useState(false);
  const [providers, setProviders] = useState<BillProvider[]>([]);
  const [items, setItems] = useState<BillItem[]>([]);
  const [provider, setProvider] = useState<BillProvider | null>(null);
  const [item, setItem] = useState<BillItem | null>(null);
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
          const list = await getProviders('mobileData');
          if (list) setProviders(list);
          else setErrorText('No billers found');
        },
        { label: 'Error fetching billers:', alert: (error) => setErrorText(failureText(error)) },
      );
      setLoaded(true);
    };
    void fetchBillers();
  }, [run]);

  const fetchPlans = (chosen: BillProvider) => {
    void run(
      async () => {
        const list = await getDataPlans(chosen.biller_code);
        setItems(list ?? []);
        setProvider(chosen);
      },
      { label: 'Error fetching plans:', alert: (error) => setErrorText(failureText(error)) },
    );
  };

  const choosePlan = (chosen: BillItem) => {
    setItem(chosen);
    setAmount(fieldText(chosen.amount));
    setPin('');
  };

  const resetForm = () => {
    setProvider(null);
    setItem(null);
    setPhoneNumber('');
    setAmount('');
    setItems([]);
  };

  const handlePayment = () => {
    if (!provider || !item) return;
    if (phoneNumber === '' || amount === '' || !(wholeNumber(amount) > 0)) {
      showAlert('Error', REQUIRED);
      return;
    }
    const body: MobileDataPayRequest = {
      phone_number: phoneNumber,
      customer_id: phoneNumber,
      amount: item.amount,
      country: 'NG',
      plan_name: item.name,
      transferPin: pin,
    };
    void run(
      async () => {
        const result = await payMobileData(provider.biller_code, item.item_code, body);
        if (result.paid) {
          setReceipt(result.receipt);
          setReceiptShown(true);
          resetForm();
        } else {
          logWarn('Data payment refused:', result.status);
          showAlert('Error', result.message);
        }
      },
      {
        label: 'Error paying for data:',
        alert: (error) => showAlert('Error', failureText(error)),
      },
    );
  };

  const closeModal = () => {
    setReceiptShown(false);
    navigation.navigate('HomePage', undefined, { pop: true });
  };

  let stage;
  if (!provider) {
    stage = (
      <ProviderList
        heading="Select Mobile Data Biller"
        providers={providers}
        logos={mobileDataLogos}
        onSelect={fetchPlans}
      />
    );
  } else if (!item) {
    stage = (
      <ItemList
        heading="Select Data Plan"
        items={items}
        details={(plan) => [
          `Price: ${fieldText(plan.amount)}`,
          `Duration: ${fieldText(plan.validity_period)} days`,
        ]}
        onSelect={choosePlan}
      />
    );
  } else {
    stage = (
      <FormCard headings={[fieldText(provider.name), fieldText(item.name)]}>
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
          editable={false}
          placeholder="Amount"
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
  }

  return (
    <BillScreen
      route="MobileDataTopUp"
      title="Mobile Data Top-Up"
      busy={!loaded || busy}
      error={errorText}
    >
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
