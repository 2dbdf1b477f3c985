import { formatDate, getStatus } from './orderStatus';

it.each<[unknown, string, string]>([
  [2, 'Completed', '#4CAF50'],
  [1, 'Pending', '#FF9800'],
  [0, 'Failed', '#F44336'],
  ['2', 'Unknown', '#FF9800'],
  [7, 'Unknown', '#FF9800'],
  [null, 'Unknown', '#FF9800'],
])('shows status %j as %s on %s', (status, text, color) => {
  expect(getStatus(status)).toEqual({ text, color });
});

it.each([
  ['2025-01-07T15:45:00', 'Tue, Jan 7, 2025, 03:45 PM'],
  ['yesterday-ish', 'Invalid Date'],
  [undefined, 'Invalid Date'],
])('formats the date %j as %j', (value, shown) => {
  expect(formatDate(value)).toBe(shown);
});
