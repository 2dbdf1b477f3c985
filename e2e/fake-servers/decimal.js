// Balances are decimal texts ("254300.75", "0.01520000"); amounts come as texts
// or JSON numbers. Both are read exactly, as scaled integers, so that taking an
// amount off a balance never drifts the way binary floats do.

/** A plain decimal: digits with at most one "." ("5", "0.5", ".5", "5."). */
const DECIMAL = /^(\d+)\.?(\d*)$|^\.(\d+)$/;

/**
 * `{ units, scale }` (the value is units / 10^scale) of a plain decimal text or
 * of a finite number's own digits; undefined for anything else ("", "1e3",
 * "-5", "1,000", " 5", NaN).
 */
function readDecimal(value) {
  let text;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    text = plainDigits(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? match[3] ?? '';
  return { units: BigInt(`${whole}${fraction}`), scale: fraction.length };
}

/** A number's digits without an exponent (1e-7 → "0.0000001", 1e21 → "1000…0"). */
function plainDigits(number) {
  const text = String(number);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = `${whole}${fraction}`;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

function atScale(value, scale) {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** True for a decimal text or number above zero. */
function isPositiveDecimal(value) {
  const decimal = readDecimal(value);
  return decimal !== undefined && decimal.units > 0n;
}

/** Scaled units as decimal text with `scale` decimals: 1520000n at 8 is "0.01520000". */
function unitsText(units, scale) {
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  if (scale === 0) return `${sign}${digits}`;
  return `${sign}${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}

/**
 * `balance` less `amount`, as text with the balance's decimals (or the amount's,
 * when it has more): "0.01520000" less "0.015" is "0.00020000". Undefined when
 * either is not a decimal or the amount is above the balance.
 */
function subtractDecimal(balance, amount) {
  const from = readDecimal(balance);
  const taken = readDecimal(amount);
  if (!from || !taken) return undefined;
  const scale = Math.max(from.scale, taken.scale);
  const units = atScale(from, scale) - atScale(taken, scale);
  if (units < 0n) return undefined;
  return unitsText(units, scale);
}

/** `balance` plus `amount`, with the decimals of the longer one; undefined when either is not a decimal. */
function addDecimal(balance, amount) {
  const from = readDecimal(balance);
  const added = readDecimal(amount);
  if (!from || !added) return undefined;
  const scale = Math.max(from.scale, added.scale);
  return unitsText(atScale(from, scale) + atScale(added, scale), scale);
}

/**
 * The value in units of 10^-`decimals` (a coin's smallest unit): "0.015" at 8
 * is 1500000n. Undefined when it is not a decimal or has more decimals than that.
 */
function unitsAt(value, decimals) {
  const decimal = readDecimal(value);
  if (!decimal || decimal.scale > decimals) return undefined;
  return atScale(decimal, decimals);
}

/**
 * `amount` of a coin priced `fromPrice` as an amount of one priced `toPrice`,
 * rounded down to `decimals`: text, or undefined when a value is not a decimal
 * or `toPrice` is zero.
 */
function convertDecimal(amount, fromPrice, toPrice, decimals) {
  const [value, from, to] = [amount, fromPrice, toPrice].map(readDecimal);
  if (!value || !from || !to || to.units === 0n) return undefined;
  // value × from ÷ to, all as integers: (v / 10^a)(f / 10^b) ÷ (t / 10^c) at 10^-decimals.
  const numerator = value.units * from.units * 10n ** BigInt(decimals + to.scale);
  const denominator = to.units * 10n ** BigInt(value.scale + from.scale);
  return unitsText(numerator / denominator, decimals);
}

module.exports = {
  readDecimal,
  isPositiveDecimal,
  subtractDecimal,
  addDecimal,
  unitsAt,
  unitsText,
  convertDecimal,
};
