// A new transaction PIN for a user who has forgotten theirs, authorised by the
// account password.
import { colors } from '@/style/colors';
import { PasswordField } from '@/shell/form/PasswordField';

import { FieldsCard, PinField, sheetStyles, type FieldsSheetProps } from './PinSheetParts';

/**
 * These two keys are what the sheet's onChange handlers write, so renaming one means changing its
 * handler as well.
 */
export type ResetPinFields = { password: string; next: string };

export type ResetPinSheetProps = FieldsSheetProps<ResetPinFields>;

/**
 * The rest object carries visibility, busy state and the two button callbacks straight to
 * FieldsCard. Each input reports a complete record: a password edit keeps next as it was, and a
 * PIN edit keeps the password. The sheet has no state of its own, so clearing the fields after use
 * falls to the owner.
 */
export function ResetPinSheet({ fields, onChange, ...card }: ResetPinSheetProps) {
  return (
    <FieldsCard {...card} title="🔒 Reset Your PIN" testIDPrefix="reset-pin">
      <PasswordField
        style={sheetStyles.input}
        placeholder="Account Password"
        placeholderTextColor={colors.placeholder}
        value={fields.password}
        onChangeText={(password) => onChange({ ...fields, password })}
        testID="reset-pin-password"
        eye={false}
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
