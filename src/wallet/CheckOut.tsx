// The second step of a coin purchase: choosing how to pay. A bank transfer
// files a pending order once the customer says it is paid; a card payment goes
// through the hosted payment page shown here, and files the order once the page
// reports success.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { logRequestFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { SessionStore } from '@/platform/secureStore';
import { WebPage } from '@/platform/webView';
import type { RootStackParamList } from '@/shell/routes';

import { createCardPayment, fileOrder } from './api';
import { BankTransferSheet } from './CheckOut/BankTransferSheet';
import { CurrencySheet } from './CheckOut/CurrencySheet';
import {
  BANK_TRANSFER_METHOD_ID,
  CARD_METHOD_ID,
  paymentMethods,
  TRANSFER_SECONDS,
} from './CheckOut/paymentOptions';
import { nairaFigure } from './shared/quote';
import type { CoinOrder, PaymentMethodOption } from './types';

const PURPLE = '#8A2BE2';

export function CheckOut() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { token, amount, total } = useRoute<RouteProp<RootStackParamList, 'CheckOut'>>().params;
  const { height } = useWindowDimensions();

  const [selected, setSelected] = useState<PaymentMethodOption>();
  const [bankSheetOpen, setBankSheetOpen] = useState(false);
  const [currencySheetOpen, setCurrencySheetOpen] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(TRANSFER_SECONDS);
  const [webViewOpen, setWebViewOpen] = useState(false);
  const [currency, setCurrency] = useState<string>();
  const [paymentUrl, setPaymentUrl] = useState<string>();
  const [cardReference, setCardReference] = useState<string>();
  const [busy, setBusy] = useState(false);
  // Set at once on a press, before the next render: one press, one request.
  const working = useRef(false);
  // The open payment page has already reported its outcome.
  const outcomeSeen = useRef(false);

  const timeUp = secondsLeft === 0;
  useEffect(() => {
    if (!bankSheetOpen || timeUp) return;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(left - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, [bankSheetOpen, timeUp]);

  // Back to the dashboard the purchase started from, so that going back from it
  // cannot lead to this checkout again.
  const returnHome = () => navigation.navigate('HomePage', undefined, { pop: true });

  const methodName = () => selected?.name ?? 'Unknown';

  /** The amount a card payment is made and filed in: naira for NGN, the typed dollars otherwise. */
  const cardAmount = (code: string) => (code === 'NGN' ? String(total) : amount);

  const buyOrder = async (fields: Pick<CoinOrder, 'reference' | 'amount' | 'currency'>) => {
    const [name, uid] = await Promise.all([
      SessionStore.getItem('name'),
      SessionStore.getItem('uid'),
    ]);
    const order: CoinOrder = {
      reference: fields.reference,
      uid,
      name,
      amount: fields.amount,
      currency: fields.currency,
      payment_method: methodName(),
      payment_status: '1',
      type: '0',
      to_get: token.name,
    };
    return order;
  };

  const handleSelectMethod = (option: PaymentMethodOption) => {
    if (option.comingSoon || working.current) return;
    setSelected(option);
    if (option.id === BANK_TRANSFER_METHOD_ID) {
      setBankSheetOpen(true);
      setWebViewOpen(false);
    } else if (option.id === CARD_METHOD_ID) {
      setCurrencySheetOpen(true);
      setBankSheetOpen(false);
    }
  };

  const handleBankPayment = async () => {
    if (working.current) return;
    working.current = true;
    try {
      const order = await buyOrder({
        reference: `ovasi_${Date.now()}`,
        amount: String(total),
        currency: 'NGN',
      });
      setBusy(true);
      await fileOrder(order);
      setBusy(false);
      showAlert('Success', 'Order Received.');
      returnHome();
    } catch (error) {
      logRequestFailure('Backend API Error:', error);
      showAlert('Error', 'Failed to process transaction on the server.');
      setBusy(false);
    } finally {
      working.current = false;
    }
  };

  const handleCurrencySelect = async (code: string) => {
    if (working.current) return;
    working.current = true;
    setCurrency(code);
    setCurrencySheetOpen(false);
    setBusy(true);
    try {
      const [email, phone, name] = await Promise.all([
        SessionStore.getItem('email'),
        SessionStore.getItem('phone'),
        SessionStore.getItem('name'),
      ]);
      if (!email || !phone) {
        showAlert('Error', 'Email or phone number not found in local storage.');
        return;
      }
      const reference = `zelto_${Date.now()}`;
      setCardReference(reference);
      const reply = await createCardPayment({
        tx_ref: reference,
        amount: cardAmount(code),
        currency: code,
        email,
        phone_number: phone,
        name: name || 'Customer',
      });
      if (
        reply.status === 'success' &&
        typeof reply.payment_url === 'string' &&
        reply.payment_url
      ) {
        outcomeSeen.current = false;
        setPaymentUrl(reply.payment_url);
        setWebViewOpen(true);
      } else {
        const reason = typeof reply.message === 'string' && reply.message ? reply.message : null;
        showAlert('Error', reason ?? 'Unable to process payment.');
      }
    } catch (error) {
      logRequestFailure('API Error:', error);
      showAlert('Error', 'Something went wrong. Please try again.');
    } finally {
      setBusy(false);
      working.current = false;
    }
  };

  const fileCardOrder = async (reference: string, code: string) => {
    working.current = true;
    try {
      const order = await buyOrder({ reference, amount: cardAmount(code), currency: code });
      setBusy(true);
      await fileOrder(order);
      setBusy(false);
      showAlert('Success', 'Payment was successful.');
      returnHome();
    } catch (error) {
      logRequestFailure('Backend API Error:', error);
      // The card has been charged: the reference lets support trace the payment.
      showAlert(
        'Error',
        `Failed to process transaction on the server.\nPayment reference: ${reference}`,
      );
      setBusy(false);
    } finally {
      working.current = false;
    }
  };

  const handleNavigationStateChange = (url: string) => {
    if (outcomeSeen.current) return;
    if (url.includes('status=success')) {
      outcomeSeen.current = true;
      setWebViewOpen(false);
      if (cardReference !== undefined && currency !== undefined) {
        void fileCardOrder(cardReference, currency);
      }
    } else if (url.includes('status=failed')) {
      outcomeSeen.current = true;
      setWebViewOpen(false);
      showAlert('Error', 'Payment failed. Please try again.');
    }
  };

  const spinner = busy && (
    <ActivityIndicator size="large" color={PURPLE} style={styles.spinner} testID="checkout-busy" />
  );

  if (webViewOpen && paymentUrl !== undefined) {
    return (
      <View style={styles.screen} testID="screen-CheckOut">
        {spinner}
        <View style={[styles.pagePanel, { height: height * 0.73 }]}>
          <WebPage
            uri={paymentUrl}
            onNavigate={handleNavigationStateChange}
            testID="checkout-webview"
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-CheckOut">
      {spinner}
      <Text style={styles.title}>Select Payment Method</Text>
      <Text style={styles.amount} testID="checkout-amount">
        {`Amount to send: ₦${nairaFigure(total)}`}
      </Text>
      {paymentMethods.map((option) => {
        const isSelected = option.id === selected?.id;
        return (
          <Pressable
            key={option.id}
            onPress={() => handleSelectMethod(option)}
            disabled={option.comingSoon}
            style={[
              styles.method,
              isSelected && styles.methodSelected,
              option.comingSoon && styles.methodDimmed,
            ]}
            testID={`checkout-method-${option.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !!option.comingSoon, selected: isSelected }}
          >
            <Ionicons name={option.icon} size={24} color={isSelected ? PURPLE : '#fff'} />
            <Text style={[styles.methodName, isSelected && styles.methodNameSelected]}>
              {option.name}
            </Text>
            {option.comingSoon && <Text style={styles.comingSoon}>Coming Soon</Text>}
          </Pressable>
        );
      })}
      <BankTransferSheet
        visible={bankSheetOpen}
        secondsLeft={secondsLeft}
        onCancel={() => setBankSheetOpen(false)}
        onPaid={() => {
          setBankSheetOpen(false);
          void handleBankPayment();
        }}
      />
      <CurrencySheet
        visible={currencySheetOpen}
        onSelect={(code) => void handleCurrencySelect(code)}
        onClose={() => setCurrencySheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1E1E3F', paddingTop: 56, paddingHorizontal: 20 },
  spinner: { marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#fff', marginBottom: 8 },
  amount: { fontSize: 16, color: '#fff', marginBottom: 20 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#fff',
    marginBottom: 12,
  },
  methodSelected: { backgroundColor: '#fff' },
  methodDimmed: { opacity: 0.6 },
  methodName: { marginLeft: 12, fontSize: 16, color: '#fff', flex: 1 },
  methodNameSelected: { color: PURPLE },
  comingSoon: { color: 'red', fontSize: 13 },
  pagePanel: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#fff' },
});
