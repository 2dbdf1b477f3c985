// Reading a server's field as text for the screen: a text as it is, a number
// as its decimal text, anything else (missing, null, a list, a record) as "".

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
