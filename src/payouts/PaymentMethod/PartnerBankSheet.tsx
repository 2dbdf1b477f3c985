// The sheet that takes the user's user name or e-mail at the partner bank.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import { ModalCard } from '@/shell/ModalCard';

/**
 * handle is the parent's form.vrim_bank, so the input opens with the stored value, and onSubmit
 * needs no argument because the parent already holds the text.
 */
type Props = {
  visible: boolean;
  handle: string;
  onChangeHandle: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

/**
 * Keeps no state: each keystroke goes up through onChangeHandle and returns as handle. Cancel and
 * the card's own close request share onCancel, so both ways out behave alike. Automatic capitals
 * are off because a keyboard would otherwise start a user name or e-mail with a capital letter.
 */
export function PartnerBankSheet({ visible, handle, onChangeHandle, onSubmit, onCancel }: Props) {
  return (
    <ModalCard
      visible={visible}
      onRequestClose={onCancel}
      placement="center"
      title="Enter Vrim Bank Details"
      testID="payment-sheet"
    >
      <TextInput
        style={formStyles.input}
        placeholder="Username or Email for Vrim Bank"
        autoCapitalize="none"
        value={handle}
        onChangeText={onChangeHandle}
        testID="payment-sheet-handle"
      />
      <View style={styles.buttons}>
        <Pressable
          style={formStyles.button}
          onPress={onSubmit}
          testID="payment-sheet-submit"
          accessibilityRole="button"
        >
          <Text style={formStyles.buttonText}>Submit</Text>
        </Pressable>
        <Pressable
          style={styles.cancel}
          onPress={onCancel}
          testID="payment-sheet-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8, marginTop: 12 },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { color: colors.danger, fontSize: 16, fontWeight: '600' },
});
