/*
 * Checks the decimal helpers in three groups: which typed texts count as amounts, products worked
 * out on decimal digits, and rounding. Many figures are ones where binary floating point or
 * exponent notation would give a different answer.
 */
import {
  exactProduct,
  exactProductText,
  isDecimalText,
  isPositiveDecimalText,
  roundDecimal,
} from './decimal';

describe('the typed amount check', () => {
  it.each(['5', ' 5 ', '0.5', '.5', '5.', '10.50', '0', '0.000', '007'])('takes %j', (text) => {
    expect(isDecimalText(text)).toBe(true);
  });

  // Outer spaces pass in the cases above, but a space between digits does not. Signs, exponents,
  // grouping commas and digits outside 0-9 are refused too.
  it.each([
    '',
    '   ',
    '.',
    '1e3',
    '0x10',
    'Infinity',
    'NaN',
    '1,000',
    ' 5 5',
    '-1',
    '+1',
    '1.2.3',
    '12abc',
    '٣',
  ])('refuses %j', (text) => {
    expect(isDecimalText(text)).toBe(false);
    expect(isPositiveDecimalText(text)).toBe(false);
  });

  it.each([
    ['0', false],
    ['0.000', false],
    ['.0', false],
    ['0.001', true],
    ['5', true],
  ])('judges %j above zero: %s', (text, positive) => {
    expect(isPositiveDecimalText(text)).toBe(positive);
  });

  it('refuses what is not a text', () => {
    expect(isDecimalText(5)).toBe(false);
    expect(isDecimalText(null)).toBe(false);
  });
});

describe('exact products', () => {
  // Products are looser than the typed check: "12.5abc" counts as its leading 12.5 and "1e3" as
  // 1000, though `isDecimalText` refuses both.
  it.each([
    [['1.15', 1600], 1840, '1840'],
    [['10.50', '1550'], 16275, '16275'],
    [[12.5, '1510.2'], 18877.5, '18877.5'],
    [['2', 3, '1500'], 9000, '9000'],
    [['0.1', 3, '1500'], 450, '450'],
    [['12.5abc', '1510.06'], 18875.75, '18875.75'],
    [['12.5', '1510.03'], 18875.375, '18875.375'],
    [['1e3', '2'], 2000, '2000'],
    [['-2', '1.5'], -3, '-3'],
    [['0', '1600'], 0, '0'],
  ])('%j gives %d', (figures, product, text) => {
    expect(exactProduct(...figures)).toBe(product);
    expect(String(exactProduct(...figures))).toBe(text);
    expect(exactProductText(...figures)).toBe(text);
  });

  // The first figure lies above 2^53, where a number can no longer hold every integer, so only the
  // text form keeps its final 7.
  it.each([
    [['12345678901234567', 1], '12345678901234567', '12345678901234568'],
    [['0.0000001', '1.5'], '0.00000015', '1.5e-7'],
    [['1000000000000', '1000000000'], '1000000000000000000000', '1e+21'],
  ])('writes %j as its own digits, where the number would not', (figures, text, numberText) => {
    expect(exactProductText(...figures)).toBe(text);
    expect(String(exactProduct(...figures))).toBe(numberText);
  });

  it('differs from the binary product where floats go wrong', () => {
    expect(1.15 * 1600).not.toBe(1840);
    expect(0.1 * 3 * 1500).not.toBe(450);
  });

  // One unusable figure spoils the whole product: the number form gives NaN, the text form
  // undefined.
  it.each([[['abc', 1600]], [['', 1600]], [['5', undefined]], [['5', NaN]], [['5', Infinity]]])(
    'is NaN for %j',
    (figures) => {
      expect(exactProduct(...figures)).toBeNaN();
      expect(exactProductText(...figures)).toBeUndefined();
    },
  );
});

describe('rounding on the decimal digits', () => {
  // Halves round away from zero, so -1.005 gives -1.01. Multiplying 1.005 by 100 in floats falls
  // just under 100.5 and would round to 1 instead of 1.01.
  it.each([
    [1.005, 1.01],
    [18876.375, 18876.38],
    [1234.5, 1234.5],
    [2.675, 2.68],
    [-1.005, -1.01],
    [1839.9999999999998, 1840],
    [0.004, 0],
  ])('%d to two decimals is %d', (value, rounded) => {
    expect(roundDecimal(value, 2)).toBe(rounded);
  });
});
