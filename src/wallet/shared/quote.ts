// The buy quote: the naira total and the coin quantity for a typed dollar amount,
// and how the buy and checkout screens write them.
import { grouped } from '@/format/money';
import { leadingNumber, zeroIfNaN } from '@/format/number';

/** Naira total: the number the amount text starts with × the dollar rate (0 until a rate arrives). */
export function nairaTotal(amountText: string, dollarRate: number | string | undefined): number {
  if (dollarRate === undefined) return 0;
  return zeroIfNaN(leadingNumber(amountText) * leadingNumber(dollarRate));
}

/** Coin quantity: the amount ÷ the coin's price; infinite for a positive amount without a price. */
export function coinQuantity(amountText: string, coinRate: number | undefined): number {
  return zeroIfNaN(leadingNumber(amountText) / (coinRate ?? 0));
}

/** A naira figure rounded to two decimals in locale grouping, trailing zeros dropped. */
export function nairaFigure(total: number): string {
  return grouped(total, 0, 2);
}
