// What the purchase tells the user, one text per outcome.

export const BUY_TEXTS = {
  notLoaded: "The price or the shop's payment address has not loaded. Please try again.",
  noDetails: 'Details not found. Please log in again.',
  registerFailed: 'Failed to register user. Please try again.',
  fillAll: 'Please fill all required fields.',
  addressRefused: 'Failed to save the address. Please try again.',
  addressFailed: 'Failed to save address.',
  noAuth: 'Authentication failed.',
  notConfirmed:
    'We could not confirm the payment. Please check your wallet history before trying again.',
  paymentFailed: 'Failed to place the order. Please check your balance and try again.',
  refused: 'Transaction failed. Order was not placed.',
  placed: 'Order placed successfully!',
  failed: 'Failed to place the order. Please try again.',
} as const;

/**
 * A paid order that the shop did not take, or whose filing got no reply
 * (`notConfirmed`): the order code and the payment to quote.
 */
export function paidNotFiledText(
  orderCode: string,
  paymentId: string,
  notConfirmed = false,
): string {
  const reference = paymentId !== '' ? ` Payment reference: ${paymentId}.` : '';
  if (notConfirmed) {
    return (
      'Your payment went through, but we could not confirm that the shop recorded your order. ' +
      `Please check your orders, or contact support and quote ${orderCode}.${reference}`
    );
  }
  return (
    'Your payment went through, but the shop did not record your order. ' +
    `Please contact support and quote ${orderCode}.${reference}`
  );
}
