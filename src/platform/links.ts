// The link opener: a page in the browser or another app. An address that comes
// from outside (a news feed, a seller's description) goes through
// `openWebPage`, which opens only web pages: any other scheme (javascript:,
// intent:, file: ...) is left alone.
import { Linking } from 'react-native';

import { logFailure } from '@/net/log';

/** Opens one of the app's own addresses. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

const WEB_PAGE = /^(https?):\/\/\S+$/i;

/**
 * The address of an outside web page as it may be opened, or undefined for
 * anything but an http: or https: address. Blanks around it go; the scheme is
 * handed on in small letters (the phone matches schemes exactly), the rest as
 * written.
 */
export function webPageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  const scheme = WEB_PAGE.exec(address)?.[1].toLowerCase();
  return scheme === undefined ? undefined : scheme + address.slice(scheme.length);
}

/** Opens `url` in the browser when it is a web page address; does nothing otherwise. */
export function openWebPage(url: unknown): void {
  const address = webPageAddress(url);
  if (address === undefined) return;
  openUrl(address).catch((error: unknown) => logFailure('Could not open the link:', error));
}
