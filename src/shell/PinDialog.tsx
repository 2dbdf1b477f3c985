// The transaction PIN dialog of the send, sell and shop screens, and the hook
// that holds its state.
//
// Usage:
//
//   const pinDialog = usePinDialog({
//     onAccepted: handleSend,                 // runs once per accepted PIN
//     onCancel: () => setSending(false),      // optional: end the screen's busy state
//     noUidMessage: 'Unauthorized',           // optional: alert text when no uid is stored
//     check: checkMyWay,                      // optional: a check of the screen's own
//   });
//   <Button onPress={pinDialog.open} />       // opens with an empty PIN field
//   <PinDialog {...pinDialog.dialogProps} />
//
// The dialog's testIDs: `pin-dialog`, `pin-input`, `pin-confirm`, `pin-cancel`.
// Another screen may draw the same dialog with its own words (`texts`) and at
// the bottom of the screen (`placement`), and judge the PIN in its own way
// (`check`); the shell's `verifyPin` checks it otherwise. Whichever check runs,
// the gate's rules are the hook's: Confirm does nothing while a check is on its
// way; Cancel closes the dialog and a reply that arrives after it is ignored;
// one accepted PIN runs the action once. The Android back button leaves the
// dialog open.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/style/colors';
import { PinButtons, PinCard, PinInput, PinTitle } from './PinCard';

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

/**
 * How a PIN is checked: resolves to true once it is accepted, and shows its own
 * refusals. `stillAsked` is false once the dialog no longer waits for this
 * check (Cancel was pressed, or the dialog opened again), for a check that
 * keeps quiet about a late refusal.
 */
export type PinCheck = (pin: string, stillAsked: () => boolean) => Promise<boolean>;

export type UsePinDialogOptions = VerifyPinOptions & {
  /** The screen's action, called with no arguments once the PIN is accepted. */
  onAccepted: () => void;
  /** Called when the user cancels the dialog. */
  onCancel?: () => void;
  /** The screen's own check; the shell's `verifyPin`, with the options above, by default. */
  check?: PinCheck;
};

const shellCheck =
  ({ noUidMessage, logFailedReply }: VerifyPinOptions): PinCheck =>
  (pin) =>
    verifyPin(pin, { noUidMessage, logFailedReply });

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
    const check = latest.current.check ?? shellCheck(latest.current);
    const accepted = await check(pinText.current, () => mine === round.current);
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
    <PinCard
      visible={visible}
      placement={placement}
      cardStyle={placement === 'center' && styles.card}
    >
      <View testID="pin-dialog">
        <PinTitle>{words.title}</PinTitle>
        <Text style={styles.subtitle}>{words.subtitle}</Text>
        <PinInput
          testID="pin-input"
          style={styles.input}
          placeholder={words.placeholder}
          value={pin}
          onChangeText={onChangePin}
        />
        <PinButtons
          busy={checking}
          onConfirm={onConfirm}
          onCancel={onCancel}
          confirmLabel={words.confirm}
          cancelLabel={words.cancel}
          confirmTestID="pin-confirm"
          cancelTestID="pin-cancel"
        />
      </View>
    </PinCard>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360 },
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
});
