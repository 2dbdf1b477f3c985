// The three transaction-PIN sheets of the security screen. The set sheet
// slides in and the back button closes it; the change and reset sheets fade in
// like the PIN dialog: a tap on the backdrop only hides the keyboard and the
// back button leaves them open. The screen holds every field's text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '@/shell/colors';
import { PasswordField } from '@/shell/form/PasswordField';
import { ModalCard } from '@/shell/ModalCard';
import { PinButtons, PinCard, PinInput, PinTitle } from '@/shell/PinCard';

/**
 * Style and placeholder colour are left out of these props, so a sheet cannot restyle one PIN
 * field apart from the others.
 */
type PinFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/**
 * The caller's props are spread last and would win over the style and placeholder colour set
 * before them. PinFieldProps admits neither name, so in type-checked use both settings hold.
 */
function PinField(props: PinFieldProps) {
  return <PinInput style={styles.input} placeholderTextColor={colors.placeholder} {...props} />;
}

/**
 * The owner keeps the whole record and gets a whole record back: onChange receives a full
 * replacement for fields, not a patch, so the owner can store it as it comes. The type parameter
 * lets the change and reset sheets share these props while holding different fields.
 */
type FieldsSheetProps<Fields> = {
  visible: boolean;
  fields: Fields;
  busy: boolean;
  onChange: (fields: Fields) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * The four picked members do not mention Fields, so passing unknown loses nothing, and the card
 * accepts the props of either sheet. The fields and onChange stay with the sheet that builds the
 * inputs and reach the card as children.
 */
type FieldsCardProps = Pick<
  FieldsSheetProps<unknown>,
  'visible' | 'busy' | 'onConfirm' | 'onCancel'
> & {
  title: string;
  /** `<prefix>-sheet`, `<prefix>-submit` and `<prefix>-cancel`. */
  testIDPrefix: string;
  children: ReactNode;
};

// The change and reset sheets' card: a title, the fields, then Confirm and Cancel.
function FieldsCard({
  visible,
  busy,
  onConfirm,
  onCancel,
  title,
  testIDPrefix,
  children,
}: FieldsCardProps) {
  // The prefix names three test IDs: "change-pin" gives change-pin-sheet, change-pin-submit and
  // change-pin-cancel. PinCard is handed no close callback; onCancel goes to PinButtons alone.
  return (
    <PinCard visible={visible} testID={`${testIDPrefix}-sheet`}>
      <PinTitle>{title}</PinTitle>
      {children}
      <PinButtons
        busy={busy}
        onConfirm={onConfirm}
        onCancel={onCancel}
        confirmLabel="✅ Confirm"
        cancelLabel="❌ Cancel"
        confirmTestID={`${testIDPrefix}-submit`}
        cancelTestID={`${testIDPrefix}-cancel`}
      />
    </PinCard>
  );
}

/**
 * One string is enough here, so the PIN is passed directly and not as a record. There is a single
 * way out, onClose, for leaving without submitting.
 */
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
  // The modal's close request and the Cancel button share onClose, so both leave by the same path.
  // In the submit button's style array later entries win: flex 0 from wide replaces flex 1 from
  // confirm. While busy is false, the last entry is false, which React Native ignores.
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      animationType="slide"
      testID="set-pin-sheet"
    >
      <PinTitle>Set Your PIN</PinTitle>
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

/**
 * Nothing in the sheet compares next with confirmation; both go to the owner as separate values,
 * and a mismatch has to be caught behind onConfirm.
 */
export type ChangePinFields = { current: string; next: string; confirmation: string };

export type ChangePinSheetProps = FieldsSheetProps<ChangePinFields>;

/**
 * Taking fields and onChange out leaves card with visible, busy, onConfirm and onCancel, just what
 * FieldsCard still needs besides its title, prefix and children. An edit copies the record and
 * replaces one member: typing 5 into the empty new PIN turns { current: '1234', next: '',
 * confirmation: '' } into { current: '1234', next: '5', confirmation: '' }. The copy starts from
 * the record of the last render, so the owner must pass the updated record back in.
 */
export function ChangePinSheet({ fields, onChange, ...card }: ChangePinSheetProps) {
  return (
    <FieldsCard {...card} title="🔒 Change Your PIN" testIDPrefix="change-pin">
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
    </FieldsCard>
  );
}

/**
 * The account password takes the place of the current PIN, and the new PIN is entered once, with
 * no confirmation member.
 */
export type ResetPinFields = { password: string; next: string };

export type ResetPinSheetProps = FieldsSheetProps<ResetPinFields>;

/**
 * PasswordField is not wrapped by PinField, so it is given the shared input style and placeholder
 * colour by hand to match the PIN field below it. Edits replace one member of the record, as in
 * the change sheet.
 */
export function ResetPinSheet({ fields, onChange, ...card }: ResetPinSheetProps) {
  return (
    <FieldsCard {...card} title="🔒 Reset Your PIN" testIDPrefix="reset-pin">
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
    </FieldsCard>
  );
}

/**
 * The input style serves the PIN fields and the password field alike, so a change here alters all
 * three sheets. The wide style must stay after confirm wherever the two are combined, or its flex
 * 0 has no effect.
 */
const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 16,
    fontSize: 18,
  },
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
  plainCancel: { alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  plainCancelText: { color: colors.danger, fontSize: 16 },
});
