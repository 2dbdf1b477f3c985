// Reading a server's field as text for the screen: a text as it is, a number
// as its decimal text, anything else (missing, null, a list, a record) as "".

import { isFiniteNumber } from './number';

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value)) return String(value);
  return '';
}
