// The buy quote: the naira total and the coin quantity for a typed dollar amount,
// and how the buy and checkout screens write them.
import { exactProduct, roundDecimal } from '@/format/decimal';
import { grouped } from '@/format/money';
import { zeroIfNaN } from '@/format/number';

/**
 * The dollar amount a typed text starts with, leading blanks skipped ("12.5abc"
 * is 12.5); NaN for a text that starts with no number ("abc", "Infinity"). The
 * total reads the amount the same way, inside its exact product.
 */
function typedDollars(amountText: string): number {
  return exactProduct(amountText);
}

/**
 * Naira total: the dollar amount × the dollar rate (0 until a rate arrives),
 * multiplied exactly ($1.15 at ₦1600 is 1840).
 */
export function nairaTotal(amountText: string, dollarRate: number | string | undefined): number {
  if (dollarRate === undefined) return 0;
  return zeroIfNaN(exactProduct(amountText, dollarRate));
}

/** Coin quantity: the amount ÷ the coin's price; infinite for a positive amount without a price. */
export function coinQuantity(amountText: string, coinRate: number | undefined): number {
  return zeroIfNaN(typedDollars(amountText) / (coinRate ?? 0));
}

/** A naira figure rounded to two decimals in locale grouping, trailing zeros dropped. */
export function nairaFigure(total: number): string {
  return grouped(roundDecimal(total, 2), 0, 2);
}
