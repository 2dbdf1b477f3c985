/*
 * Pins which values count as records and which as lists.
 */
import { isRecord, recordsOf } from './records';

it('keeps the records of a list in order and drops every other entry', () => {
  // `[1, 2]` matters most here: `typeof` calls it an object too.
  const list = [{ id: 1 }, null, 7, 'text', [1, 2], undefined, true, { id: 2 }];
  expect(recordsOf(list)).toEqual([{ id: 1 }, { id: 2 }]);
});

// The last value has an index key but is no array.
it.each([null, undefined, 'list', 3, { 0: { id: 1 } }])('finds no list in %j', (value) => {
  expect(recordsOf(value)).toBeUndefined();
});

it.each([
  [{}, true],
  [[], false],
  [null, false],
  ['x', false],
])('judges %j a record: %s', (value, record) => {
  expect(isRecord(value)).toBe(record);
});
