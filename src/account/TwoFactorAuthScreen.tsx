// Two-factor sign-in: shows whether it is on, enrols with a new secret shown as a
// QR code and as text, confirms the enrolment with a first code, and switches it
// off with a code. The main API makes the secret and checks every code; the key
// and the codes are never logged.
import { Ionicons } from '@/shell/icons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { logWarn, refusalWords, serverMessage } from '@/net/log';
import { showAlert, showNotice } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readSession, readToken } from '@/shell/session';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import { useRequestTask } from '@/shell/useRequestTask';
import { AddressQrCode } from '@/shell/AddressQrCode';

import { confirmTwoFactor, disableTwoFactor, enableTwoFactor, getSecuritySettings } from './api';

/**
 * Shown when enabling, confirming or switching off fails without words from the server. The
 * profile load has its own text.
 */
const FALLBACK = 'Something went wrong. Please try again.';

/** What a code's reply means: `reply` is the server's words when it was taken. */
type CodeOutcome = { reply: string; success: string; refused: string; label: string };

/**
 * `reply` is compared letter for letter with the server's message, so it must follow any change of
 * wording there. For example, "2FA enabled successfully" without the full stop is treated as a
 * refusal and alerted under "Error".
 */
const ENABLING: CodeOutcome = {
  reply: '2FA enabled successfully.',
  success: '2FA has been successfully enabled.',
  refused: 'Invalid OTP. Please try again.',
  label: 'Error verifying 2FA:',
};

/**
 * Same contract as `ENABLING`. `refused` is only used when the request succeeds but its reply has
 * no message; a failed request takes `FALLBACK` instead.
 */
const DISABLING: CodeOutcome = {
  reply: '2FA disabled successfully.',
  success: '2FA has been successfully disabled.',
  refused: 'Failed to disable 2FA.',
  label: 'Error disabling 2FA:',
};

/**
 * Thrown before any request is made. It carries no server reply, so the alert falls back to the
 * step's own text and this message is not shown to the user.
 */
class NotSignedIn extends Error {
  constructor() {
    super('No stored session');
  }
}

/** The failure alert: the server's words from the error reply, else `fallback`. */
function failureAlert(fallback: string) {
  // Returns a handler so that each step can fix its fallback when it is set up and receive the
  // error later.
  return (error: unknown) => {
    showAlert('Error', refusalWords(error) ?? fallback);
  };
}

/**
 * The stored uid when a token is stored too, or NotSignedIn so that nothing is
 * sent; the request reads the token itself.
 */
async function signedInUid() {
  const { uid, token } = await readSession();
  // Both values are required: the uid goes into the request body and the token authorises the
  // call. Throwing here sends the caller down the same failure path as a refused request.
  if (!token || !uid) throw new NotSignedIn();
  return uid;
}

/**
 * Three pieces of state decide the view. While `loading` is true only the waiting text shows;
 * after that `enabled` brings the switch-off panel, a defined `qrText` the enrolment panel, and
 * neither of them the enable button. Handlers that change `enabled` or `qrText` must keep the two
 * from being set together, or both panels would appear.
 */
export function TwoFactorAuthScreen() {
  // Undefined means that no enrolment is open; any other value opens the panel and is what the QR
  // code encodes.
  const [qrText, setQrText] = useState<string>();
  const [secretKey, setSecretKey] = useState('');
  const [enableCode, setEnableCode] = useState('');
  const [disableCode, setDisableCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  // Starts true so the first render does not offer "Enable 2FA" to a user whose profile may say it
  // is already on.
  const [loading, setLoading] = useState(true);
  // One task for each button, so each has its own `busy` state. A second tap while that task's
  // request is in flight sends nothing.
  const enableTask = useRequestTask();
  const verifyTask = useRequestTask();
  const disableTask = useRequestTask();

  useEffect(() => {
    const fetchUserProfile = async () => {
      await runLoad(
        async () => {
          // The profile request needs no uid, so only the token is checked here, unlike in
          // `signedInUid`.
          if (!(await readToken())) throw new NotSignedIn();
          const { body } = await getSecuritySettings();
          // A strict comparison with the number 1: a missing body, 0 or the string '1' all count
          // as off.
          setEnabled(body?.is_2fa_enabled === 1);
        },
        { label: 'Error fetching profile:', onFailure: failureAlert('Failed to fetch profile.') },
      );
      // Reached after a failed load as well, because `runLoad` passes the failure to `onFailure`
      // instead of rejecting. The screen then leaves "Loading..." with `enabled` still false.
      setLoading(false);
    };
    // An effect may return only a cleanup function or nothing, so the async work sits in its own
    // function and its promise is dropped here.
    void fetchUserProfile();
  }, []);

  const handleEnable2FA = () =>
    enableTask.run(
      async () => {
        // The argument is awaited first, so without a stored session `signedInUid` throws and
        // `enableTwoFactor` is not called at all.
        const { body } = await enableTwoFactor(await signedInUid());
        const key = body?.secret_key;
        // The reply's fields are typed `unknown`, so the key is checked before any state changes;
        // a bad reply leaves the screen as it was.
        if (typeof key !== 'string' || key === '') {
          showAlert('Error', 'Failed to enable 2FA.');
          return;
        }
        const qr = body?.qr_code_url;
        // Anything but a non-empty string becomes undefined, which keeps the panel closed and the
        // enable button in place.
        setQrText(typeof qr === 'string' && qr !== '' ? qr : undefined);
        setSecretKey(key);
      },
      { label: 'Error enabling 2FA:', alert: failureAlert(FALLBACK) },
    );

  /**
   * Sends a code through `send`; the server's `message` equal to `outcome.reply`
   * means it was taken: `onTaken` runs and the success alert shows.
   */
  const submitCode = (
    task: ReturnType<typeof useRequestTask>,
    send: typeof confirmTwoFactor,
    code: string,
    outcome: CodeOutcome,
    onTaken: () => void,
  ) =>
    task.run(
      async () => {
        // The uid is read afresh for each attempt, and a missing session throws before `send` is
        // called.
        const { body } = await send(code, await signedInUid());
        // The reply's text decides, not the status: a request that succeeded can still carry a
        // refusal. Failed requests do not get here; they go to the `alert` handler below.
        if (body?.message === outcome.reply) {
          // The state changes before the alert opens, so the view behind it already matches what
          // it says.
          onTaken();
          showAlert('Success', outcome.success);
        } else {
          // Prefers the server's words, such as "OTP expired", and uses the step's own text only
          // when the body has none.
          showAlert('Error', serverMessage(body) ?? outcome.refused);
        }
      },
      { label: outcome.label, alert: failureAlert(FALLBACK) },
    );

  const handleVerify2FA = () =>
    submitCode(verifyTask, confirmTwoFactor, enableCode, ENABLING, () => {
      setEnabled(true);
      // Closes the enrolment panel. Without this it would stay on screen next to the switch-off
      // panel.
      setQrText(undefined);
    });

  const handleDisable2FA = () =>
    submitCode(disableTask, disableTwoFactor, disableCode, DISABLING, () => {
      setEnabled(false);
      // Cleared only on success, so the used code is not waiting in the field if the panel is
      // shown again. After a refusal the code stays for another try.
      setDisableCode('');
    });

  const copyToClipboard = async (text: string) => {
    try {
      await copyText(text);
    } catch {
      // A fixed text without the error or the key, so nothing from the clipboard call can carry
      // the secret into the log.
      logWarn('Could not write the key to the clipboard');
      // Skips the notice below, which would otherwise claim a copy that did not happen.
      return;
    }
    showNotice('Key copied to clipboard!');
  };

  // Placed after all the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-GoogleAuth">
        <Text style={styles.loading}>Loading...</Text>
      </View>
    );
  }

  // Keeps the test id of the loading view, so the screen can be found by the same id before and
  // after the load.
  return (
    <View style={[styles.screen, styles.centred]} testID="screen-GoogleAuth">
      <Text style={styles.title}>Two-Factor Authentication (2FA)</Text>

      {!enabled && qrText === undefined && (
        <TouchableOpacity
          style={styles.button}
          onPress={handleEnable2FA}
          accessibilityRole="button"
          accessibilityState={{ busy: enableTask.busy }}
          testID="twofa-enable"
        >
          <Text style={styles.buttonText}>Enable 2FA</Text>
        </TouchableOpacity>
      )}

      {qrText !== undefined && (
        <View style={styles.panel} testID="twofa-enrolment">
          <Text style={styles.line}>Scan this QR code with Google Authenticator:</Text>
          <View style={styles.qr}>
            <AddressQrCode value={qrText} size={200} testID="twofa-qr" />
          </View>
          <View style={styles.keyRow}>
            <Text style={styles.key} selectable>
              {'Secret Key: '}
              <Text testID="twofa-secret">{secretKey}</Text>{' '}
            </Text>
            <TouchableOpacity
              onPress={() => void copyToClipboard(secretKey)}
              accessibilityRole="button"
              accessibilityLabel="Copy key"
              testID="twofa-copy"
            >
              <Ionicons name="copy-outline" size={20} color={colors.brand} />
            </TouchableOpacity>
          </View>
          <TextInput
            style={styles.input}
            placeholder="Enter OTP"
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            value={enableCode}
            onChangeText={setEnableCode}
            testID="twofa-enable-code"
          />
          <TouchableOpacity
            style={styles.button}
            onPress={handleVerify2FA}
            accessibilityRole="button"
            accessibilityState={{ busy: verifyTask.busy }}
            testID="twofa-verify"
          >
            <Text style={styles.buttonText}>Verify OTP</Text>
          </TouchableOpacity>
        </View>
      )}

      {enabled && (
        <View style={styles.panel} testID="twofa-switch-off">
          <Text style={styles.line}>2FA is currently enabled on your account.</Text>
          <TextInput
            style={styles.input}
            placeholder="Enter OTP to disable"
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            value={disableCode}
            onChangeText={setDisableCode}
            testID="twofa-disable-code"
          />
          <TouchableOpacity
            style={[styles.button, styles.danger]}
            onPress={handleDisable2FA}
            accessibilityRole="button"
            accessibilityState={{ busy: disableTask.busy }}
            testID="twofa-disable"
          >
            <Text style={styles.buttonText}>Disable 2FA</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * `danger` holds only a background colour and is listed after `button` in the style array, where
 * later entries win; in the other order the button would keep the brand colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 24 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  loading: { fontSize: 16, color: colors.muted },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    marginBottom: 24,
  },
  panel: { alignSelf: 'stretch', alignItems: 'center' },
  line: { fontSize: 15, color: colors.textSoft, textAlign: 'center', marginBottom: 16 },
  qr: { padding: 8, backgroundColor: colors.white, marginBottom: 16 },
  keyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 16 },
  key: { fontSize: 14, color: colors.text },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
    marginBottom: 16,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  danger: { backgroundColor: colors.danger },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
