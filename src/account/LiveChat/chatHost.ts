// Keeping the chat's web view on the chat page's own site.

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * The scheme and authority of an http(s) address, lower-cased and without its
 * scheme's default port, as a page writes its `location.origin`
 * ("https://host:port"), or undefined for any other address. An authority with
 * user details, or an address with a backslash before its path, is refused
 * rather than guessed at, as browsers read those differently.
 */
export function webOrigin(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || /[@\\\s]/.test(authority)) return undefined;
  const port = DEFAULT_PORTS[scheme];
  const host = authority.endsWith(port) ? authority.slice(0, -port.length) : authority;
  return host === '' ? undefined : `${scheme}://${host}`;
}

/** Whether `url` lies on the same site (scheme, host and port) as `pageUrl`. */
export function onSameSite(url: string, pageUrl: string): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && origin === webOrigin(pageUrl);
}

/**
 * Whether `url` has a web origin the chat's rule can read, the only addresses
 * that leave the chat for the phone's browser.
 */
export function hasWebOrigin(url: string): boolean {
  return webOrigin(url) !== undefined;
}
