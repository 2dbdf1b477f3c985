// The buy order that a checkout files with `transactions`, pending until the
// service sees the payment.
import { readSessionKeys } from '@/shell/session';

import type { CoinOrder } from '../types';

export type BuyOrderFields = Pick<CoinOrder, 'reference' | 'amount' | 'currency'>;

/** The order record; `name` and `uid` are read from the session as it is made. */
export async function buyOrder(
  fields: BuyOrderFields,
  paymentMethod: string,
  coinName: string,
): Promise<CoinOrder> {
  const { name, uid } = await readSessionKeys(['name', 'uid']);
  return {
    reference: fields.reference,
    uid,
    name,
    amount: fields.amount,
    currency: fields.currency,
    payment_method: paymentMethod,
    payment_status: '1',
    type: '0',
    to_get: coinName,
  };
}
