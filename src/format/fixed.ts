// A number written with a fixed count of decimals, rounded on its decimal
// digits (not on the binary float) to the nearest, a tie going up, no grouping:
// fixedHalfUp(1.005, 2) → "1.01", fixedHalfUp(2.5, 0) → "3", fixedHalfUp(-2.5, 0) → "-2".

export function fixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  // The shortest decimal text that reads back as this number, e.g. "1.005" or "1e-7".
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  // |value| × 10^decimals = digits × 10^shift
  const shift = Number(exponent) - fraction.length + decimals;
  const ten = BigInt(10);
  let scaled: bigint;
  if (shift >= 0) {
    scaled = digits * ten ** BigInt(shift);
  } else {
    const divisor = ten ** BigInt(-shift);
    scaled = digits / divisor;
    const twice = (digits % divisor) * BigInt(2);
    // Up is towards the larger number: a tie raises a positive figure, not a negative one.
    if (negative ? twice > divisor : twice >= divisor) scaled += BigInt(1);
  }
  const text = scaled.toString().padStart(decimals + 1, '0');
  const written = decimals > 0 ? `${text.slice(0, -decimals)}.${text.slice(-decimals)}` : text;
  return negative && scaled !== BigInt(0) ? `-${written}` : written;
}
