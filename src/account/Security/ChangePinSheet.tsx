// A new transaction PIN in place of the current one: the current PIN, the new
// one and its confirmation.
import { FieldsCard, PinField, type FieldsSheetProps } from './PinSheetParts';

/**
 * All three are strings, so leading zeros survive. The screen compares `confirmation` with `next`
 * and does not send it.
 */
export type ChangePinFields = { current: string; next: string; confirmation: string };

/**
 * Adds this form's field type to the props the fields sheets share.
 */
export type ChangePinSheetProps = FieldsSheetProps<ChangePinFields>;

/**
 * Keeps no state. Each input passes up a whole new object with one key replaced: typing 2 into the
 * new PIN beside a current 1234 reports current '1234', next '2'.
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
