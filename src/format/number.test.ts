/*
 * Pins how the number readers treat partial, blank and missing input, down to NaN or the caller's
 * fallback.
 */
import { leadingNumber, numberOr, numberOfText } from './number';

it.each([
  ['12abc', 12, NaN],
  ['0', 0, 0],
  [' 5 ', 5, 5],
  ['.5', 0.5, 0.5],
  ['', NaN, NaN],
  ['abc', NaN, NaN],
  ['10.50', 10.5, 10.5],
])('reads %j as leading %d and whole %d', (text, leading, whole) => {
  // `toBe` compares with Object.is, so NaN matches NaN.
  expect(leadingNumber(text)).toBe(leading);
  expect(numberOfText(text)).toBe(whole);
});

it('reads figures that come as numbers or numeric texts', () => {
  expect(numberOr('1550.5', 0)).toBe(1550.5);
  expect(numberOr(12, 0)).toBe(12);
  expect(numberOr('n/a', 0)).toBe(0);
  expect(numberOr(null, -1)).toBe(-1);
});
