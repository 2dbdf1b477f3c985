// A card payment: choosing a currency creates the hosted payment page, which
// the checkout shows; the first page address that reports success files the
// order, the first that reports failure closes the page. An order whose reply
// never came is told as not confirmed.
import { useRef, useState, type RefObject } from 'react';

import { logFailure, serverMessage } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { readSessionKeys } from '@/shell/session';
import { NOT_CONFIRMED_TEXT, reportIfNotConfirmed } from '@/shell/moneyOutcome';

import { createCardPayment, fileOrder } from '../api';
import type { CoinOrder } from '../types';
import type { BuyOrderFields } from './buyOrder';

export type CardPaymentInput = {
  /** The US-dollar amount typed on the buy screen. */
  amount: string;
  /** The naira total. */
  total: number;
  /** Set from a press until its request ends, shared by every payment of the checkout. */
  workingRef: RefObject<boolean>;
  setBusy: (busy: boolean) => void;
  makeOrder: (fields: BuyOrderFields) => Promise<CoinOrder>;
  closeCurrencySheet: () => void;
  returnHome: () => void;
};

export function useCardPayment(input: CardPaymentInput) {
  const { amount, total, workingRef, setBusy, makeOrder, closeCurrencySheet, returnHome } = input;
  const [webViewOpen, setWebViewOpen] = useState(false);
  const [currency, setCurrency] = useState<string>();
  const [paymentUrl, setPaymentUrl] = useState<string>();
  const [cardReference, setCardReference] = useState<string>();
  // The open payment page has already reported its outcome.
  const outcomeSeen = useRef(false);

  /** The amount a card payment is made and filed in: naira for NGN, the typed dollars otherwise. */
  const cardAmount = (code: string) => (code === 'NGN' ? String(total) : amount);

  const handleCurrencySelect = async (code: string) => {
    if (workingRef.current) return;
    workingRef.current = true;
    setCurrency(code);
    closeCurrencySheet();
    setBusy(true);
    try {
      const { email, phone, name } = await readSessionKeys(['email', 'phone', 'name']);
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
        showAlert('Error', serverMessage(reply) || 'Unable to process payment.');
      }
    } catch (error) {
      logFailure('API Error:', error);
      showAlert('Error', 'Something went wrong. Please try again.');
    } finally {
      setBusy(false);
      workingRef.current = false;
    }
  };

  const fileCardOrder = async (reference: string, code: string) => {
    workingRef.current = true;
    try {
      const order = await makeOrder({ reference, amount: cardAmount(code), currency: code });
      setBusy(true);
      await fileOrder(order);
      setBusy(false);
      showAlert('Success', 'Payment was successful.');
      returnHome();
    } catch (error) {
      // The card has been charged: the reference lets support trace the payment.
      const traced = `\nPayment reference: ${reference}`;
      if (!reportIfNotConfirmed(error, 'Backend API Error:', NOT_CONFIRMED_TEXT + traced)) {
        logFailure('Backend API Error:', error);
        showAlert('Error', `Failed to process transaction on the server.${traced}`);
      }
      setBusy(false);
    } finally {
      workingRef.current = false;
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

  return {
    /** The payment page to show, while it is open. */
    openPage: webViewOpen ? paymentUrl : undefined,
    closePage: () => setWebViewOpen(false),
    handleCurrencySelect,
    handleNavigationStateChange,
  };
}
