// What the checkout offers: its payment methods and the card currencies.
import type { PaymentMethodOption } from '../types';

export const CARD_METHOD_ID = 1;
export const BANK_TRANSFER_METHOD_ID = 2;

export const paymentMethods: readonly PaymentMethodOption[] = [
  { id: CARD_METHOD_ID, name: 'Credit/Debit Card', icon: 'card-outline' },
  { id: BANK_TRANSFER_METHOD_ID, name: 'Bank Transfer', icon: 'business-outline' },
  { id: 3, name: 'PayPal', icon: 'logo-paypal', comingSoon: true },
];

export const cardCurrencies: readonly string[] = [
  'USD',
  'EUR',
  'GBP',
  'NGN',
  'CAD',
  'GHS',
  'KES',
  'ZAR',
  'TZS',
  'ETB',
  'UGX',
  'XAF',
  'XOF',
  'RWF',
];

/** Seconds the customer is given to make the transfer. */
export const TRANSFER_SECONDS = 300;

/** Minutes and seconds left, neither padded: 5:0, 4:59, 0:5. */
export function countdownText(secondsLeft: number): string {
  return `${Math.floor(secondsLeft / 60)}:${secondsLeft % 60}`;
}
