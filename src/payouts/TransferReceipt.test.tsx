/*
 * Renders the TransferReceipt route with different parameters and reads its rows back by test id.
 * The first test supplies a full record under a frozen clock, then follows Ok to the home route.
 * The second feeds incomplete or absent parameters and expects the labels to remain with empty
 * values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pictures } from '@/settings';
import { renderRoute } from '@/test/renderRoute';

// The dashboard's own loads are not this screen's concern.
jest.mock('@/home/HomePage', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return { HomePage: () => <View testID="screen-HomePage" /> };
});

const value = (label: string) => screen.getByTestId(`transfer-receipt-value-${label}`);

// Restores the clock even when the first test fails before its own reset.
afterEach(() => jest.useRealTimers());

it('shows the whole record with the time of display, and Ok goes home', async () => {
  jest.useFakeTimers({ now: new Date('2027-01-01T12:30:00'), doNotFake: ['setImmediate'] });
  const transferData = {
    amount: '2500',
    recipient: 'CHIOMA BLESSING NWOSU',
    accountNumber: '0123456789',
    bankName: 'Guaranty Trust Bank',
    reference: 'TRF-1798800000000-1',
  };
  const { currentRoute } = renderRoute(
    { name: 'HomePage' },
    { name: 'TransferReceipt', params: { transferData } },
  );
  expect(screen.getByText('Transfer Successful')).toBeTruthy();
  expect(value('Amount')).toHaveTextContent('₦2500');
  expect(value('Recipient')).toHaveTextContent('CHIOMA BLESSING NWOSU');
  expect(value('Account Number')).toHaveTextContent('0123456789');
  expect(value('Bank')).toHaveTextContent('Guaranty Trust Bank');
  expect(value('Reference')).toHaveTextContent('TRF-1798800000000-1');
  // Formatted by the same call as the expectation's input date, so the test does not depend on the
  // machine's locale.
  expect(value('Date')).toHaveTextContent(new Date('2027-01-01T12:30:00').toLocaleString());
  expect(screen.getByText('Thank You For Banking With Us!')).toBeTruthy();
  expect(screen.getByTestId('transfer-receipt-logo').props.source).toEqual({
    uri: pictures.transferReceiptLogo,
  });

  // Back to real time before the press, so that navigation and waitFor's polling can advance by
  // themselves.
  jest.useRealTimers();
  fireEvent.press(screen.getByTestId('transfer-receipt-ok'));
  await waitFor(() => expect(currentRoute()).toBe('HomePage'));
});

it.each<[string, object | undefined]>([
  ['fields missing', { transferData: { recipient: 'EMEKA JOHN OBI' } }],
  ['no record', {}],
  ['no parameters at all', undefined],
])('shows the labels with empty values for %s', (_case, params) => {
  renderRoute({ name: 'HomePage' }, { name: 'TransferReceipt', params });
  // Recipient is left out because the first case supplies one, and Date because it shows the time
  // of display.
  for (const label of ['Amount', 'Account Number', 'Bank', 'Reference']) {
    // exact matters: as a substring, '' would match whatever text the row held.
    expect(value(label)).toHaveTextContent('', { exact: true });
  }
  for (const label of [
    'Amount:',
    'Recipient:',
    'Account Number:',
    'Bank:',
    'Reference:',
    'Date:',
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByTestId('transfer-receipt-ok')).toBeTruthy();
});
