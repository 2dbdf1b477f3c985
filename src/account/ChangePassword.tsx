// The password change: the current password and the new one twice; the main
// API checks the current one and stores the new one. After a change, the
// credentials kept for biometric sign-in carry the new password.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { serverMessage } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import { forgetCredentials, readSession, readSessionKeys, storeCredentials } from '@/shell/session';
import type { StoredCredentials } from '@/session/types';
import { colors } from '@/style/colors';
import { PasswordField } from '@/shell/form/PasswordField';
import { formStyles } from '@/shell/form/formStyles';
import { useRequestTask } from '@/shell/useRequestTask';

import { changePassword } from './api';

/** The server's `message` when it is a non-empty text. */
function replyText(body: unknown): string | undefined {
  const message = serverMessage(body);
  return message ? message : undefined;
}

/**
 * Puts the new password into the stored sign-in credentials, the same e-mail
 * kept. Nothing stored stays nothing; a record that cannot be rewritten is
 * deleted, so that biometric sign-in never replays the old password.
 */
async function rewriteStoredCredentials(newPassword: string): Promise<void> {
  try {
    const { userCredentials } = await readSessionKeys(['userCredentials'] as const);
    if (userCredentials === null) return;
    const stored = JSON.parse(userCredentials) as Partial<StoredCredentials> | null;
    if (typeof stored?.email !== 'string') throw new Error('stored credentials without an e-mail');
    await storeCredentials({ email: stored.email, password: newPassword });
  } catch {
    await forgetCredentials().catch(() => undefined);
  }
}

export function ChangePassword() {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { busy, run } = useRequestTask();

  const handleChangePassword = () => {
    if (currentPassword === '' || newPassword === '' || confirmPassword === '') {
      showAlert('Error', 'All fields are required.');
      return;
    }
    if (newPassword !== confirmPassword) {
      showAlert('Error', 'New password and confirmation do not match.');
      return;
    }
    const sent = { password: currentPassword, newPassword };
    void run(
      async () => {
        // Without a stored token nothing is sent; the request reads its own.
        const { uid, token } = await readSession();
        if (!uid || !token) {
          showAlert('Error', 'Session expired. Please log in again.');
          return;
        }
        const { body } = await changePassword({ uid, ...sent });
        if (body?.status === 'success') {
          await rewriteStoredCredentials(sent.newPassword);
          showAlert('Success', replyText(body) ?? 'Password changed successfully.');
          setCurrentPassword('');
          setNewPassword('');
          setConfirmPassword('');
        } else {
          showAlert('Error', replyText(body) ?? 'Failed to change password.');
        }
      },
      {
        label: 'Error changing password:',
        alert: { title: 'Error', message: 'Something went wrong. Please try again later.' },
      },
    );
  };

  // The three fields, top to bottom; `key` names their testIDs.
  const fields = [
    {
      key: 'current',
      placeholder: 'Current Password',
      value: currentPassword,
      onChangeText: setCurrentPassword,
    },
    { key: 'new', placeholder: 'New Password', value: newPassword, onChangeText: setNewPassword },
    {
      key: 'confirm',
      placeholder: 'Confirm New Password',
      value: confirmPassword,
      onChangeText: setConfirmPassword,
    },
  ];

  return (
    <View style={styles.screen} testID="screen-ChangePassword">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Change Password</Text>
        <Text style={styles.subtitle}>Update your account password securely:</Text>
        {fields.map(({ key, placeholder, value, onChangeText }) => (
          <PasswordField
            key={key}
            style={formStyles.input}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholder}
            value={value}
            onChangeText={onChangeText}
            testID={`change-password-${key}`}
            eye={false}
          />
        ))}
        <TouchableOpacity
          style={[formStyles.button, styles.button, busy && formStyles.buttonBusy]}
          onPress={handleChangePassword}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          testID="change-password-submit"
        >
          <Text style={formStyles.buttonText}>{busy ? 'Updating...' : 'Update Password'}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  button: { backgroundColor: colors.brand, width: '100%' },
});
