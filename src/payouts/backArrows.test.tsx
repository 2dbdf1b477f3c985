/*
 * Checks the back arrow on four payout and gift-card screens, with one table row per screen. Each
 * case opens the screen on top of HomePage, compares the arrow's box and glyph with the row's
 * values, then presses it and expects HomePage again. The replies set up before each test let the
 * screens load without a real server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/style/colors';
import { onFetch } from '@/test/fakeFetch';
import { storedFinancials } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

beforeEach(() => {
  seedSession(demoSession);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  onFetch(undefined, '/sv/api/gift-cards', { json: { message: [] } });
  onFetch('POST', '/sv/api/gift-card-transactions/index', { json: { message: [] } });
  onFetch('POST', '/sv/api/withdraw/index', { json: { message: [] } });
  onFetch('POST', '/sv/api/financials/index', { json: { message: [storedFinancials] } });
  onFetch('GET', '/sv/api/get-banks', { json: { banks: [] } });
});

type Route = 'GiftCard' | 'GiftCardHistory' | 'WithdrawHistory' | 'PaymentMethod';
type Box = {
  padding?: number;
  alignSelf?: string;
  backgroundColor?: string;
  borderRadius?: number;
};

/** What places and fills the arrow's box; no padding reads as 0, as it lays out. */
function boxOf(style: unknown): Box {
  // An arrow without any style flattens to undefined, hence the empty object before the fields are
  // read.
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Box;
  return {
    padding: flat.padding ?? 0,
    alignSelf: flat.alignSelf,
    backgroundColor: flat.backgroundColor,
    borderRadius: flat.borderRadius,
  };
}

// Each screen's arrow: the glyph's size and colour, and the box that places it.
it.each<[Route, string, number, string, Box]>([
  ['GiftCard', 'giftcard-back', 24, colors.black, {}],
  ['GiftCardHistory', 'giftcard-history-back', 24, colors.brand, {}],
  [
    'WithdrawHistory',
    'withdrawals-back',
    22,
    colors.white,
    { backgroundColor: colors.brand, borderRadius: 8, padding: 8 },
  ],
  ['PaymentMethod', 'payment-back', 24, colors.text, { alignSelf: 'flex-start', padding: 4 }],
])(
  '%s draws its back arrow as before and goes back one screen',
  async (name, testID, size, color, box) => {
    const { currentRoute } = renderRoute({ name: 'HomePage' }, { name });
    const arrow = await screen.findByTestId(testID);
    expect(arrow.props.accessibilityLabel).toBe('Back');
    // The expected box passes through boxOf too, so a row of {} means padding 0 and the other
    // three fields undefined.
    expect(boxOf(arrow.props.style)).toEqual(boxOf(box));
    // The pattern matches any non-empty text, and getByText throws unless exactly one element
    // fits, so the arrow must hold a single glyph.
    const glyph = within(arrow).getByText(/./);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: size, color });

    await act(async () => fireEvent.press(arrow));
    // Waits because the route may change only after the press has been handled.
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
  },
);
