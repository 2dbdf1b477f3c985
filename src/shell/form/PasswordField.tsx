// A password or PIN field with the eye that shows or hides what was typed. The
// field keeps its own masked state unless the caller holds it (`masked` and
// `onToggleMask`), as a form whose one eye serves two fields does. With
// `eye={false}` it has no eye and what was typed always stays hidden.
import { Ionicons } from '../icons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/style/colors';
import { formStyles } from './formStyles';

type EyeProps =
  | {
      eye?: true;
      /** testID of the eye button. */
      toggleTestID?: string;
      masked?: boolean;
      onToggleMask?: () => void;
    }
  | { eye: false; toggleTestID?: never; masked?: never; onToggleMask?: never };

export type PasswordFieldProps = Omit<TextInputProps, 'secureTextEntry'> &
  EyeProps & {
    testID?: string;
    containerStyle?: StyleProp<ViewStyle>;
  };

export function PasswordField({
  eye = true,
  toggleTestID,
  masked: heldMasked,
  onToggleMask,
  containerStyle,
  style,
  ...inputProps
}: PasswordFieldProps) {
  const [ownMasked, setOwnMasked] = useState(true);
  const masked = !eye || (heldMasked ?? ownMasked);
  const toggle = onToggleMask ?? (() => setOwnMasked((value) => !value));
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...inputProps}
        style={[formStyles.input, styles.input, style]}
        secureTextEntry={masked}
      />
      {eye && (
        <Pressable
          onPress={toggle}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
          testID={toggleTestID}
        >
          <Ionicons name={masked ? 'eye' : 'eye-off'} size={22} color={colors.muted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  eye: { position: 'absolute', right: 12, top: 10 },
});
