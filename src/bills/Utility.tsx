// Buying electricity: pick the distribution company, then the meter type, then
// the meter number, whose owner the main API names before the payment may go.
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

import { getBillItems, getProviders, payElectricity } from './api';
import {
  BillScreen,
  FormCard,
  ItemList,
  OwnerName,
  ProviderList,
  SubmitButton,
} from './shared/BillScreen';
import { failureText, fieldText } from './shared/format';
import { electricityLogos } from './shared/logos';
import { ReceiptModal, type ReceiptLine } from './shared/ReceiptModal';
import { useOwnerCheck } from './shared/useOwnerCheck';
import type { BillItem, BillProvider, BillReceipt, ElectricityPayRequest } from './types';

// A token bought for a meter nobody was found to own is money lost: the payment
// waits for a successful check of the number in the field.
const REQUIRED = 'Meter number, owner validation, and amount are required.';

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
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { busy, run } = useRequestTask();
  const owner = useOwnerCheck('meter');
  const [loaded, setLoaded] = useState(false);
  const [providers, setProviders] = useState<BillProvider[]>([]);
  const [items, setItems] = useState<BillItem[]>([]);
  const [provider, setProvider] = useState<BillProvider | null>(null);
  const [item, setItem] = useState<BillItem | null>(null);
  const [meterNumber, setMeterNumber] = useState('');
  // The type's own amount until the customer edits the field.
  const [amount, setAmount] = useState<BillItem['amount'] | string>('');
  const [pin, setPin] = useState('');
  const [errorText, setErrorText] = useState('');
  const [receipt, setReceipt] = useState<BillReceipt | null>(null);
  const [receiptShown, setReceiptShown] = useState(false);

  useEffect(() => {
    const fetchBillers = async () => {
      await run(
        async () => {
          setProviders((await getProviders('electricity')) ?? []);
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
        const list = await getBillItems(chosen.biller_code);
        setItems(list ?? []);
        setProvider(chosen);
      },
      { label: 'Error fetching types:', alert: (error) => setErrorText(failureText(error)) },
    );
  };

  const choosePlan = (chosen: BillItem) => {
    owner.reset();
    setItem(chosen);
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
    setProvider(null);
    setItem(null);
    setMeterNumber('');
    owner.reset();
    setAmount('');
    setItems([]);
  };

  const handlePayment = () => {
    if (!provider || !item) return;
    if (meterNumber === '' || owner.ownerName === '' || !(wholeNumber(amount) > 0)) {
      showAlert('Error', REQUIRED);
      return;
    }
    const body: ElectricityPayRequest = {
      meter_number: meterNumber,
      amount,
      country: 'NG',
      plan_name: item.name,
      customer_id: meterNumber,
      transferPin: pin,
    };
    void run(
      async () => {
        const result = await payElectricity(provider.biller_code, item.item_code, body);
        if (result.paid) {
          setReceipt(result.receipt);
          setReceiptShown(true);
          resetForm();
        } else {
          logWarn('Electricity payment refused:', result.status);
          showAlert('Error', result.message);
        }
      },
      {
        label: 'Error paying for electricity:',
        alert: (error) => showAlert('Error', failureText(error)),
      },
    );
  };

  let stage;
  if (!provider) {
    stage = (
      <ProviderList
        heading="Select Electricity Biller"
        providers={providers}
        logos={electricityLogos}
        onSelect={fetchPlans}
      />
    );
  } else if (!item) {
    stage = <ItemList heading="Select Type" items={items} onSelect={choosePlan} />;
  } else {
    stage = (
      <FormCard headings={[fieldText(provider.name), fieldText(item.name)]}>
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
          value={fieldText(amount)}
          onChangeText={setAmount}
          keyboardType="numeric"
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
      route="Utility"
      title="Electricity Payment"
      scrollsWhole
      busy={!loaded || busy || owner.checking}
      error={errorText}
    >
      {stage}
      {receipt && (
        <ReceiptModal
          visible={receiptShown}
          lines={receiptLines(receipt)}
          onClose={() => {
            setReceiptShown(false);
            navigation.navigate('HomePage', undefined, { pop: true });
          }}
          onBack={() => setReceiptShown(false)}
        />
      )}
    </BillScreen>
  );
}
