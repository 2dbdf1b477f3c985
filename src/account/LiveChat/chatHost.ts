// Keeping the chat's web view on the chat page's own site.

/**
 * The scheme and authority of an http(s) address, lower-cased ("https://host:port"),
 * or undefined for any other address. An authority with user details, or an
 * address with a backslash before its path, is refused rather than guessed at,
 * as browsers read those differently.
 */
export function webOrigin(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const [, scheme, authority] = match;
  if (authority === '' || /[@\\\s]/.test(authority)) return undefined;
  return `${scheme}://${authority}`.toLowerCase();
}

/** Whether `url` lies on the same site (scheme, host and port) as `pageUrl`. */
export function onSameSite(url: string, pageUrl: string): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && origin === webOrigin(pageUrl);
}

/** Whether `url` is an http(s) address that may be handed to the phone's browser. */
export function isWebAddress(url: string): boolean {
  return webOrigin(url) !== undefined;
}
