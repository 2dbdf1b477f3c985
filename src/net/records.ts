// Reading list replies: a server may put anything in a list (a null, a number,
// a text), and one such entry must not take a screen down. Every api module
// keeps only the entries that are records.

export type JsonRecord = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list reply that are records, in order; undefined when the
 * value is not a list at all (the caller's "no list" case).
 */
export function recordsOf<T = JsonRecord>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord) as T[];
}
