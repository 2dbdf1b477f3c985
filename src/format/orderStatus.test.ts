/*
 * Checks the strict match on status: the text '2' is Unknown, not Completed, and wears Pending's
 * orange.
 */
import { getStatus } from './orderStatus';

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
