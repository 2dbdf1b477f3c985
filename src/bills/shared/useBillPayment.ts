// What the four pay screens share around their own fields: the billers loaded
// once on open, the chosen biller, the one request at a time with its spinner,
// the error text that ends the screen's use, and the payment with its receipt.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { logWarn, failureText } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';

import { getProviders, type BillKind, type PaymentResult } from '../api';
import type { BillItem, BillProvider, BillReceipt } from '../types';

type BillPaymentOptions = {
  /** Shown as the screen's error when the biller reply holds no list (else the list is empty). */
  noListText?: string;
};

/** The log labels of a payment: a refusal's and a failed call's. */
export type PaymentLabels = { refused: string; failed: string };

export function useBillPayment(kind: BillKind, { noListText }: BillPaymentOptions = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { busy, run } = useRequestTask();
  const [loaded, setLoaded] = useState(false);
  const [providers, setProviders] = useState<BillProvider[]>([]);
  const [provider, setProvider] = useState<BillProvider | null>(null);
  const [errorText, setErrorText] = useState('');
  const [receipt, setReceipt] = useState<BillReceipt | null>(null);
  const [receiptShown, setReceiptShown] = useState(false);

  // The spinner covers the screen until the billers are in, so nothing can be
  // pressed before: the load needs no press guard.
  useEffect(() => {
    const fetchBillers = async () => {
      await runLoad(
        async () => {
          const list = await getProviders(kind);
          if (!list && noListText !== undefined) setErrorText(noListText);
          else setProviders(list ?? []);
        },
        {
          label: 'Error fetching billers:',
          onFailure: (error) => setErrorText(failureText(error)),
        },
      );
      setLoaded(true);
    };
    void fetchBillers();
  }, [kind, noListText]);

  /** A failed load: its text replaces the screen. */
  const failLoad = (error: unknown) => setErrorText(failureText(error));

  /**
   * Sends the payment; a paid one shows its receipt and then `onPaid` clears the
   * form, a refused one alerts the reply's message and keeps the form. One that
   * got no reply may have been paid all the same: it is told as not confirmed,
   * the form is kept as typed and nothing is sent again.
   */
  const pay = (send: () => Promise<PaymentResult>, labels: PaymentLabels, onPaid: () => void) => {
    void run(
      async () => {
        const result = await send();
        if (result.paid) {
          setReceipt(result.receipt);
          setReceiptShown(true);
          onPaid();
        } else {
          logWarn(labels.refused, result.status);
          showAlert('Error', result.message);
        }
      },
      {
        label: labels.failed,
        alert: (error) => showAlert('Error', failureText(error)),
        money: true,
      },
    );
  };

  const hideReceipt = () => setReceiptShown(false);

  const closeToHome = () => {
    setReceiptShown(false);
    navigation.navigate('HomePage', undefined, { pop: true });
  };

  return {
    run,
    /** The spinner: until the billers are in, and while any request is on its way. */
    busy: !loaded || busy,
    providers,
    provider,
    setProvider,
    errorText,
    failLoad,
    pay,
    receipt,
    receiptShown,
    hideReceipt,
    closeToHome,
  };
}

export type BillPayment = ReturnType<typeof useBillPayment>;

/**
 * The item stage of the screens that pick a plan or type after the biller: the
 * biller counts as chosen once its items are in.
 */
export function useItemChoice(
  payment: BillPayment,
  load: (billerCode: string) => Promise<BillItem[] | undefined>,
  label: string,
) {
  const [items, setItems] = useState<BillItem[]>([]);
  const [item, setItem] = useState<BillItem | null>(null);

  const fetchItems = (chosen: BillProvider) => {
    void payment.run(
      async () => {
        const list = await load(chosen.biller_code);
        setItems(list ?? []);
        payment.setProvider(chosen);
      },
      { label, alert: payment.failLoad },
    );
  };

  /** Back to the biller stage with no item list. */
  const clear = () => {
    payment.setProvider(null);
    setItem(null);
    setItems([]);
  };

  return { items, item, setItem, fetchItems, clear };
}
