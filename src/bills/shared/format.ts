// How the bill screens write what the main API sends: receipt fields as
// received, history amounts, cash back and dates.
import { grouped } from '@/format/money';
import { leadingNumber } from '@/format/number';

/** A field as received; a missing one is a blank, never "undefined". */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "₦" and a decimal number in US English grouping, at most three decimals ("NaN" when none). */
export function billAmount(value: unknown): string {
  return `₦${grouped(leadingNumber(value), 0, 3, 'en-US')}`;
}

/** "₦" and the cash back as received, with ".00" when it has no decimals of its own. */
export function cashBack(value: unknown): string {
  const text = fieldText(value);
  if (text === '') return '₦';
  return `₦${text}${text.includes('.') ? '' : '.00'}`;
}

/** A date-time text in the phone's own locale and format; "Invalid Date" when it does not parse. */
export function billDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return 'Invalid Date';
  return new Date(value).toLocaleString();
}

/** The words of a failed call, as the screen shows them. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
