// The security settings: set, change or reset the transaction PIN, switch
// biometric sign-in, and the way to the password change and the two-factor
// enrolment. The PIN requests go to the main API; the biometric switch only
// writes `biometricsEnabled`, which the sign-in screen reads.
import { FontAwesome5, MaterialIcons } from '@/shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { refusalWords } from '@/net/log';
import { isRecord } from '@/net/records';
import { showAlert, showNotice } from '@/platform/alerts';
import { readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';
import { BackArrow } from '@/shell/BackArrow';

import { getSecuritySettings, resetPin, setPin, updatePin } from './api';
import { ChangePinSheet, type ChangePinFields } from './Security/ChangePinSheet';
import { ResetPinSheet, type ResetPinFields } from './Security/ResetPinSheet';
import { SetPinSheet } from './Security/SetPinSheet';
import { SettingCard } from './Security/SettingCard';
import { useBiometricsSwitch } from './Security/useBiometricsSwitch';

/**
 * Ties navigate to the app's route list, so a misspelt screen name fails at type checking.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Anchored at both ends, so '258', '25801' and '12a4' all fail. PINs stay strings throughout,
 * which keeps leading zeros: '0042' is valid and is sent as four characters.
 */
const FOUR_DIGITS = /^\d{4}$/;
/**
 * Serves both as the first state and as the state after closing. The object is shared, so edits
 * have to build a new one, as ChangePinSheet does by spreading, and not write into it.
 */
const EMPTY_CHANGE: ChangePinFields = { current: '', next: '', confirmation: '' };
const EMPTY_RESET: ResetPinFields = { password: '', next: '' };

/** Shows "Invalid PIN" unless every PIN is exactly four digits; true when they all are. */
function pinsValid(...pins: string[]): boolean {
  // Stops at the first bad PIN, so one alert appears however many are wrong. With no arguments it
  // would return true, so callers must pass each PIN they are about to send.
  if (pins.every((pin) => FOUR_DIGITS.test(pin))) return true;
  showAlert('Invalid PIN', 'PIN must be exactly 4 digits.');
  return false;
}

/** The refusal's own words for the notice, or `fallback` when it has none. */
function refusalText(error: unknown, fallback: string): string {
  // `||` lets an empty string fall back too, so the notice is not left blank.
  return refusalWords(error) || fallback;
}

/**
 * Holds the typed values and open flags for all three sheets, which receive them as props and
 * report edits back. That is what lets a single close function both hide a sheet and clear it.
 */
export function Security() {
  const navigation = useNavigation<Navigation>();
  const { biometricsOn, toggleBiometrics } = useBiometricsSwitch();
  // This flag and noPin start as false and are set from the profile. A failed load leaves them so:
  // the switch shows off and no "Set PIN" button appears.
  const [twoFactorOn, setTwoFactorOn] = useState(false);
  const [noPin, setNoPin] = useState(false);
  const [setPinText, setSetPinText] = useState('');
  const [setSheetOpen, setSetSheetOpen] = useState(false);
  const [changeSheetOpen, setChangeSheetOpen] = useState(false);
  const [resetSheetOpen, setResetSheetOpen] = useState(false);
  const [changeFields, setChangeFields] = useState<ChangePinFields>(EMPTY_CHANGE);
  const [resetFields, setResetFields] = useState<ResetPinFields>(EMPTY_RESET);
  // One task per sheet, so a pending request marks its own sheet busy and not the other two.
  const setTask = useRequestTask();
  const changeTask = useRequestTask();
  const resetTask = useRequestTask();

  // The empty dependency list means one read per mount. Coming back from the two-factor screen
  // does not refresh the flags, because this screen stays mounted beneath it.
  useEffect(() => {
    const fetchSecuritySettings = async () => {
      const { body } = await getSecuritySettings();
      // Strict comparison with the number: 1 is on, while 0, the string "1", a missing field or a
      // null body is off.
      setTwoFactorOn(body?.is_2fa_enabled === 1);
      // Only an explicit null means there is no PIN. A profile without the field gives undefined
      // and hides the button, and isRecord guards the property read.
      setNoPin(isRecord(body) && body.pin === null);
    };
    void runLoad(fetchSecuritySettings, {
      label: 'API Error:',
      // Runs when the read throws, in which case neither setter above has been reached.
      onFailure: () => showAlert('Error', 'Failed to fetch security settings'),
    });
  }, []);

  // A sheet forgets its PINs and the password as it closes, whether cancelled
  // or after a success, so none is held while it is hidden and every sheet
  // opens empty: what is sent is what the fields show.
  const closeSetSheet = () => {
    setSetSheetOpen(false);
    setSetPinText('');
  };
  const closeChangeSheet = () => {
    setChangeSheetOpen(false);
    setChangeFields(EMPTY_CHANGE);
  };
  const closeResetSheet = () => {
    setResetSheetOpen(false);
    setResetFields(EMPTY_RESET);
  };

  const handleSetPin = () => {
    // Returns before the task starts, so a malformed PIN causes neither a request nor a busy
    // state.
    if (!pinsValid(setPinText)) return;
    const pin = setPinText;
    void setTask.run(
      async () => {
        // Read at submit time, inside the task, so a failed session read ends in the same alert as
        // a failed request.
        const { uid } = await readSessionKeys(['uid']);
        // A refusal throws here and skips the rest: no success alert, the button stays, and the
        // sheet stays open with its digits.
        await setPin({ pin, uid });
        showAlert('Success', 'PIN has been set successfully.');
        // The profile is not fetched again after saving, so without this line the "Set PIN" button
        // would remain.
        setNoPin(false);
        closeSetSheet();
      },
      { label: 'API Error:', alert: { title: 'Error', message: 'Failed to set PIN.' } },
    );
  };

  // The order of the checks decides the message. 1234, 2580, 2581 stops at the mismatch; three
  // empty fields match each other and go on to "Invalid PIN".
  const changePin = () => {
    const { current, next, confirmation } = changeFields;
    if (next !== confirmation) {
      showNotice('New PIN and Confirm PIN do not match!');
      return;
    }
    // The confirmation is equal to `next` by now, so checking these two covers all three fields.
    if (!pinsValid(current, next)) return;
    void changeTask.run(
      async () => {
        const { uid } = await readSessionKeys(['uid']);
        await updatePin({ uid, old_pin: current, new_pin: next });
        showNotice('PIN updated successfully');
        closeChangeSheet();
      },
      {
        label: 'Error updating PIN:',
        // A function in place of a fixed title and message, because the text depends on the error:
        // a 400 saying "Old PIN is incorrect" shows those words, a plain-text 500 shows the
        // fallback.
        alert: (error) => showNotice(refusalText(error, 'Failed to update PIN')),
      },
    );
  };

  const requestPinReset = () => {
    const { password, next } = resetFields;
    // Tests the password alone and does not trim it, so a single space counts as filled in. An
    // empty new PIN passes here and is caught by the digit check below.
    if (password === '') {
      showAlert('Error', 'All fields are required.');
      return;
    }
    if (!pinsValid(next)) return;
    void resetTask.run(
      async () => {
        const { uid } = await readSessionKeys(['uid']);
        // The account password takes the place of the old PIN as proof, so the reset works without
        // knowing the current PIN.
        await resetPin({ uid, acc_password: password, new_pin: next });
        showNotice('PIN reset successfully');
        closeResetSheet();
      },
      {
        label: 'Error resetting PIN:',
        alert: (error) => showNotice(refusalText(error, 'Failed to reset PIN')),
      },
    );
  };

  // Ignores the value the switch passes and leaves twoFactorOn alone, so the switch goes on
  // showing the loaded flag. Turning it on or off is left to the screen this opens.
  const handleToggleGoogleAuth = () => navigation.navigate('GoogleAuth');
  const handleChangePassword = () => navigation.navigate('ChangePassword');

  const iconColor = colors.brand;
  return (
    <View style={styles.screen} testID="screen-Security">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.backRow}>
          <BackArrow testID="security-back" />
        </View>
        <Text style={styles.title}>Security Settings</Text>
        <Text style={styles.subtitle}>Manage your account&apos;s security below:</Text>
        <SettingCard
          icon={<FontAwesome5 name="lock" size={22} color={iconColor} />}
          label="Change Password"
          onPress={handleChangePassword}
          testID="security-change-password"
        />
        <SettingCard
          icon={<FontAwesome5 name="key" size={22} color={iconColor} />}
          label="Change Pin"
          onPress={() => setChangeSheetOpen(true)}
          testID="security-change-pin"
        />
        <SettingCard
          icon={<FontAwesome5 name="lock" size={22} color={iconColor} />}
          label="Forgotten Pin"
          onPress={() => setResetSheetOpen(true)}
          testID="security-forgot-pin"
        />
        <SettingCard
          icon={<MaterialIcons name="fingerprint" size={24} color={iconColor} />}
          label="Enable Biometrics"
          testID="security-biometrics"
        >
          <Switch
            value={biometricsOn}
            onValueChange={() => void toggleBiometrics()}
            testID="security-biometrics-switch"
          />
        </SettingCard>
        <SettingCard
          icon={<FontAwesome5 name="google" size={22} color={iconColor} />}
          label="2FA Google Authenticator"
          testID="security-2fa"
        >
          <Switch
            value={twoFactorOn}
            onValueChange={handleToggleGoogleAuth}
            testID="security-2fa-switch"
          />
        </SettingCard>
        {noPin && (
          <TouchableOpacity
            style={styles.setPinButton}
            onPress={() => setSetSheetOpen(true)}
            accessibilityRole="button"
            testID="security-set-pin"
          >
            <Text style={styles.setPinText}>Set PIN</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
      <SetPinSheet
        visible={setSheetOpen}
        pin={setPinText}
        busy={setTask.busy}
        onChangePin={setSetPinText}
        onSubmit={handleSetPin}
        onClose={closeSetSheet}
      />
      <ChangePinSheet
        visible={changeSheetOpen}
        fields={changeFields}
        busy={changeTask.busy}
        onChange={setChangeFields}
        onConfirm={changePin}
        onCancel={closeChangeSheet}
      />
      <ResetPinSheet
        visible={resetSheetOpen}
        fields={resetFields}
        busy={resetTask.busy}
        onChange={setResetFields}
        onConfirm={requestPinReset}
        onCancel={closeResetSheet}
      />
    </View>
  );
}

/**
 * The setPinText entry here is the button's text style; the state of the same name inside Security
 * holds the typed digits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { alignItems: 'center', padding: 20, paddingTop: 40 },
  backRow: { alignSelf: 'stretch' },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  subtitle: { fontSize: 15, color: colors.muted, marginTop: 6, marginBottom: 20 },
  setPinButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.violet,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  setPinText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
