// The shipping address asked once, for a new shop account. Submit with every
// field filled hands the texts on (once per opening); Cancel closes it.
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import { ModalCard } from '@/shell/ModalCard';

import type { AddressFields } from '../types';

/**
 * Typed in full, so a field added to `AddressFields` fails to compile until it has a starting text
 * here. It is one shared object: build a changed copy and do not write into it.
 */
export const EMPTY_ADDRESS: AddressFields = {
  name: '',
  phone: '',
  area: '',
  flat_no: '',
  post_code: '',
  address_line: '',
};

/**
 * The order here is the order on screen. Each `key` picks the text from `fields`, is handed back
 * to `onChange` and ends the input's test id. The compiler does not notice an address field left
 * out of this list, so a new one has to be added by hand.
 */
const FIELDS: { key: keyof AddressFields; placeholder: string; keyboard?: KeyboardTypeOptions }[] =
  [
    { key: 'name', placeholder: 'Name' },
    { key: 'phone', placeholder: 'Phone', keyboard: 'phone-pad' },
    { key: 'area', placeholder: 'Area' },
    { key: 'flat_no', placeholder: 'Flat No' },
    { key: 'post_code', placeholder: 'Post Code', keyboard: 'numeric' },
    { key: 'address_line', placeholder: 'Address Line 1' },
  ];

export type AddressDialogProps = {
  visible: boolean;
  fields: AddressFields;
  /**
   * Receives the whole new text of one field, not just the typed letter.
   */
  onChange: (key: keyof AddressFields, text: string) => void;
  /**
   * Carries no texts: the owner already holds them in `fields`.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

export function AddressDialog({
  visible,
  fields,
  onChange,
  onSubmit,
  onCancel,
}: AddressDialogProps) {
  // Keeps no state and checks nothing itself: typing shows only once the owner passes the new text
  // back in `fields`. A close request from the card takes the same path as Cancel.
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onCancel}
      animationType="slide"
      title="Enter Shipping Address"
      testID="address-dialog"
    >
      {FIELDS.map(({ key, placeholder, keyboard }) => (
        <TextInput
          key={key}
          style={formStyles.input}
          placeholder={placeholder}
          keyboardType={keyboard}
          value={fields[key]}
          onChangeText={(text) => onChange(key, text)}
          testID={`address-${key}`}
        />
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="address-cancel"
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.submit]}
          onPress={onSubmit}
          accessibilityRole="button"
          testID="address-submit"
        >
          <Text style={styles.buttonText}>Submit</Text>
        </TouchableOpacity>
      </View>
    </ModalCard>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.danger },
  submit: { backgroundColor: colors.violet },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
