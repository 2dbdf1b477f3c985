/*
 * These tests render the Support and About screens inside the app's navigation and check their
 * links, back arrows and reaction to a link that cannot be opened. Linking.openURL is replaced
 * before a link is pressed, so no page is really opened and the requested address can be compared
 * with the one in the settings. The two screens differ on failure: Support alerts the user, while
 * About writes to the log and leaves the screen as it was. Small helpers shared by both groups
 * read the link rows, measure the arrow and press by test ID.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { pages } from '@/settings';
import { watchAlerts } from '@/test/alerts';
import { renderRoute } from '@/test/renderRoute';

/** The link rows from top to bottom each show their label. */
function expectLinkRows(labels: readonly string[]) {
  // getAllByRole returns matches in tree order, which is what lets the index stand for the
  // position on screen.
  const links = screen.getAllByRole('link');
  // The count is checked first, so an extra link fails the test, and so does a missing one before
  // links[index] could be undefined.
  expect(links).toHaveLength(labels.length);
  labels.forEach((label, index) => expect(within(links[index]).getByText(label)).toBeTruthy());
}

/** The size of the back arrow's glyph, as drawn. */
function backArrowSize(testID: string) {
  // The pattern matches a text with at least one character, and getByText throws on several
  // matches, so the arrow must draw exactly one piece of text.
  const glyph = within(screen.getByTestId(testID)).getByText(/./);
  // An icon's style may be a nested array; flatten merges it with later entries winning, which
  // gives the size that takes effect.
  return StyleSheet.flatten(glyph.props.style).fontSize;
}

/**
 * The async act waits for the work a press starts, such as a rejected openURL and the alert that
 * follows, so callers can assert straight after it.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('Support', () => {
  // One table feeds both the order test and the per-link tests. The as const keeps the rows as
  // fixed tuples, so the test ID, label and address keep their own types.
  const ROWS = [
    ['support-facebook', 'Facebook', pages.facebook],
    ['support-twitter', 'Twitter', pages.twitter],
    ['support-instagram', 'Instagram', pages.instagram],
  ] as const;

  it('lists Facebook, Twitter and Instagram in that order', () => {
    renderRoute({ name: 'Settings' }, { name: 'Support' });
    expect(screen.getByText('Get in Touch')).toBeTruthy();
    expectLinkRows(ROWS.map(([, label]) => label));
  });

  it.each(ROWS)('%s opens its page', async (testID, _label, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alerts = watchAlerts();
    renderRoute({ name: 'Settings' }, { name: 'Support' });
    await tap(testID);
    // The nested list means one call with one argument; a second call or an extra argument would
    // fail.
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(alerts.texts()).toEqual([]);
  });

  it('says so when the page cannot be opened, and stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to open it'));
    const alerts = watchAlerts();
    const { currentRoute } = renderRoute({ name: 'Settings' }, { name: 'Support' });
    await tap('support-twitter');
    expect(alerts.texts()).toEqual(['Failed to open the link. Please try again.']);
    expect(currentRoute()).toBe('Support');
  });

  it('draws its back arrow at size 28', () => {
    renderRoute({ name: 'Settings' }, { name: 'Support' });
    expect(backArrowSize('support-back')).toBe(28);
  });

  it('goes on to the live chat, and back one screen with the arrow', async () => {
    // Settings lies beneath Support in the history. After the live chat is opened, goBack removes
    // it again, so the arrow is then pressed on Support and has to land on Settings.
    const { currentRoute, navigation } = renderRoute({ name: 'Settings' }, { name: 'Support' });
    await tap('support-live-chat');
    expect(currentRoute()).toBe('LiveChat');
    act(() => navigation.goBack());
    await tap('support-back');
    expect(currentRoute()).toBe('Settings');
  });
});

describe('About', () => {
  const ROWS = [
    ['about-privacy', 'Privacy Policy', pages.privacyPolicy],
    ['about-terms', 'Terms & Conditions', pages.terms],
    ['about-website', 'Visit Our Website', pages.website],
  ] as const;

  it('shows the blurb and the links in order', () => {
    renderRoute({ name: 'About' });
    expect(screen.getByText('About Ovasi')).toBeTruthy();
    expect(
      screen.getByText(
        'Ovasi is your trusted crypto wallet app, offering secure and seamless transactions. Trade with ease and manage your digital assets efficiently.',
      ),
    ).toBeTruthy();
    expectLinkRows(ROWS.map(([, label]) => label));
  });

  it('draws its back arrow at size 28, and it goes back one screen', async () => {
    // Unlike the other About tests, this one puts Settings beneath About, since the arrow needs a
    // screen to return to.
    const { currentRoute } = renderRoute({ name: 'Settings' }, { name: 'About' });
    expect(backArrowSize('about-back')).toBe(28);
    await tap('about-back');
    expect(currentRoute()).toBe('Settings');
  });

  it.each(ROWS)('%s opens its page', async (testID, _label, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRoute({ name: 'About' });
    await tap(testID);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('only logs a page that cannot be opened', async () => {
    // The same error object is kept for the assertion, which shows that the original failure
    // reaches the log and not just a message about it.
    const failure = new Error('No browser');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alerts = watchAlerts();
    renderRoute({ name: 'About' });
    // The rendered tree is saved as text before the press and compared afterwards, so any visible
    // change, such as an inline error message, would fail the test.
    const before = JSON.stringify(screen.toJSON());
    await tap('about-terms');
    expect(log).toHaveBeenCalledWith('Failed to open URL:', failure);
    expect(alerts.texts()).toEqual([]);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});
