/*
 * A themed button: a touchable pill around a text label, whose colours come from props with
 * defaults.
 */
import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type AppButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  buttonColor?: string;
  testID?: string;
  disabled?: boolean;
};

export function AppButton({
  onPress,
  children,
  style,
  textStyle,
  textColor = '#000080',
  buttonColor = 'skyblue',
  testID,
  disabled,
}: AppButtonProps) {
  // In each style array later entries win, so the caller's `style` and `textStyle` go last: a
  // `backgroundColor` in `style` beats `buttonColor`, and a `color` in `textStyle` beats
  // `textColor`.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: buttonColor }, style]}
    >
      <Text style={[styles.label, { color: textColor }, textStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30, padding: 13 },
  label: { fontSize: 17, textAlign: 'center' },
});
