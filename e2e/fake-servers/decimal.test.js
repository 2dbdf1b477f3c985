/**
 * Pins the exact results of the decimal helpers in tables, one row of arguments and outcome per
 * case. Results are compared as texts or bigints, so a dropped trailing zero or a drifting last
 * digit fails.
 */
const {
  addDecimal,
  convertDecimal,
  isPositiveDecimal,
  subtractDecimal,
  unitsAt,
} = require('./decimal');

it.each([
  ['254300.75', '5000', '249300.75'],
  ['254300.75', 0.1, '254300.65'],
  ['0.3', '0.1', '0.2'],
  ['1200', '0.005', '1199.995'],
  ['0.01520000', '0.015', '0.00020000'],
  ['10', 1e-7, '9.9999999'],
  ['1e21', '1', undefined],
  ['5', '5.01', undefined],
])('%j less %j is %j', (balance, amount, left) => {
  expect(subtractDecimal(balance, amount)).toBe(left);
});

it.each(['', '.', '0', '0.00', '-5', '1e3', '1,000', ' 5', 'Infinity', NaN, -1, null, '0x10'])(
  '%j is not an amount above zero',
  (value) => {
    expect(isPositiveDecimal(value)).toBe(false);
  },
);

// The number 1e21 passes because its digits are written out before parsing; the text "1e21" is
// refused in the first table.
it.each(['5', '.5', '5.', 0.5, 1e-7, 1e21])('%j is an amount above zero', (value) => {
  expect(isPositiveDecimal(value)).toBe(true);
});

it.each([
  ['0.01520000', '0.005', '0.02020000'],
  ['0', 0.1, '0.1'],
  ['0.75', '0.000000000000000001', '0.750000000000000001'],
  ['125.500000', '0.2', '125.700000'],
  ['1', '-1', undefined],
])('%j plus %j is %j', (balance, amount, sum) => {
  expect(addDecimal(balance, amount)).toBe(sum);
});

it.each([
  ['0.015', 8, 1500000n],
  ['2', 6, 2000000n],
  [0.1, 18, 100000000000000000n],
  ['0.000000001', 8, undefined],
  ['1e-3', 8, undefined],
])('%j in units of 10^-%i is %s', (value, decimals, units) => {
  expect(unitsAt(value, decimals)).toBe(units);
});

// Rounding to nearest would fail the DOGE row: the quotient is 1.04382856…, cut to 1.043828. The
// zero price must give undefined, as a BigInt division by zero throws.
it.each([
  // 0.01 BTC at 26816 into ETH at 1806.23: 268.16 / 1806.23 = 0.1484639276282643965…
  [0.01, 26816, 1806.23, 18, '0.148463927628264396'],
  // 100 USDT at 1.001 into BTC at 26816, rounded down to satoshis.
  ['100', 1.001, 26816, 8, '0.00373284'],
  // One DOGE at 0.072163 into TRX at 0.069133, to six decimals.
  ['1', 0.072163, 0.069133, 6, '1.043828'],
  ['1', 1, 0, 8, undefined],
])('%j at %j into a coin at %j, to %i decimals, is %j', (amount, from, to, decimals, converted) => {
  expect(convertDecimal(amount, from, to, decimals)).toBe(converted);
});
