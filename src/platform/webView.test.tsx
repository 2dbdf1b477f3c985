/*
 * Renders the page component with recording callbacks and plays the web view's part by hand. The
 * tests find the element by its test ID, hand its handlers made-up requests and navigation events,
 * and compare the answers and the recorded calls, so no real page is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './webView';

it('reports an address as its load starts and lets it load, as well as each navigation', () => {
  const onNavigate = jest.fn();
  render(<WebPage uri="https://pay.test/checkout" onNavigate={onNavigate} testID="page" />);
  const page = screen.getByTestId('page');

  const allowed = page.props.onShouldStartLoadWithRequest({
    url: 'https://pay.test/redirect?status=success&tx_ref=zelto_1',
  });
  // The event name leads to the `onNavigationStateChange` prop, which passes on the state's `url`.
  fireEvent(page, 'navigationStateChange', { url: 'https://shop.test/done' });

  expect(allowed).toBe(true);
  expect(onNavigate.mock.calls).toEqual([
    ['https://pay.test/redirect?status=success&tx_ref=zelto_1'],
    ['https://shop.test/done'],
  ]);
});

it('asks `shouldLoad` about the page’s own loads only, reporting each first', () => {
  const onNavigate = jest.fn();
  const shouldLoad = jest.fn((url: string) => !url.includes('blocked'));
  render(
    <WebPage
      uri="https://chat.test/"
      onNavigate={onNavigate}
      shouldLoad={shouldLoad}
      testID="page"
    />,
  );
  const start = screen.getByTestId('page').props.onShouldStartLoadWithRequest;

  expect(start({ url: 'https://chat.test/next', isTopFrame: true })).toBe(true);
  expect(start({ url: 'https://elsewhere.test/blocked', isTopFrame: true })).toBe(false);
  // This address contains 'blocked', so `shouldLoad` would refuse it. The answer true shows that a
  // frame's request is let through without asking.
  expect(start({ url: 'https://ads.test/blocked?status=success', isTopFrame: false })).toBe(true);
  expect(onNavigate.mock.calls).toEqual([
    ['https://chat.test/next'],
    ['https://elsewhere.test/blocked'],
  ]);
  // Two calls for three requests: the check of `isTopFrame` answers the frame's before
  // `shouldLoad` is reached.
  expect(shouldLoad).toHaveBeenCalledTimes(2);
});
