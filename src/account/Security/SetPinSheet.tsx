// The first transaction PIN of a user who has none: the sheet slides in at the
// bottom and, unlike the change and reset sheets, the back button closes it.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '@/style/colors';
import { ModalCard } from '@/shell/ModalCard';
import { PinTitle } from '@/shell/PinCard';

import { PinField } from './PinSheetParts';

/**
 * The owner holds the PIN and the visibility. Calling onClose does not hide the sheet by itself;
 * it goes away when visible turns false.
 */
export type SetPinSheetProps = {
  visible: boolean;
  pin: string;
  busy: boolean;
  onChangePin: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * No check of the PIN's length or digits is made here; onSubmit takes no argument, so the owner
 * reads the text it has collected through onChangePin.
 */
export function SetPinSheet({
  visible,
  pin,
  busy,
  onChangePin,
  onSubmit,
  onClose,
}: SetPinSheetProps) {
  // The close request and Cancel both call onClose. The busy flag dims the submit button and is
  // reported to accessibility services through accessibilityState.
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
 * The order of use matters: wide comes after confirm in the button's style array, so its flex 0
 * overrides flex 1 and the button is sized by its content instead of stretching.
 */
const styles = StyleSheet.create({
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
