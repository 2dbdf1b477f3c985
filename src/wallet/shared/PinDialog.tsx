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
// Another screen may draw the same dialog with its own words (`texts`) and at
// the bottom of the screen (`placement`), driving it with its own check.
// Confirm does nothing while a check is on its way; Cancel closes the dialog and
// a reply that arrives after it is ignored. The Android back button leaves the
// dialog open.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '@/shell/colors';
import { ModalCard } from '@/shell/ModalCard';

import { verifyPin, type VerifyPinOptions } from './verifyPin';

export type PinDialogTexts = {
  title: string;
  subtitle: string;
  placeholder: string;
  confirm: string;
  cancel: string;
};

const SEND_TEXTS: PinDialogTexts = {
  title: '🔒 Enter Your PIN',
  subtitle: 'Secure your transaction by verifying your PIN.',
  placeholder: 'Enter PIN',
  confirm: '✅ Confirm',
  cancel: '❌ Cancel',
};

export type PinDialogProps = {
  visible: boolean;
  pin: string;
  checking: boolean;
  onChangePin: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
  /** The dialog's words; the send and sell screens' by default. */
  texts?: Partial<PinDialogTexts>;
  placement?: 'center' | 'bottom';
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
  texts,
  placement = 'center',
}: PinDialogProps) {
  const words = { ...SEND_TEXTS, ...texts };
  return (
    <ModalCard
      visible={visible}
      onRequestClose={keepOpen}
      placement={placement}
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      dismissKeyboardOnBackdrop
      cardStyle={placement === 'center' && styles.card}
    >
      <View testID="pin-dialog">
        <Text style={styles.title}>{words.title}</Text>
        <Text style={styles.subtitle}>{words.subtitle}</Text>
        <TextInput
          testID="pin-input"
          style={styles.input}
          placeholder={words.placeholder}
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
            <Text style={styles.confirmText}>{words.confirm}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="pin-cancel"
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onCancel}
          >
            <Text style={styles.cancelText}>{words.cancel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  subtitle: { fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 20,
    fontSize: 22,
    letterSpacing: 8,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  confirm: {
    flex: 1,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: { color: colors.danger, fontSize: 16, fontWeight: '600' },
});
