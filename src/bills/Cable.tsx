// Paying a cable TV plan: pick the biller, then a plan, then the smart card,
// whose owner the main API names before the payment may go.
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

import { getBillItems, getProviders, payCable } from './api';
import {
  BillScreen,
  FormCard,
  ItemList,
  OwnerName,
  ProviderList,
  SubmitButton,
} from './shared/BillScreen';
import { failureText, fieldText } from './shared/format';
import { cableLogos } from './shared/logos';
import { ReceiptModal, type ReceiptLine } from './shared/ReceiptModal';
import { useOwnerCheck } from './shared/useOwnerCheck';
import type { BillItem, BillProvider, BillReceipt, CablePayRequest } from './types';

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
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { busy, run } = useRequestTask();
  const owner = useOwnerCheck('card');
  const [loaded, setLoaded] = useState(false);
  const [providers, setProviders] = useState<BillProvider[]>([]);
  const [items, setItems] = useState<BillItem[]>([]);
  const [provider, setProvider] = useState<BillProvider | null>(null);
  const [item, setItem] = useState<BillItem | null>(null);
  const [smartCard, setSmartCard] = useState('');
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');
  const [errorText, setErrorText] = useState('');
  const [receipt, setReceipt] = useState<BillReceipt | null>(null);
  const [receiptShown, setReceiptShown] = useState(false);

  useEffect(() => {
    const fetchBillers = async () => {
      await run(
        async () => {
          setProviders((await getProviders('cable')) ?? []);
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
      { label: 'Error fetching plans:', alert: (error) => setErrorText(failureText(error)) },
    );
  };

  const choosePlan = (chosen: BillItem) => {
    owner.reset();
    setItem(chosen);
    setAmount(fieldText(chosen.amount));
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
    setProvider(null);
    setItem(null);
    setSmartCard('');
    owner.reset();
    setAmount('');
    setItems([]);
  };

  const handlePayment = () => {
    if (!provider || !item) return;
    if (smartCard === '' || owner.ownerName === '' || amount === '' || !(wholeNumber(amount) > 0)) {
      showAlert('Error', REQUIRED);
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
    void run(
      async () => {
        const result = await payCable(provider.biller_code, item.item_code, body);
        if (result.paid) {
          setReceipt(result.receipt);
          setReceiptShown(true);
          resetForm();
        } else {
          logWarn('Cable payment refused:', result.status);
          showAlert('Error', result.message);
        }
      },
      {
        label: 'Error paying for cable:',
        alert: (error) => showAlert('Error', failureText(error)),
      },
    );
  };

  let stage;
  if (!provider) {
    stage = (
      <ProviderList
        heading="Select Cable Biller"
        providers={providers}
        logos={cableLogos}
        onSelect={fetchPlans}
      />
    );
  } else if (!item) {
    stage = (
      <ItemList
        heading="Select Subscription Plan"
        items={items}
        details={(plan) => [`Price: ${fieldText(plan.amount)}`]}
        onSelect={choosePlan}
      />
    );
  } else {
    stage = (
      <FormCard headings={[fieldText(provider.name), fieldText(item.name)]}>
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
      route="Cable"
      title="Cable Bill Payment"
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
