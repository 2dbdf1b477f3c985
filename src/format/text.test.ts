/*
 * Runs textOf over texts, numbers and other kinds of value: non-finite numbers turn into an empty
 * text just as records do.
 */
import { textOf } from './text';

it.each([
  ['a text', 'Ada', 'Ada'],
  ['an empty text', '', ''],
  ['a number', 1840.5, '1840.5'],
  ['zero', 0, '0'],
  ['NaN', Number.NaN, ''],
  ['Infinity', Number.POSITIVE_INFINITY, ''],
  ['null', null, ''],
  ['undefined', undefined, ''],
  ['a record', { name: 'x' }, ''],
  ['a list', ['x'], ''],
  ['a boolean', true, ''],
])('textOf writes %s as %j', (_case, value, shown) => {
  expect(textOf(value)).toBe(shown);
});
