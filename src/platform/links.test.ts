/*
 * Runs outside addresses through the link opener's two steps. A table gives `webPageAddress` one
 * input a row with the address that may be opened, or undefined. The last test then calls
 * `openWebPage` with the phone's opener replaced, so no browser starts, and reads what reached the
 * opener and the console.
 */
import { Linking } from 'react-native';

import { openWebPage, webPageAddress } from './links';

// Addresses come from news feeds and sellers' descriptions: only a web page leaves the app.
it.each<[string, unknown, string | undefined]>([
  ['a page', 'https://shop.test/warranty?a=1#b', 'https://shop.test/warranty?a=1#b'],
  ['a page in capitals, scheme made small', 'HTTP://SHOP.TEST/Upper', 'http://SHOP.TEST/Upper'],
  ['blanks around a page', '  https://cointelegraph.com/a \n', 'https://cointelegraph.com/a'],
  ['a script', 'javascript:alert(1)', undefined],
  ['a script in capitals', 'JavaScript:alert(1)', undefined],
  ['a script behind a web-looking start', 'javascript://https://x.test/%0Aalert(1)', undefined],
  ['an app intent', 'intent://scan#Intent;end', undefined],
  ['a file', 'file:///etc/passwd', undefined],
  ['a relative path', '/relative', undefined],
  ['a scheme alone', 'https://', undefined],
  ['a blank inside', 'https://a.test/x y', undefined],
  ['no text', undefined, undefined],
  ['a number', 42, undefined],
])('%s', (_case, url, opened) => {
  expect(webPageAddress(url)).toBe(opened);
});

it('opens a web page and logs a refused open without failing the tap', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
  openWebPage(' HTTPS://shop.test/a');
  openWebPage('javascript:alert(1)');
  // `openWebPage` returns nothing to await, so one timer turn lets the rejected open reach its
  // catch.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(openURL.mock.calls).toEqual([['https://shop.test/a']]);
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errors.mock.calls[0][0]).toBe('Could not open the link:');
});
