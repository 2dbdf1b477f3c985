// The sell screen's naira estimate and how it is written.
import { exactProduct, roundDecimal } from '@/format/decimal';
import { grouped } from '@/format/money';
import { zeroIfNaN } from '@/format/number';

/**
 * Coins × the coin's dollar price × naira per dollar, each read as the number
 * its text starts with and multiplied exactly; 0 when any of them is missing or
 * not a number.
 */
export function sellEstimate(
  amountText: string,
  coinRate: number | string | undefined,
  dollarRate: number | string | undefined,
): number {
  const estimate = exactProduct(amountText, coinRate, dollarRate);
  return Number.isFinite(estimate) ? zeroIfNaN(estimate) : 0;
}

/** The estimate rounded to kobo, as shown and as filed with the order. */
export function roundedNaira(value: number): number {
  return roundDecimal(value, 2);
}

/** Nigerian English grouping, at most two decimals, trailing zeros dropped (2,500; 1,234.5). */
export function formatEstimate(value: number): string {
  return grouped(roundedNaira(value), 0, 2, 'en-NG');
}
