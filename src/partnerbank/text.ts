// How the partner-bank screens write a field of a bank record: a text as it is,
// a number as its decimal text, anything else (missing, null, a record) as "".

export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
