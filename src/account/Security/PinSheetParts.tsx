// What the security screen's PIN sheets share: their four-digit field, and the
// change and reset sheets' card with its title and Confirm and Cancel. The card
// itself is the app's PIN card; the screen holds every field's text.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/style/colors';
import { PinButtons, PinCard, PinInput, PinTitle } from '@/shell/PinCard';

type PinFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

export function PinField(props: PinFieldProps) {
  return (
    <PinInput style={sheetStyles.input} placeholderTextColor={colors.placeholder} {...props} />
  );
}

/** The properties of a sheet whose fields the screen holds as one record. */
export type FieldsSheetProps<Fields> = {
  visible: boolean;
  fields: Fields;
  busy: boolean;
  onChange: (fields: Fields) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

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
// Like the PIN dialog, it fades in, a tap on the backdrop only hides the
// keyboard and the back button leaves it open.
export function FieldsCard({
  visible,
  busy,
  onConfirm,
  onCancel,
  title,
  testIDPrefix,
  children,
}: FieldsCardProps) {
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

export const sheetStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 16,
    fontSize: 18,
  },
});
