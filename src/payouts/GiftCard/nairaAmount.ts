// The naira a gift-card sale brings: the typed dollar amount times the card's
// rate, multiplied exactly ($1.15 at ₦1600 is 1840): filed as that decimal
// text, shown as its number.
import { exactProductText, isDecimalText, roundDecimal } from '@/format/decimal';
import { grouped } from '@/format/money';

/** A card's rate as decimal text; undefined when it cannot be read ("1,200", "", null). */
export function readableRate(rate: unknown): string | undefined {
  if (typeof rate === 'number') {
    return Number.isFinite(rate) && rate >= 0 ? String(rate) : undefined;
  }
  return isDecimalText(rate) ? rate.trim() : undefined;
}

/**
 * The amount times the rate, exactly, as decimal text (what the sale files);
 * undefined unless the amount passes the decimal check and the rate can be read.
 */
export function nairaAmountText(amountText: string, rate: unknown): string | undefined {
  const readRate = readableRate(rate);
  if (readRate === undefined || !isDecimalText(amountText)) return undefined;
  return exactProductText(amountText.trim(), readRate);
}

/** The same product as a number, for display only; 0 where there is none. */
export function nairaAmount(amountText: string, rate: unknown): number {
  const text = nairaAmountText(amountText, rate);
  return text === undefined ? 0 : Number(text);
}

/** The figure in the phone's grouping with two decimals, rounded on its decimal digits. */
export function formatNairaAmount(value: number): string {
  return grouped(roundDecimal(value, 2), 2, 2);
}
