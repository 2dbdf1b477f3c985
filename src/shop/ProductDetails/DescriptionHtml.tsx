// The product description, HTML from the shop's sellers, drawn as native
// views: scripts, styles, frames, embedded objects and form controls are left
// out, handler attributes are dropped, and a link opens only when it is an
// http: or https: address.
import RenderHTML, { type DomVisitorCallbacks } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { logFailure } from '@/net/log';
import { openUrl } from '@/platform/links';
import { colors } from '@/shell/colors';

export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
  },
};

/** The scheme a link's address starts with ("HTTP" in "HTTP://shop.test"). */
const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/**
 * The address a link may open, or undefined for anything but http: and https:.
 * The scheme is read from the text itself, in any letter case, and handed on
 * in small letters (the phone matches schemes exactly); the rest is as written.
 */
export function openableLink(href: string): string | undefined {
  const scheme = SCHEME.exec(href)?.[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  return scheme + href.slice(scheme.length);
}

function openLink(_event: unknown, href: string) {
  const address = openableLink(href);
  if (address === undefined) return;
  openUrl(address).catch((error: unknown) => logFailure('Error opening a link:', error));
}

const white = { color: colors.white };
const tagsStyles = { body: white, p: white, strong: white, li: white };
const renderersProps = { a: { onPress: openLink } };

export const DescriptionHtml = memo(function DescriptionHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
