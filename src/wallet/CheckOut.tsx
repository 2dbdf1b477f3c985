// The second step of a coin purchase: choosing how to pay. A bank transfer
// files a pending order once the customer says it is paid; a card payment goes
// through the hosted payment page shown here, and files the order once the page
// reports success. An order whose reply never came is told as not confirmed.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { WebPage } from '@/platform/webView';
import { bankTransferAccountsSet } from '@/settings';
import { colors } from '@/style/colors';
import { reportIfNotConfirmed } from '@/shell/moneyOutcome';
import type { RootStackParamList } from '@/shell/routes';

import { fileOrder } from './api';
import { BankTransferSheet } from './CheckOut/BankTransferSheet';
import { buyOrder, type BuyOrderFields } from './CheckOut/buyOrder';
import { CurrencySheet } from './CheckOut/CurrencySheet';
import { MethodList } from './CheckOut/MethodList';
import { BANK_TRANSFER_METHOD_ID, CARD_METHOD_ID } from './CheckOut/paymentOptions';
import { useCardPayment } from './CheckOut/useCardPayment';
import { useTransferCountdown } from './CheckOut/useTransferCountdown';
import { nairaFigure } from './shared/quote';
import type { PaymentMethodOption } from './types';

/**
 * Owns the state both payment ways share: the chosen method, the two sheets, the spinner and the
 * lock. The amount is what was typed on the buy screen, the total its value in naira.
 */
export function CheckOut() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { token, amount, total } = useRoute<RouteProp<RootStackParamList, 'CheckOut'>>().params;
  const { height } = useWindowDimensions();

  const [selected, setSelected] = useState<PaymentMethodOption>();
  const [bankSheetOpen, setBankSheetOpen] = useState(false);
  const [currencySheetOpen, setCurrencySheetOpen] = useState(false);
  // Only drives the spinner; the ref below is what keeps a second request out.
  const [busy, setBusy] = useState(false);
  // Set at once on a press, before the next render: one press, one request.
  const working = useRef(false);
  // Runs here and not inside the sheet, so the time left survives closing and reopening it.
  const secondsLeft = useTransferCountdown(bankSheetOpen);

  // Back to the dashboard the purchase started from, so that going back from it
  // cannot lead to this checkout again.
  const returnHome = () => navigation.navigate('HomePage', undefined, { pop: true });

  // Adds the chosen method's name and the coin's name to an order. It reads the selection of the
  // current render, so a method has to be selected before an order is made.
  const makeOrder = (fields: BuyOrderFields) =>
    buyOrder(fields, selected?.name ?? 'Unknown', token.name);

  // Passing in the same lock and spinner keeps a card payment and a bank order from running at
  // once.
  const card = useCardPayment({
    amount,
    total,
    workingRef: working,
    setBusy,
    makeOrder,
    closeCurrencySheet: () => setCurrencySheetOpen(false),
    returnHome,
  });

  const handleSelectMethod = (option: PaymentMethodOption) => {
    // Checked before anything is set, so a press that is turned away leaves the selection and the
    // sheets as they were.
    if (option.comingSoon || working.current) return;
    if (option.id === BANK_TRANSFER_METHOD_ID && !bankTransferAccountsSet()) {
      // A build without the service's accounts shows none, and files nothing.
      showAlert('Error', 'This service is not available right now.');
      return;
    }
    setSelected(option);
    if (option.id === BANK_TRANSFER_METHOD_ID) {
      setBankSheetOpen(true);
      card.closePage();
    } else if (option.id === CARD_METHOD_ID) {
      setCurrencySheetOpen(true);
      setBankSheetOpen(false);
    }
  };

  // Sends the naira total as plain, unrounded text: 1234.56789 is filed as such although the
  // screen shows 1,234.57. The customer is taken home only after the order was accepted; on a
  // failure the screen stays.
  const handleBankPayment = async () => {
    if (working.current) return;
    working.current = true;
    try {
      const order = await makeOrder({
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
      // True means the customer has already been told that the order is not confirmed, so the
      // failure alert must not follow.
      if (!reportIfNotConfirmed(error, 'Backend API Error:')) {
        logFailure('Backend API Error:', error);
        showAlert('Error', 'Failed to process transaction on the server.');
      }
      setBusy(false);
    } finally {
      // Released on success and failure alike; otherwise the method buttons would ignore every
      // later press.
      working.current = false;
    }
  };

  const spinner = busy && (
    <ActivityIndicator
      size="large"
      color={colors.violet}
      style={styles.spinner}
      testID="checkout-busy"
    />
  );

  // Comes after all the hooks, which React needs to run in the same order on each render. The
  // panel takes 73% of the window height, for example 584 of 800.
  if (card.openPage !== undefined) {
    return (
      <View style={styles.screen} testID="screen-CheckOut">
        {spinner}
        <View style={[styles.pagePanel, { height: height * 0.73 }]}>
          <WebPage
            uri={card.openPage}
            onNavigate={card.handleNavigationStateChange}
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
      <MethodList selected={selected} onSelect={handleSelectMethod} />
      <BankTransferSheet
        visible={bankSheetOpen}
        secondsLeft={secondsLeft}
        onCancel={() => setBankSheetOpen(false)}
        onPaid={() => {
          // Closing the sheet first pauses the countdown, so after a refused order it goes on from
          // where it stood.
          setBankSheetOpen(false);
          void handleBankPayment();
        }}
      />
      <CurrencySheet
        visible={currencySheetOpen}
        onSelect={(code) => void card.handleCurrencySelect(code)}
        onClose={() => setCurrencySheetOpen(false)}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the payment page to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night, paddingTop: 56, paddingHorizontal: 20 },
  spinner: { marginBottom: 12 },
  title: { fontSize: 22, fontWeight: '700', color: colors.white, marginBottom: 8 },
  amount: { fontSize: 16, color: colors.white, marginBottom: 20 },
  pagePanel: { borderRadius: 20, overflow: 'hidden', backgroundColor: colors.white },
});
