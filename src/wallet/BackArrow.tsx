// The back arrow at the top left of the wallet screens: back to the previous screen.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/shell/colors';

export function BackArrow({ testID, color = colors.black }: { testID: string; color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Ionicons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { padding: 6, alignSelf: 'flex-start' } });
