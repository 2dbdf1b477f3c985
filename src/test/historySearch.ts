// The walk of a history's search by reference, once its rows show: a part of
// a reference keeps only the rows that hold it, a text no reference holds
// leaves the empty text, and a cleared field brings every row back.
import { fireEvent, screen } from '@testing-library/react-native';

export function walkReferenceSearch({
  searchID,
  rowPrefix,
  typed,
  matching,
  others,
}: {
  searchID: string;
  /** A row's testID less its key, e.g. "history-row-". */
  rowPrefix: string;
  typed: string;
  /** The keys of the rows the typed text keeps, and of those it hides. */
  matching: readonly (string | number)[];
  others: readonly (string | number)[];
}) {
  fireEvent.changeText(screen.getByTestId(searchID), typed);
  for (const key of others) expect(screen.queryByTestId(`${rowPrefix}${key}`)).toBeNull();
  for (const key of matching) expect(screen.getByTestId(`${rowPrefix}${key}`)).toBeTruthy();

  fireEvent.changeText(screen.getByTestId(searchID), 'zzz');
  expect(screen.getByText('No transactions found')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId(searchID), '');
  for (const key of [...matching, ...others]) {
    expect(screen.getByTestId(`${rowPrefix}${key}`)).toBeTruthy();
  }
}
