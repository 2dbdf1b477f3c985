/*
 * Checks both history formatters on readable and unreadable values. The date texts name no zone,
 * so they are read as local time and the expected hours match.
 */
import { britishDateTime, usDateTime } from './dates';

it.each([
  ['2025-01-07T15:45:00', 'Tue, Jan 7, 2025, 03:45 PM'],
  ['yesterday-ish', 'Invalid Date'],
  [undefined, 'Invalid Date'],
])('usDateTime formats the date %j as %j', (value, shown) => {
  expect(usDateTime(value)).toBe(shown);
});

it.each([
  ['a date the parser cannot read', 'soon', 'Invalid Date'],
  ['no date', null, 'Invalid Date'],
  ['a time after midnight', '2025-03-02T00:05:00', '2 Mar 2025, 00:05'],
])('britishDateTime formats %s', (_case, value, shown) => {
  expect(britishDateTime(value)).toBe(shown);
});
