// How the coin details screen writes a market record's figures; a missing
// figure reads "N/A".
import { grouped } from '@/format/money';
import { isFiniteNumber } from '@/format/number';

const MISSING = 'N/A';

/** Locale grouping, at most three decimals. */
export function localeForm(value: unknown): string {
  return isFiniteNumber(value) ? grouped(value, 0, 3) : MISSING;
}

/** Locale grouping, or "N/A" for a missing or zero supply. */
export function supplyForm(value: unknown): string {
  return isFiniteNumber(value) && value !== 0 ? grouped(value, 0, 3) : MISSING;
}

/** The number exactly as received. */
export function plainForm(value: unknown): string {
  return isFiniteNumber(value) ? String(value) : MISSING;
}

/** The date part of a time text, in the phone's locale. */
export function dateForm(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return MISSING;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? MISSING : date.toLocaleDateString();
}

/** A percentage change with two decimals, and whether it is a fall. */
export function changeForm(value: unknown): { text: string; falling: boolean } {
  return isFiniteNumber(value)
    ? { text: value.toFixed(2), falling: value < 0 }
    : { text: MISSING, falling: false };
}

/** The seven-day price series, or undefined when the record has none. */
export function priceSeries(sparkline: unknown): number[] | undefined {
  if (sparkline === null || typeof sparkline !== 'object') return undefined;
  const prices = (sparkline as { price?: unknown }).price;
  if (!Array.isArray(prices)) return undefined;
  const series = prices.filter(isFiniteNumber);
  return series.length > 0 ? series : undefined;
}
