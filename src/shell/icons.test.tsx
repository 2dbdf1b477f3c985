// The icon module draws each family's glyphs from the family's own font, with
// the family's own code points: a screen of each family shows them.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderRoute } from '@/test/renderRoute';
import type { RouteName } from './routes';
import {
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';

const MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
type FullMap = Record<string, number>;
const fullMap = (family: string): FullMap => require(`${MAPS}/${family}.json`);

/** Each glyph the module carries has its family's own code point. */
it.each([
  ['Ionicons', Ionicons.glyphMap],
  ['MaterialIcons', MaterialIcons.glyphMap],
  ['MaterialCommunityIcons', MaterialCommunityIcons.glyphMap],
  ['FontAwesome', FontAwesome.glyphMap],
  ['Feather', Feather.glyphMap],
])('%s carries its glyphs at the family’s own code points', (family, glyphs) => {
  const own = fullMap(family);
  for (const [name, codePoint] of Object.entries(glyphs))
    expect([name, codePoint]).toEqual([name, own[name]]);
});

/** The glyphs drawn on the screen in `font`, by their characters. */
function drawnIn(font: string): number[] {
  return screen.UNSAFE_getAllByType(Text).flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const text = [node.props.children].flat().join('');
    return style.fontFamily === font && text !== '' ? [text.codePointAt(0)!] : [];
  });
}

// One screen per family, and the glyphs it draws from that family's font.
it.each<[RouteName, string, string, string[]]>([
  ['About', 'ionicons', 'Ionicons', ['arrow-back']],
  ['About', 'feather', 'Feather', ['shield', 'external-link']],
  ['About', 'FontAwesome5Free-Solid', 'FontAwesome5Free', ['file-contract']],
  ['Support', 'FontAwesome', 'FontAwesome', ['facebook', 'twitter', 'instagram', 'comments']],
  ['Settings', 'material', 'MaterialIcons', ['person', 'verified-user', 'arrow-forward-ios']],
  ['Preferences', 'material-community', 'MaterialCommunityIcons', ['bell', 'map-marker']],
])('%s draws its %s glyphs', async (route, font, family, names) => {
  renderRoute({ name: route });
  await screen.findAllByText(/./);
  const own = fullMap(family);
  expect(drawnIn(font)).toEqual(expect.arrayContaining(names.map((name) => own[name])));
});

it('draws a Font Awesome 5 brand from the brands font and a solid glyph from the solid one', () => {
  const { rerender } = render(<FontAwesome5 name="google" />);
  const own = fullMap('FontAwesome5Free');
  expect(drawnIn('FontAwesome5Free-Brand')).toEqual([own.google]);
  rerender(<FontAwesome5 name="lock" />);
  expect(drawnIn('FontAwesome5Free-Solid')).toEqual([own.lock]);
});
