// The look of the app's transaction-PIN cards: the PIN dialog and the security
// screen's change and reset sheets draw through these pieces. The card fades in
// when centred and slides in at the bottom; a tap on the backdrop only hides
// the keyboard and the back button leaves it open.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from './ModalCard';

// The back button must not close a PIN card: only its own buttons do.
const keepOpen = () => undefined;

export type PinCardProps = {
  visible: boolean;
  placement?: 'center' | 'bottom';
  /** testID of the card. */
  testID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function PinCard({
  visible,
  placement = 'center',
  testID,
  cardStyle,
  children,
}: PinCardProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={keepOpen}
      placement={placement}
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      dismissKeyboardOnBackdrop
      cardStyle={cardStyle}
      testID={testID}
    >
      {children}
    </ModalCard>
  );
}

export function PinTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** A hidden four-digit field, typed on the number pad. */
export function PinInput(props: TextInputProps) {
  return (
    <TextInput {...props} keyboardType="numeric" secureTextEntry maxLength={4} textAlign="center" />
  );
}

export type PinButtonsProps = {
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  confirmLabel: string;
  cancelLabel: string;
  confirmTestID: string;
  cancelTestID: string;
};

/** Confirm and Cancel side by side; Confirm dims while `busy`. */
export function PinButtons({
  busy,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  confirmTestID,
  cancelTestID,
}: PinButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        testID={confirmTestID}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={[styles.confirm, busy && styles.busy]}
        onPress={onConfirm}
      >
        <Text style={styles.confirmText}>{confirmLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={cancelTestID}
        accessibilityRole="button"
        style={styles.cancel}
        onPress={onCancel}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  confirm: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  busy: { opacity: 0.6 },
  confirmText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: { color: colors.danger, fontSize: 16, fontWeight: '600' },
});
