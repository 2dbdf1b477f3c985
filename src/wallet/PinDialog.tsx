// The transaction PIN dialog of the send, sell and shop screens, and the hook
// that holds its state.
//
// Usage:
//
//   const pinDialog = usePinDialog({
//     onAccepted: handleSend,                 // runs once per accepted PIN
//     onCancel: () => setSending(false),      // optional: end the screen's busy state
//     noUidMessage: 'Unauthorized',           // optional: alert text when no uid is stored
//   });
//   <Button onPress={pinDialog.open} />       // opens with an empty PIN field
//   <PinDialog {...pinDialog.dialogProps} />
//
// The dialog's testIDs: `pin-dialog`, `pin-input`, `pin-confirm`, `pin-cancel`.
// Confirm does nothing while a check is on its way; Cancel closes the dialog and
// a reply that arrives after it is ignored. The Android back button leaves the
// dialog open.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { verifyPin, type VerifyPinOptions } from './verifyPin';

export type PinDialogProps = {
  visible: boolean;
  pin: string;
  checking: boolean;
  onChangePin: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

export type UsePinDialogOptions = VerifyPinOptions & {
  /** The screen's action, called with no arguments once the PIN is accepted. */
  onAccepted: () => void;
  /** Called when the user cancels the dialog. */
  onCancel?: () => void;
};

export function usePinDialog(options: UsePinDialogOptions) {
  const [visible, setVisible] = useState(false);
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const pinText = useRef('');
  // Each opening and each Cancel starts a new round; a check answers only its own round.
  const round = useRef(0);
  const checkRunning = useRef(false);

  const changePin = useCallback((text: string) => {
    pinText.current = text;
    setPin(text);
  }, []);

  const open = useCallback(() => {
    round.current += 1;
    checkRunning.current = false;
    pinText.current = '';
    setPin('');
    setChecking(false);
    setVisible(true);
  }, []);

  const cancel = useCallback(() => {
    round.current += 1;
    checkRunning.current = false;
    setChecking(false);
    setVisible(false);
    latest.current.onCancel?.();
  }, []);

  const confirm = useCallback(async () => {
    if (checkRunning.current) return;
    checkRunning.current = true;
    setChecking(true);
    const mine = round.current;
    const { noUidMessage, logFailedReply } = latest.current;
    const accepted = await verifyPin(pinText.current, { noUidMessage, logFailedReply });
    if (mine !== round.current) return;
    checkRunning.current = false;
    setChecking(false);
    if (!accepted) return;
    round.current += 1;
    setVisible(false);
    latest.current.onAccepted();
  }, []);

  const dialogProps: PinDialogProps = {
    visible,
    pin,
    checking,
    onChangePin: changePin,
    onConfirm: confirm,
    onCancel: cancel,
  };
  return { open, visible, checking, dialogProps };
}

// The back button must not close the dialog: only Cancel or an accepted PIN do.
const keepOpen = () => undefined;

export function PinDialog({
  visible,
  pin,
  checking,
  onChangePin,
  onConfirm,
  onCancel,
}: PinDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={keepOpen}
      statusBarTranslucent
    >
      <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable style={styles.card} onPress={Keyboard.dismiss} accessible={false}>
          <View testID="pin-dialog">
            <Text style={styles.title}>🔒 Enter Your PIN</Text>
            <Text style={styles.subtitle}>Secure your transaction by verifying your PIN.</Text>
            <TextInput
              testID="pin-input"
              style={styles.input}
              placeholder="Enter PIN"
              keyboardType="numeric"
              secureTextEntry
              maxLength={4}
              textAlign="center"
              value={pin}
              onChangeText={onChangePin}
            />
            <View style={styles.buttons}>
              <TouchableOpacity
                testID="pin-confirm"
                accessibilityRole="button"
                accessibilityState={{ busy: checking }}
                style={[styles.confirm, checking && styles.confirmBusy]}
                onPress={onConfirm}
              >
                <Text style={styles.confirmText}>✅ Confirm</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="pin-cancel"
                accessibilityRole="button"
                style={styles.cancel}
                onPress={onCancel}
              >
                <Text style={styles.cancelText}>❌ Cancel</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#111' },
  subtitle: { fontSize: 14, color: '#555', textAlign: 'center', marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 20,
    fontSize: 22,
    letterSpacing: 8,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  confirm: {
    flex: 1,
    backgroundColor: '#01368e',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'red',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: { color: 'red', fontSize: 16, fontWeight: '600' },
});
