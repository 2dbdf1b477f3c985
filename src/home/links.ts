// Opening news links in the phone's browser. Addresses come from outside
// services, so only web pages are opened: any other scheme (javascript:,
// intent:, file: ...) is left alone.
import { logFailure } from '@/net/log';
import { openUrl } from '@/platform/links';

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** Opens `url` in the browser when it is a web page address; does nothing otherwise. */
export function openWebPage(url: unknown): void {
  if (!isWebAddress(url)) return;
  openUrl(url.trim()).catch((error: unknown) => logFailure('Could not open the link:', error));
}
