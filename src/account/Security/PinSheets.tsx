// The three transaction-PIN sheets of the security screen. The set sheet
// slides in and the back button closes it; the change and reset sheets fade in
// like the PIN dialog: a tap on the backdrop only hides the keyboard and the
// back button leaves them open. The screen holds every field's text.
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '@/shell/colors';
import { PasswordField } from '@/shell/form/PasswordField';
import { ModalCard } from '@/shell/ModalCard';

// The back button must not close the change and reset sheets.
const keepOpen = () => undefined;

type PinFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

function PinField({ placeholder, value, onChangeText, testID }: PinFieldProps) {
  return (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      keyboardType="numeric"
      maxLength={4}
      secureTextEntry
      textAlign="center"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

type SheetButtonsProps = {
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testIDPrefix: string;
};

function ConfirmCancel({ busy, onConfirm, onCancel, testIDPrefix }: SheetButtonsProps) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        style={[styles.confirm, busy && styles.busy]}
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID={`${testIDPrefix}-submit`}
      >
        <Text style={styles.confirmText}>✅ Confirm</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        testID={`${testIDPrefix}-cancel`}
      >
        <Text style={styles.cancelText}>❌ Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

export type SetPinSheetProps = {
  visible: boolean;
  pin: string;
  busy: boolean;
  onChangePin: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
};

export function SetPinSheet({
  visible,
  pin,
  busy,
  onChangePin,
  onSubmit,
  onClose,
}: SetPinSheetProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      animationType="slide"
      testID="set-pin-sheet"
    >
      <Text style={styles.title}>Set Your PIN</Text>
      <PinField
        placeholder="Enter 4-digit PIN"
        value={pin}
        onChangeText={onChangePin}
        testID="set-pin-input"
      />
      <TouchableOpacity
        style={[styles.confirm, styles.wide, busy && styles.busy]}
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID="set-pin-submit"
      >
        <Text style={styles.confirmText}>Submit PIN</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.plainCancel}
        onPress={onClose}
        accessibilityRole="button"
        testID="set-pin-cancel"
      >
        <Text style={styles.plainCancelText}>Cancel</Text>
      </TouchableOpacity>
    </ModalCard>
  );
}

export type ChangePinFields = { current: string; next: string; confirmation: string };

export type ChangePinSheetProps = {
  visible: boolean;
  fields: ChangePinFields;
  busy: boolean;
  onChange: (fields: ChangePinFields) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function ChangePinSheet({
  visible,
  fields,
  busy,
  onChange,
  onConfirm,
  onCancel,
}: ChangePinSheetProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={keepOpen}
      placement="center"
      animationType="fade"
      dismissKeyboardOnBackdrop
      testID="change-pin-sheet"
    >
      <Text style={styles.title}>🔒 Change Your PIN</Text>
      <PinField
        placeholder="Enter Current PIN"
        value={fields.current}
        onChangeText={(current) => onChange({ ...fields, current })}
        testID="change-pin-current"
      />
      <PinField
        placeholder="Enter New PIN"
        value={fields.next}
        onChangeText={(next) => onChange({ ...fields, next })}
        testID="change-pin-new"
      />
      <PinField
        placeholder="Confirm New PIN"
        value={fields.confirmation}
        onChangeText={(confirmation) => onChange({ ...fields, confirmation })}
        testID="change-pin-confirm"
      />
      <ConfirmCancel
        busy={busy}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testIDPrefix="change-pin"
      />
    </ModalCard>
  );
}

export type ResetPinFields = { password: string; next: string };

export type ResetPinSheetProps = {
  visible: boolean;
  fields: ResetPinFields;
  busy: boolean;
  onChange: (fields: ResetPinFields) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export function ResetPinSheet({
  visible,
  fields,
  busy,
  onChange,
  onConfirm,
  onCancel,
}: ResetPinSheetProps) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={keepOpen}
      placement="center"
      animationType="fade"
      dismissKeyboardOnBackdrop
      testID="reset-pin-sheet"
    >
      <Text style={styles.title}>🔒 Reset Your PIN</Text>
      <PasswordField
        style={styles.input}
        placeholder="Account Password"
        placeholderTextColor={colors.placeholder}
        value={fields.password}
        onChangeText={(password) => onChange({ ...fields, password })}
        testID="reset-pin-password"
        toggleTestID="reset-pin-password-toggle"
      />
      <PinField
        placeholder="New Pin"
        value={fields.next}
        onChangeText={(next) => onChange({ ...fields, next })}
        testID="reset-pin-new"
      />
      <ConfirmCancel
        busy={busy}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testIDPrefix="reset-pin"
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 16,
    fontSize: 18,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  confirm: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  wide: { flex: 0, marginTop: 20 },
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
  plainCancel: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  plainCancelText: { color: colors.danger, fontSize: 16 },
});
