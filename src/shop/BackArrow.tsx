// The white back arrow floating at the top left of the shop screens.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/shell/colors';

/**
 * Reads the navigation object from context, so it has to be rendered inside a navigator. `testID`
 * lands on the pressable itself, which lets a test press it.
 */
export function BackArrow({ testID }: { testID: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Ionicons name="arrow-back" size={28} color={colors.white} />
    </Pressable>
  );
}

/**
 * Absolute placement keeps the arrow from pushing content down.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 12, left: 12, zIndex: 1, padding: 6 },
});
