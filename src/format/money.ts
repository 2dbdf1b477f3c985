// Money and quantity formats. Formatters are made once and kept.

const nairaFormat = new Intl.NumberFormat('en-NG', {
  style: 'currency',
  currency: 'NGN',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Nigerian English naira with two decimals, e.g. ₦254,300.75. */
export function formatNaira(amount: number): string {
  return nairaFormat.format(amount);
}

const groupedCache = new Map<string, Intl.NumberFormat>();

/**
 * A number in the phone's locale grouping (or that of `locale`) with between
 * `minDecimals` and `maxDecimals` decimals (e.g. grouped(1234.5, 0, 2) → "1,234.5").
 */
export function grouped(
  amount: number,
  minDecimals: number,
  maxDecimals: number,
  locale?: string,
): string {
  const key = `${locale ?? ''}:${minDecimals}:${maxDecimals}`;
  let format = groupedCache.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    groupedCache.set(key, format);
  }
  return format.format(amount);
}
