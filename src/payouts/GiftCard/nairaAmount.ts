// The naira a gift-card sale brings: the typed dollar amount times the card's
// rate, multiplied exactly ($1.15 at ₦1600 is 1840), as filed and as shown.
import { exactProduct, isDecimalText, roundDecimal } from '@/format/decimal';
import { grouped } from '@/format/money';

/** A card's rate as decimal text; undefined when it cannot be read ("1,200", "", null). */
export function readableRate(rate: unknown): string | undefined {
  if (typeof rate === 'number') {
    return Number.isFinite(rate) && rate >= 0 ? String(rate) : undefined;
  }
  return isDecimalText(rate) ? rate.trim() : undefined;
}

/**
 * The amount times the rate, exactly; 0 unless the amount passes the decimal
 * check and the rate can be read.
 */
export function nairaAmount(amountText: string, rate: unknown): number {
  const readRate = readableRate(rate);
  if (readRate === undefined || !isDecimalText(amountText)) return 0;
  const product = exactProduct(amountText.trim(), readRate);
  return Number.isFinite(product) ? product : 0;
}

/** The figure in the phone's grouping with two decimals, rounded on its decimal digits. */
export function formatNairaAmount(value: number): string {
  return grouped(roundDecimal(value, 2), 2, 2);
}
