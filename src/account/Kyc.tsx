// Identity verification: where the user's verification stands with the main
// API and, while nothing is filed, the form with one picture of the identity
// document, uploaded as multipart form data. A successful upload returns to
// the dashboard; the Android back button resets the stack to it.
import { MaterialCommunityIcons } from '@/shell/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logFailure, logInfo, refusalWords } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { onBackPress } from '@/platform/backButton';
import { pickImages, type PickedImage } from '@/platform/imagePicker';
import { readSession } from '@/shell/session';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';
import { BackArrow } from '@/shell/BackArrow';

import { submitKyc } from './api';
import { KycField } from './Kyc/KycField';
import { buildKycForm, EMPTY_KYC_FORM, KYC_FIELDS, type KycFormValues } from './Kyc/submission';
import { useKycStatus } from './Kyc/useKycStatus';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Shown when a failure carries no words of its own, such as a lost connection.
 */
const SUBMIT_FAILED = 'Failed to submit KYC. Please try again.';

/** The refusal's own words, or the fixed text. */
function submitFailureText(error: unknown): string {
  // `||` and not `??`, so that an empty text also gives way to the fixed one and the alert is not
  // left blank.
  return refusalWords(error) || SUBMIT_FAILED;
}

/**
 * Joins three separate states: the reported status, which decides whether the form is rendered;
 * the text values, held by react-hook-form; and the picture, kept outside the form because it is
 * optional and has no validation rule. Submitting brings the last two together in `onSubmit`.
 */
export function Kyc() {
  const navigation = useNavigation<Navigation>();
  const look = useKycStatus();
  // Undefined until a picture is picked; the button's label, the preview and the `image` part of
  // the upload all depend on it.
  const [idImage, setIdImage] = useState<PickedImage>();
  const upload = useRequestTask();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<KycFormValues>({ defaultValues: EMPTY_KYC_FORM });

  // While the screen is shown, the back button lands on the dashboard alone.
  useFocusEffect(
    useCallback(() => {
      // Registered on focus and removed on blur, so a screen opened above this one does not have
      // its back presses caught here.
      const subscription = onBackPress(() => {
        navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
        // True marks the press as handled; otherwise the default back step would follow the reset.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Errors are caught here because the button discards the promise, and a rejection would
  // otherwise reach no one. The chosen picture is handed to `setValue` and replaces the earlier
  // one.
  const pickImage = async (setValue: (image: PickedImage) => void) => {
    try {
      const result = await pickImages({
        allowsEditing: true,
        quality: 1,
        multiple: false,
        mediaTypes: 'images',
      });
      // A refusal gets its own alert, since without one the press would seem to do nothing.
      if (result.status === 'denied') {
        showAlert('Permission required', 'Please grant media access to select an image.');
        return;
      }
      // Any other outcome without an image ends quietly and keeps the picture chosen before, if
      // there is one.
      if (result.status !== 'picked' || result.images.length === 0) return;
      const [image] = result.images;
      logInfo('Selected Image URI:', image.uri);
      setValue(image);
    } catch (error) {
      logFailure('Error picking image:', error);
      showAlert('Error', 'An unexpected error occurred while picking the image.');
    }
  };

  // Reached through `handleSubmit`, so the required fields have passed validation by now. The
  // task's promise isn't returned, which makes `upload.busy`, not the form's own submitting state,
  // the sign that an upload is running.
  const onSubmit = (values: KycFormValues) => {
    // The upload uses the picture chosen at the time of the press; picking another while it runs
    // does not change what is sent.
    const picture = idImage;
    void upload.run(
      async () => {
        // Without a stored token nothing is sent; the request reads its own.
        const { uid, token } = await readSession();
        // An empty uid counts as missing. Returning instead of throwing ends the task normally, so
        // the failure alert below does not appear on top of this one.
        if (!uid || !token) {
          showAlert('Error', 'Session expired. Please log in again.');
          return;
        }
        // A rejection here skips the success alert and the navigation, leaving the screen open
        // with its values for another try.
        await submitKyc(await buildKycForm(uid, values, picture));
        showAlert('Success', 'kyc submitted successfully');
        // `pop` returns to the HomePage already in the stack and drops the screens above it:
        // HomePage, Settings, Kyc becomes HomePage.
        navigation.navigate('HomePage', undefined, { pop: true });
      },
      {
        label: 'Error submitting KYC:',
        // A function rather than a fixed title and message, because the text depends on the error:
        // a 422 can show the server's own sentence.
        alert: (error) => showAlert('Error', submitFailureText(error)),
      },
    );
  };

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
            {KYC_FIELDS.map((field) => (
              <KycField
                key={field.name}
                control={control}
                field={field}
                error={errors[field.name]}
              />
            ))}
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

/**
 * The avatar's radius of 50 is half its width and height of 100, which makes it a circle.
 */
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
