// The product description, HTML from the shop's sellers, drawn as native
// views: scripts, styles, frames, embedded objects and form controls are left
// out, handler attributes are dropped, and a link opens only when it is a web
// page address.
import RenderHTML, { type DomVisitorCallbacks } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openWebPage } from '@/platform/links';
import { colors } from '@/style/colors';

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

function openLink(_event: unknown, href: string) {
  openWebPage(href);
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
