// The security settings: set, change or reset the transaction PIN, switch
// biometric sign-in, and the way to the password change and the two-factor
// enrolment. The PIN requests go to the main API; the biometric switch only
// writes `biometricsEnabled`, which the sign-in screen reads.
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { logFailure } from '@/net/log';
import { isRecord } from '@/net/records';
import { showAlert, showNotice } from '@/platform/alerts';
import {
  authenticateWithBiometrics,
  hasBiometricHardware,
  hasEnrolledBiometrics,
} from '@/platform/biometrics';
import { SessionStore } from '@/platform/secureStore';
import { readSessionKeys } from '@/shell/sessionReader';
import { colors } from '@/shell/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';
import { useRequestTask } from '@/shell/useRequestTask';
import { BackArrow } from '@/shell/BackArrow';

import { getSecuritySettings, resetPin, setPin, updatePin } from './api';
import { refusalWords } from './refusal';
import {
  ChangePinSheet,
  ResetPinSheet,
  SetPinSheet,
  type ChangePinFields,
  type ResetPinFields,
} from './Security/PinSheets';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const FOUR_DIGITS = /^\d{4}$/;
const EMPTY_CHANGE: ChangePinFields = { current: '', next: '', confirmation: '' };
const EMPTY_RESET: ResetPinFields = { password: '', next: '' };

/** Shows "Invalid PIN" unless every PIN is exactly four digits; true when they all are. */
function pinsValid(...pins: string[]): boolean {
  if (pins.every((pin) => FOUR_DIGITS.test(pin))) return true;
  showAlert('Invalid PIN', 'PIN must be exactly 4 digits.');
  return false;
}

/** The refusal's own words for the notice, or `fallback` when it has none. */
function refusalText(error: unknown, fallback: string): string {
  return refusalWords(error) || fallback;
}

type CardProps = { icon: ReactNode; label: string; onPress?: () => void; testID: string };

function Card({ icon, label, onPress, testID, children }: CardProps & { children?: ReactNode }) {
  const content = (
    <>
      {icon}
      <Text style={styles.cardLabel}>{label}</Text>
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

export function Security() {
  const navigation = useNavigation<Navigation>();
  const [biometricsOn, setBiometricsOn] = useState(false);
  const [twoFactorOn, setTwoFactorOn] = useState(false);
  const [noPin, setNoPin] = useState(false);
  const [setPinText, setSetPinText] = useState('');
  const [setSheetOpen, setSetSheetOpen] = useState(false);
  const [changeSheetOpen, setChangeSheetOpen] = useState(false);
  const [resetSheetOpen, setResetSheetOpen] = useState(false);
  const [changeFields, setChangeFields] = useState<ChangePinFields>(EMPTY_CHANGE);
  const [resetFields, setResetFields] = useState<ResetPinFields>(EMPTY_RESET);
  const setTask = useRequestTask();
  const changeTask = useRequestTask();
  const resetTask = useRequestTask();

  useEffect(() => {
    const fetchBiometricsSetting = async () => {
      const { biometricsEnabled } = await readSessionKeys(['biometricsEnabled'] as const);
      setBiometricsOn(biometricsEnabled === 'true');
    };
    const fetchSecuritySettings = async () => {
      const { body } = await getSecuritySettings();
      setTwoFactorOn(body?.is_2fa_enabled === 1);
      setNoPin(isRecord(body) && body.pin === null);
    };
    void runLoad(fetchBiometricsSetting, { label: 'Error reading biometrics setting:' });
    void runLoad(fetchSecuritySettings, {
      label: 'API Error:',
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
    if (!pinsValid(setPinText)) return;
    const pin = setPinText;
    void setTask.run(
      async () => {
        const { uid } = await readSessionKeys(['uid']);
        await setPin({ pin, uid });
        showAlert('Success', 'PIN has been set successfully.');
        setNoPin(false);
        closeSetSheet();
      },
      { label: 'API Error:', alert: { title: 'Error', message: 'Failed to set PIN.' } },
    );
  };

  const changePin = () => {
    const { current, next, confirmation } = changeFields;
    if (next !== confirmation) {
      showNotice('New PIN and Confirm PIN do not match!');
      return;
    }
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
        alert: (error) => showNotice(refusalText(error, 'Failed to update PIN')),
      },
    );
  };

  const requestPinReset = () => {
    const { password, next } = resetFields;
    if (password === '') {
      showAlert('Error', 'All fields are required.');
      return;
    }
    if (!pinsValid(next)) return;
    void resetTask.run(
      async () => {
        const { uid } = await readSessionKeys(['uid']);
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

  /** Writes the switch's new state; the shown flag follows only a write that succeeded. */
  const storeBiometrics = async (on: boolean): Promise<boolean> => {
    try {
      await SessionStore.setItem('biometricsEnabled', on ? 'true' : 'false');
      setBiometricsOn(on);
      return true;
    } catch (error) {
      logFailure('Error saving biometrics setting:', error);
      showAlert('Error', 'Something went wrong. Please try again later.');
      return false;
    }
  };

  // The held flag decides, not the switch's new position.
  const handleToggleBiometrics = async () => {
    if (biometricsOn) {
      if (await storeBiometrics(false)) showAlert('Success', 'Biometrics have been disabled.');
      return;
    }
    let recognised: boolean;
    try {
      const hardware = await hasBiometricHardware();
      const enrolled = hardware && (await hasEnrolledBiometrics());
      if (!hardware || !enrolled) {
        showAlert(
          'Biometrics Unavailable',
          'Your device does not support biometrics or no biometrics are enrolled.',
        );
        return;
      }
      recognised = await authenticateWithBiometrics('Enable Biometrics', 'Use Passcode');
    } catch (error) {
      logFailure('Biometric prompt error:', error);
      return;
    }
    if (!recognised) {
      showAlert('Authentication Failed', 'Biometrics were not enabled.');
      return;
    }
    if (await storeBiometrics(true)) showAlert('Success', 'Biometrics have been enabled.');
  };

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
        <Card
          icon={<FontAwesome5 name="lock" size={22} color={iconColor} />}
          label="Change Password"
          onPress={handleChangePassword}
          testID="security-change-password"
        />
        <Card
          icon={<FontAwesome5 name="key" size={22} color={iconColor} />}
          label="Change Pin"
          onPress={() => setChangeSheetOpen(true)}
          testID="security-change-pin"
        />
        <Card
          icon={<FontAwesome5 name="lock" size={22} color={iconColor} />}
          label="Forgotten Pin"
          onPress={() => setResetSheetOpen(true)}
          testID="security-forgot-pin"
        />
        <Card
          icon={<MaterialIcons name="fingerprint" size={24} color={iconColor} />}
          label="Enable Biometrics"
          testID="security-biometrics"
        >
          <Switch
            value={biometricsOn}
            onValueChange={() => void handleToggleBiometrics()}
            testID="security-biometrics-switch"
          />
        </Card>
        <Card
          icon={<FontAwesome5 name="google" size={22} color={iconColor} />}
          label="2FA Google Authenticator"
          testID="security-2fa"
        >
          <Switch
            value={twoFactorOn}
            onValueChange={handleToggleGoogleAuth}
            testID="security-2fa-switch"
          />
        </Card>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { alignItems: 'center', padding: 20, paddingTop: 40 },
  backRow: { alignSelf: 'stretch' },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  subtitle: { fontSize: 15, color: colors.muted, marginTop: 6, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  cardLabel: { flex: 1, fontSize: 16, color: colors.text, marginLeft: 14 },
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
