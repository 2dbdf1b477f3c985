// How the bill screens write what the main API sends: history amounts, cash
// back and dates (other fields go through the shared `textOf`).
import { grouped } from '@/format/money';
import { textOf } from '@/format/text';
import { leadingNumber } from '@/format/number';

/** "₦" and a decimal number in US English grouping, at most three decimals ("NaN" when none). */
export function billAmount(value: unknown): string {
  return `₦${grouped(leadingNumber(value), 0, 3, 'en-US')}`;
}

/** "₦" and the cash back as received, with ".00" when it has no decimals of its own. */
export function cashBack(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '₦';
  return `₦${text}${text.includes('.') ? '' : '.00'}`;
}

/** A date-time text in the phone's own locale and format; "Invalid Date" when it does not parse. */
export function billDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return 'Invalid Date';
  return new Date(value).toLocaleString();
}
