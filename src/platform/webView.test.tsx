import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './webView';

it('reports an address as its load starts and lets it load, as well as each navigation', () => {
  const onNavigate = jest.fn();
  render(<WebPage uri="https://pay.test/checkout" onNavigate={onNavigate} testID="page" />);
  const page = screen.getByTestId('page');

  const allowed = page.props.onShouldStartLoadWithRequest({
    url: 'https://pay.test/redirect?status=success&tx_ref=zelto_1',
  });
  fireEvent(page, 'navigationStateChange', { url: 'https://shop.test/done' });

  expect(allowed).toBe(true);
  expect(onNavigate.mock.calls).toEqual([
    ['https://pay.test/redirect?status=success&tx_ref=zelto_1'],
    ['https://shop.test/done'],
  ]);
});
