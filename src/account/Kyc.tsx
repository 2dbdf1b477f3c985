// Identity verification: where the user's verification stands with the main
// API and, while nothing is filed, the form with one picture of the identity
// document, uploaded as multipart form data. A successful upload returns to
// the dashboard; the Android back button resets the stack to it.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { logInfo, logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { onBackPress } from '@/platform/backButton';
import { pickImages, type PickedImage } from '@/platform/imagePicker';
import { readSession, readSessionKeys } from '@/shell/sessionReader';
import { colors } from '@/shell/colors';
import { runLoad } from '@/shell/load';
import { formStyles } from '@/shell/form/formStyles';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';
import { BackArrow } from '@/shell/BackArrow';

import { getKycStatus, submitKyc } from './api';
import { refusalWords } from './refusal';
import { buildKycForm, EMPTY_KYC_FORM, ID_TYPES, type KycFormValues } from './Kyc/submission';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type TextFieldName = Exclude<keyof KycFormValues, 'id_type'>;

/** The text fields of the form, in order, with their labels and empty-field messages. */
const TEXT_FIELDS: readonly { name: TextFieldName; label: string }[] = [
  { name: 'full_name', label: 'Full Name' },
  { name: 'address', label: 'Address' },
  { name: 'city', label: 'City' },
  { name: 'state', label: 'State' },
  { name: 'date_of_birth', label: 'Date of Birth' },
];

const SUBMIT_FAILED = 'Failed to submit KYC. Please try again.';

/** The avatar and body of each reported status; anything but 0, 1 and 2 is still fetching. */
function statusLook(kycStatus: { reported: unknown } | undefined): {
  glyph?: GlyphName;
  color: string;
  text: string;
  form: boolean;
} {
  if (kycStatus === undefined) {
    return { color: colors.placeholder, text: 'Fetching KYC Status.', form: false };
  }
  const status = kycStatus.reported;
  if (status === 0) {
    return {
      glyph: 'account-alert',
      color: colors.danger,
      text: 'Please provide your KYC documents',
      form: true,
    };
  }
  if (status === 1) {
    return { glyph: 'clock', color: colors.warning, text: 'Your KYC is pending.', form: false };
  }
  if (status === 2) {
    return { glyph: 'shield-check', color: colors.success, text: 'You are verified.', form: false };
  }
  return {
    glyph: 'account-alert',
    color: colors.danger,
    text: 'Fetching KYC Status.',
    form: false,
  };
}

/** The refusal's own words, or the fixed text. */
function submitFailureText(error: unknown): string {
  return refusalWords(error) || SUBMIT_FAILED;
}

export function Kyc() {
  const navigation = useNavigation<Navigation>();
  // No value until the main API has answered with one; then what it reported.
  const [kycStatus, setKycStatus] = useState<{ reported: unknown }>();
  const [idImage, setIdImage] = useState<PickedImage>();
  const upload = useRequestTask();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<KycFormValues>({ defaultValues: EMPTY_KYC_FORM });

  useEffect(() => {
    const fetchKycStatus = async () => {
      const { uid } = await readSessionKeys(['uid']);
      const { body } = await getKycStatus(uid);
      if (body?.status === 'error') return;
      if (body === null || !('message' in body)) {
        throw new Error('kyc-status reply without a message');
      }
      setKycStatus({ reported: body.message === null ? 0 : body.message?.status });
    };
    void runLoad(fetchKycStatus, { label: 'Error fetching KYC status:' });
  }, []);

  // While the screen is shown, the back button lands on the dashboard alone.
  useFocusEffect(
    useCallback(() => {
      const subscription = onBackPress(() => {
        navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  const pickImage = async (setValue: (image: PickedImage) => void) => {
    try {
      const result = await pickImages({
        allowsEditing: true,
        quality: 1,
        multiple: false,
        mediaTypes: 'images',
      });
      if (result.status === 'denied') {
        showAlert('Permission required', 'Please grant media access to select an image.');
        return;
      }
      if (result.status !== 'picked' || result.images.length === 0) return;
      const [image] = result.images;
      logInfo('Selected Image URI:', image.uri);
      setValue(image);
    } catch (error) {
      logFailure('Error picking image:', error);
      showAlert('Error', 'An unexpected error occurred while picking the image.');
    }
  };

  const onSubmit = (values: KycFormValues) => {
    const picture = idImage;
    void upload.run(
      async () => {
        // Without a stored token nothing is sent; the request reads its own.
        const { uid, token } = await readSession();
        if (!uid || !token) {
          showAlert('Error', 'Session expired. Please log in again.');
          return;
        }
        await submitKyc(await buildKycForm(uid, values, picture));
        showAlert('Success', 'kyc submitted successfully');
        navigation.navigate('HomePage', undefined, { pop: true });
      },
      {
        label: 'Error submitting KYC:',
        alert: (error) => showAlert('Error', submitFailureText(error)),
      },
    );
  };

  const look = statusLook(kycStatus);
  return (
    <View style={styles.screen} testID="screen-Kyc">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BackArrow testID="kyc-back" />
        <Text style={styles.title}>KYC Status</Text>
        <View style={[styles.avatar, { backgroundColor: look.color }]} testID="kyc-avatar">
          {look.glyph && (
            <MaterialCommunityIcons
              name={look.glyph}
              size={56}
              color={colors.white}
              testID={`kyc-glyph-${look.glyph}`}
            />
          )}
        </View>
        <Text style={styles.statusText} testID="kyc-status-text">
          {look.text}
        </Text>
        {look.form && (
          <View style={styles.form} testID="kyc-form">
            {TEXT_FIELDS.map(({ name, label }) => (
              <Controller
                key={name}
                control={control}
                name={name}
                rules={{ required: `${label} is required` }}
                render={({ field: { onChange, onBlur, value } }) => (
                  <View>
                    <Text style={formStyles.label}>{label}</Text>
                    <TextInput
                      style={[formStyles.input, errors[name] && styles.inputError]}
                      placeholder={label}
                      placeholderTextColor={colors.placeholder}
                      value={value}
                      onChangeText={onChange}
                      onBlur={onBlur}
                      testID={`kyc-${name}`}
                    />
                    {errors[name] && (
                      <Text style={formStyles.error} testID={`kyc-${name}-error`}>
                        {errors[name]?.message}
                      </Text>
                    )}
                  </View>
                )}
              />
            ))}
            <Controller
              control={control}
              name="id_type"
              rules={{ required: 'ID Type is required' }}
              render={({ field: { onChange, value } }) => (
                <View>
                  <View style={[styles.pickerBox, errors.id_type && styles.inputError]}>
                    <Picker
                      selectedValue={value}
                      onValueChange={(chosen) => onChange(String(chosen ?? ''))}
                      testID="kyc-id_type"
                      style={styles.picker}
                    >
                      {ID_TYPES.map((type) => (
                        <Picker.Item key={type.value} label={type.label} value={type.value} />
                      ))}
                    </Picker>
                  </View>
                  {errors.id_type && (
                    <Text style={formStyles.error} testID="kyc-id_type-error">
                      {errors.id_type.message}
                    </Text>
                  )}
                </View>
              )}
            />
            <Controller
              control={control}
              name="id_number"
              rules={{ required: 'ID Number is required' }}
              render={({ field: { onChange, onBlur, value } }) => (
                <View>
                  <Text style={formStyles.label}>ID Number</Text>
                  <TextInput
                    style={[formStyles.input, errors.id_number && styles.inputError]}
                    placeholder="ID Number"
                    placeholderTextColor={colors.placeholder}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    testID="kyc-id_number"
                  />
                  {errors.id_number && (
                    <Text style={formStyles.error} testID="kyc-id_number-error">
                      {errors.id_number.message}
                    </Text>
                  )}
                </View>
              )}
            />
            <TouchableOpacity
              style={styles.uploadBar}
              onPress={() => void pickImage(setIdImage)}
              accessibilityRole="button"
              testID="kyc-pick-image"
            >
              <Text style={styles.uploadText}>
                {idImage ? 'Change ID Image' : 'Upload ID Image'}
              </Text>
            </TouchableOpacity>
            {idImage && (
              <Image
                source={{ uri: idImage.uri }}
                style={styles.preview}
                resizeMode="contain"
                testID="kyc-image-preview"
              />
            )}
            <TouchableOpacity
              style={[formStyles.button, upload.busy && formStyles.buttonBusy]}
              onPress={handleSubmit(onSubmit)}
              accessibilityRole="button"
              accessibilityState={{ busy: upload.busy }}
              testID="kyc-submit"
            >
              <Text style={formStyles.buttonText}>Submit KYC</Text>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 40 },
  body: { padding: 20, paddingBottom: 40 },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginVertical: 12,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontSize: 16, color: colors.text, textAlign: 'center', marginVertical: 16 },
  form: { marginTop: 8 },
  inputError: { borderColor: colors.error },
  pickerBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    marginBottom: 14,
    overflow: 'hidden',
  },
  picker: { height: 50 },
  uploadBar: {
    backgroundColor: colors.borderLight,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 14,
  },
  uploadText: { color: colors.text, fontSize: 16 },
  preview: { width: 150, height: 150, alignSelf: 'center', marginBottom: 14 },
});
