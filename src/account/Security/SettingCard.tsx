// One row of the security screen: an icon and a label, pressable when it
// leads somewhere, or holding its own switch.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/style/colors';

/**
 * Leaving out onPress is what makes a row static; children are drawn after the label in both
 * forms.
 */
export type SettingCardProps = {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
};

export function SettingCard({ icon, label, onPress, testID, children }: SettingCardProps) {
  // The content is built once and placed in either wrapper, so both kinds of row look the same.
  // The label's flex 1 takes the free width and pushes children to the right edge.
  const content = (
    <>
      {icon}
      <Text style={styles.cardLabel}>{label}</Text>
      {children}
    </>
  );
  // A plain View keeps a row without an action from being announced as a button, and leaves
  // touches to a control passed as children.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  cardLabel: { flex: 1, fontSize: 16, color: colors.text, marginLeft: 14 },
});
