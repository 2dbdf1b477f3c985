// The back arrow at the top left of a screen: back to the previous screen. It
// stands in the screen's flow, or floats over the top left corner (`floating`)
// where a picture fills the top of the screen. A screen that draws the arrow
// in a box of its own (a filled square, a header row) hands that box as `style`,
// in place of the in-flow padding.
import { Ionicons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/style/colors';

type BackArrowProps = {
  testID: string;
  color?: string;
  size?: number;
  floating?: boolean;
  /** The arrow's box in the screen's flow, in place of the standard one. */
  style?: StyleProp<ViewStyle>;
};

export function BackArrow({
  testID,
  color = colors.black,
  size = 24,
  floating,
  style,
}: BackArrowProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={floating ? styles.floating : (style ?? styles.inFlow)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Ionicons name="arrow-back" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inFlow: { padding: 6, alignSelf: 'flex-start' },
  floating: { position: 'absolute', top: 12, left: 12, zIndex: 1, padding: 6 },
});
