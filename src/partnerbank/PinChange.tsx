// Changes the user's PIN at the partner bank. The bank checks the three texts;
// the screen forwards them as typed and shows the bank's answer in one line.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { failureText, logInfo } from '@/net/log';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import { useRequestTask } from '@/shell/useRequestTask';

import { bodyOf, changePin } from './api';
import type { ChangePinReply } from './types';

const NAVY = '#000080';

/** The first text of the list the reply's `status` points at. */
function answerLine(body: ChangePinReply | null): string {
  // Only the exact status 'success' reads the success list. Any other status, a missing one or a
  // null body reads the error list, which may then be undefined.
  const list = body?.status === 'success' ? body?.message?.success : body?.message?.error;
  // The type does not check what the server really sent. An empty list fails here too, since
  // list[0] is then undefined.
  if (!Array.isArray(list) || typeof list[0] !== 'string') {
    throw new Error('The reply holds no message');
  }
  return list[0];
}

/**
 * Keeps the three texts and the answer line in local state. A press sends the texts through `run`,
 * and the reply's body becomes one line; a failure on the way ends up in that same line.
 */
export function PinChange() {
  const { accessToken } = useAppContext();
  const [currentPin, setCurrentPin] = useState('');
  const [pin, setPin] = useState('');
  const [pinConfirmation, setPinConfirmation] = useState('');
  // An empty string means there is no line at all: the render then leaves the Text out.
  const [message, setMessage] = useState('');
  const { busy, run } = useRequestTask();

  // The PINs do not wait on the screen for the next person: every time the
  // screen comes into view the three fields start empty.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same across renders. With a new function
      // each time the effect would run again after every keystroke and wipe what was typed.
      setCurrentPin('');
      setPin('');
      setPinConfirmation('');
    }, []),
  );

  const submitPasswordChange = () =>
    run(
      async () => {
        // Cleared before the request goes out, so that an old line cannot be taken for the answer
        // to this one.
        setMessage('');
        try {
          const reply = await changePin(accessToken, {
            current_pin: currentPin,
            pin,
            pin_confirmation: pinConfirmation,
          });
          // A refusal takes the same path as a success: a 422 with an error list shows the bank's
          // first text, without the `Error: ` prefix.
          const body = bodyOf(reply);
          // Logs the two statuses alone. The PINs in the request must stay out of the log.
          logInfo('PIN change answered:', reply.status, body?.status);
          setMessage(answerLine(body));
        } catch (error) {
          // Catching here turns the failure into the message line. A lost connection reads `Error:
          // Network request failed: Network request failed`.
          setMessage(`Error: ${failureText(error)}`);
        }
      },
      { label: 'Error changing PIN:' },
    );

  // The three fields, top to bottom; `key` names their testIDs.
  const fields = [
    { key: 'current', placeholder: 'Current Pin', value: currentPin, onChangeText: setCurrentPin },
    { key: 'new', placeholder: 'New Pin', value: pin, onChangeText: setPin },
    {
      key: 'confirm',
      placeholder: 'Confirm New Pin',
      value: pinConfirmation,
      onChangeText: setPinConfirmation,
    },
  ];

  // While a request runs only the button changes; the fields stay editable. buttonBusy stands
  // after button in the style array, so its background wins.
  return (
    <View style={styles.screen} testID="screen-PinChange">
      <Text style={styles.heading}>Change Pin</Text>
      {message !== '' && (
        <Text style={styles.message} testID="pin-change-message">
          {message}
        </Text>
      )}
      {fields.map(({ key, placeholder, value, onChangeText }) => (
        <TextInput
          key={key}
          style={[formStyles.input, styles.field]}
          placeholder={placeholder}
          secureTextEntry
          keyboardType="numeric"
          value={value}
          onChangeText={onChangeText}
          testID={`pin-change-${key}`}
        />
      ))}
      <TouchableOpacity
        style={[styles.button, busy && styles.buttonBusy]}
        onPress={submitPasswordChange}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        testID="pin-change-submit"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>Change Pin</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  heading: { fontSize: 24, fontWeight: 'bold', color: NAVY, marginBottom: 20 },
  message: { color: NAVY, textAlign: 'center', marginBottom: 16 },
  field: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: NAVY,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 6,
  },
  buttonBusy: { backgroundColor: '#87baf5' },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
