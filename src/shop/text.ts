// Reading the shop's records: a missing or mistyped text counts as "", a
// missing list as empty, and figures go through the shared number helpers.
import { numberOr } from '@/format/number';

/** A list field, or an empty list when it is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry !== null) as T[]) : [];
}

/** A figure that arrives as a number or a numeric text; undefined when it is neither. */
export function figureOf(value: unknown): number | undefined {
  const figure = numberOr(value, NaN);
  return Number.isFinite(figure) ? figure : undefined;
}

/** A picture address, or undefined when the record has none. */
export function pictureOf(value: unknown): { uri: string } | undefined {
  return typeof value === 'string' && value !== '' ? { uri: value } : undefined;
}

/** The list key of a record: its id in text form, else its place in the list. */
export function keyOf(record: { id?: unknown }, index: number): string {
  const id = record.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `#${index}`;
}

/** A shop user id: a number or a non-empty text; undefined for anything else. */
export function shopUserIdOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
