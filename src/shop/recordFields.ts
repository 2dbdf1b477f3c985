// Reading the shop's records: figures through the shared number helpers,
// pictures, list keys and shop user ids; and the USDT figure as the shop writes it.
import { fixedHalfUp } from '@/format/fixed';
import { numberOr } from '@/format/number';
import { textOf } from '@/format/text';

/** A figure that arrives as a number or a numeric text; undefined when it is neither. */
export function figureOf(value: unknown): number | undefined {
  const figure = numberOr(value, NaN);
  return Number.isFinite(figure) ? figure : undefined;
}

/**
 * A USDT figure as the shop home's cards and the product page write it: two
 * decimals, rounded on its decimal digits, a half going up ("1.005" → "1.01").
 */
export function usdtText(figure: number): string {
  return fixedHalfUp(figure, 2);
}

/** A picture address, or undefined when the record has none. */
export function pictureOf(value: unknown): { uri: string } | undefined {
  return typeof value === 'string' && value !== '' ? { uri: value } : undefined;
}

/** The list key of a record: its id in text form, else its place in the list. */
export function keyOf(record: { id?: unknown }, index: number): string {
  return textOf(record.id) || `#${index}`;
}

/** A shop user id: a number or a non-empty text; undefined for anything else. */
export function shopUserIdOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
