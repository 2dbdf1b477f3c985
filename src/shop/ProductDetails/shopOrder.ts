// What one purchase pays and the order it files with the shop.
import { textOf } from '@/format/text';
import { recordsOf } from '@/net/records';

import { figureOf } from '../recordFields';
import type { ShopOrder, ShopProductDetails } from '../types';

export type ShopUserId = number | string;

/** What one purchase pays and orders with, as the page shows it when "Buy Now" is pressed. */
export type PurchaseInputs = {
  details: ShopProductDetails | undefined;
  /** The USDT amount as shown: two decimals, or "" until the rate has landed. */
  amount: string;
  shopAddress: string | undefined;
};

/** True when the amount is a figure above 0 and the shop's address is known. */
export function payable(
  inputs: PurchaseInputs,
): inputs is PurchaseInputs & { shopAddress: string } {
  const amount = figureOf(inputs.amount);
  return amount !== undefined && amount > 0 && !!inputs.shopAddress;
}

/** The order as filed: one piece, the first colour and size, the shop's own USDT price. */
export function shopOrder(
  details: ShopProductDetails,
  shopUserId: ShopUserId,
  code: string,
): ShopOrder {
  const cryptoPrice = figureOf(details.crypto_price) ?? null;
  const firstName = (list: unknown) => {
    const first = recordsOf<{ name?: unknown }>(list)?.[0];
    return first === undefined ? null : textOf(first.name);
  };
  return {
    user_id: shopUserId,
    shop_id: details.shop?.id ?? null,
    payment_method: 'Crypto',
    order_code: code,
    payable_amount: cryptoPrice,
    total_amount: cryptoPrice,
    products: [
      {
        id: details.id ?? null,
        quantity: 1,
        color: firstName(details.colors),
        size: firstName(details.sizes),
        unit: 'piece',
        price: cryptoPrice,
      },
    ],
  };
}
