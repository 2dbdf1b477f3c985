// Reading numbers out of what servers and people type.

/**
 * The decimal number at the start of a text, leading white space skipped
 * ("12.5abc" → 12.5, " 5 " → 5); NaN when the text does not start with one.
 * Numbers pass through unchanged; anything else is NaN.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/**
 * `Number()` of a text: the number the whole text spells, white space around it
 * allowed (" 5 " → 5, ".5" → 0.5); NaN for an empty or blank text (where
 * `Number` gives 0) and for one with anything else in it ("12abc"). It does
 * not check the text's form ("1e3" and "0x10" pass): a caller that takes only
 * plain decimals checks the text first. Numbers pass through.
 */
export function numberOfText(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** A figure that arrives as a number or a numeric text; `fallback` when it is neither. */
export function numberOr(value: unknown, fallback: number): number {
  const parsed = numberOfText(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** 0 in place of NaN, as the quotes count a result that is not a number. */
export function zeroIfNaN(value: number): number {
  return Number.isNaN(value) ? 0 : value;
}

/** A number that is neither NaN nor infinite (a numeric text is not one). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
