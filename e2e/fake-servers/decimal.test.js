const { isPositiveDecimal, subtractDecimal } = require('./decimal');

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

it.each(['5', '.5', '5.', 0.5, 1e-7, 1e21])('%j is an amount above zero', (value) => {
  expect(isPositiveDecimal(value)).toBe(true);
});
