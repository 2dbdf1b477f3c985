// Typed amounts and exact decimal arithmetic for money figures.
//
// Naira totals are products of decimal figures (a dollar amount, a price, a
// rate). Binary floats get them slightly wrong (1.15 × 1600 = 1839.9999999999998),
// so the products are taken on scaled integers: a value is `units / 10^scale`
// with `units` a bigint. The result is handed back as its plain decimal text,
// which is what a request files; the number nearest to it, for display, has
// that text as its shortest text for any figure of up to 15 significant digits.

/** A decimal value: `units / 10^scale`. */
type Decimal = { units: bigint; scale: number };

/**
 * The one check for a typed coin or money amount: digits with at most one "."
 * and nothing else once trimmed ("5", "0.5", ".5", "5."). Refuses "", ".",
 * "1e3", "0x10", "Infinity", "-1", "1,000" and " 5 5".
 */
export function isDecimalText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  return /^(?:\d+\.?\d*|\.\d+)$/.test(text.trim());
}

/** A typed amount that passes the decimal check and is above zero. */
export function isPositiveDecimalText(text: unknown): text is string {
  return isDecimalText(text) && /[1-9]/.test(text);
}

const LEADING = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?/;

/**
 * The decimal number at the start of a text, leading white space skipped
 * ("12.5abc" → 12.5), or a finite number's own digits; undefined otherwise.
 * An exponent is read as the platform's number parsing reads it.
 */
function leadingDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const match = LEADING.exec(text);
  if (!match) return undefined;
  const [, sign, digits, exponentText] = match;
  const [whole, fraction = ''] = digits.split('.');
  let units = BigInt(`${whole || '0'}${fraction}`);
  let scale = fraction.length - Number(exponentText ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function multiply(values: Decimal[]): Decimal {
  return values.reduce((product, value) => ({
    units: product.units * value.units,
    scale: product.scale + value.scale,
  }));
}

/** Rounds to `places` decimals, halves away from zero (as the locale formats round). */
function round(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value;
  const divisor = 10n ** BigInt(value.scale - places);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) units += 1n;
  return { units: negative ? -units : units, scale: places };
}

/** The plain decimal text of a value: no exponent, no trailing zeros ("1840", "18876.375"). */
function toText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * The exact product of figures that come as numbers or numeric texts (each read
 * as the number its text starts with), as plain decimal text ("1840",
 * "18875.375"); undefined when any of them is not a number.
 */
export function exactProductText(...figures: unknown[]): string | undefined {
  const values = figures.map(leadingDecimal);
  if (values.length === 0 || values.some((value) => value === undefined)) return undefined;
  return toText(multiply(values as Decimal[]));
}

/** The exact product as the nearest number, for display and sums; NaN when it has none. */
export function exactProduct(...figures: unknown[]): number {
  const text = exactProductText(...figures);
  return text === undefined ? NaN : Number(text);
}

/** A finite number rounded to `places` decimals on its decimal digits (1.005 → 1.01). */
export function roundDecimal(value: number, places: number): number {
  const decimal = leadingDecimal(value);
  return decimal === undefined ? value : Number(toText(round(decimal, places)));
}
