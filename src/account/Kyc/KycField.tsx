// One field of the verification form: a labelled text field, or the document
// type's drop-down, with its message under it once it is found empty.
import { Picker } from '@react-native-picker/picker';
import { Controller, type Control, type FieldError } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';

import { ID_TYPES, type KycFieldEntry, type KycFormValues } from './submission';

export type KycFieldProps = {
  /**
   * Comes from the screen's `useForm`, so values and validation results live there and the field
   * keeps no state.
   */
  control: Control<KycFormValues>;
  field: KycFieldEntry;
  /**
   * Undefined while the field has no validation error; when set, it gives both the message and the
   * red border.
   */
  error: FieldError | undefined;
};

/**
 * `Controller` ties inputs that have no DOM-style registration to the form and adds the required
 * rule from the label, so "City" yields "City is required". The drop-down's prompt has the value
 * "", which fails that rule; a null choice is turned into "" and fails likewise.
 */
export function KycField({ control, field: { name, label, kind }, error }: KycFieldProps) {
  // Built once for both kinds of input; without an error it is undefined and renders nothing.
  const message = error && (
    <Text style={formStyles.error} testID={`kyc-${name}-error`}>
      {error.message}
    </Text>
  );
  return (
    <Controller
      control={control}
      name={name}
      rules={{ required: `${label} is required` }}
      render={({ field: { onChange, onBlur, value } }) =>
        kind === 'choice' ? (
          <View>
            <View style={[styles.pickerBox, error && styles.inputError]}>
              <Picker
                selectedValue={value}
                onValueChange={(chosen) => onChange(String(chosen ?? ''))}
                testID={`kyc-${name}`}
                style={styles.picker}
              >
                {ID_TYPES.map((type) => (
                  <Picker.Item key={type.value} label={type.label} value={type.value} />
                ))}
              </Picker>
            </View>
            {message}
          </View>
        ) : (
          <View>
            <Text style={formStyles.label}>{label}</Text>
            <TextInput
              style={[formStyles.input, error && styles.inputError]}
              placeholder={label}
              placeholderTextColor={colors.placeholder}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              testID={`kyc-${name}`}
            />
            {message}
          </View>
        )
      }
    />
  );
}

/**
 * `inputError` sets just the border colour and is placed last in the style arrays, so it overrides
 * the normal colour and keeps the rest.
 */
const styles = StyleSheet.create({
  inputError: { borderColor: colors.error },
  pickerBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    marginBottom: 14,
    overflow: 'hidden',
  },
  picker: { height: 50 },
});
