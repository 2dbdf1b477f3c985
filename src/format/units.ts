// Whole numbers of a coin's smallest unit written as coins, exactly (bigint).

/** `value` smallest units as coins with exactly `decimals` decimals, sign kept: 150000000n, 8 → "1.50000000". */
export function unitsAsCoins(value: bigint, decimals: number): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  const sign = negative ? '-' : '';
  return decimals > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}
