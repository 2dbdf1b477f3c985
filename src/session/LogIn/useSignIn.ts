// Password sign-in and the password-reset request that the same button sends
// in reset mode. One request at a time: the busy flag is also held in a ref,
// read by a sign-in that a biometric prompt starts later than the render.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { describeFailure, logError, logFailure, serverMessage } from '@/net/log';
import { RequestFailure } from '@/net/request';
import { showAlert } from '@/platform/alerts';
import type { RootStackParamList } from '@/shell/routes';

import { login, requestReset } from '../api';
import { SessionWriteFailure, storeSession, twoFactorOn } from './storeSession';

export function useSignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(false);
  const [resetMode, setResetMode] = useState(false);
  const busyRef = useRef(false);
  const resetModeRef = useRef(false);

  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  }, []);

  const requestPasswordReset = useCallback(
    async (resetEmail: string) => {
      if (resetEmail === '') {
        showAlert('Error', 'Email is required');
        return;
      }
      if (busyRef.current) return;
      setBusyFlag(true);
      try {
        const { status, body } = await requestReset({ email: resetEmail });
        if (status === 200) {
          showAlert('Success', 'Password reset email has been sent!');
        } else {
          showAlert('Error', serverMessage(body) ?? 'Unable to send password reset email');
        }
      } catch (error) {
        logFailure('Password reset error:', error);
        showAlert('Error', 'Unable to connect to the server. Please try again.');
      } finally {
        setBusyFlag(false);
      }
    },
    [setBusyFlag],
  );

  const signIn = useCallback(
    async (signInEmail: string, signInPassword: string) => {
      if (resetModeRef.current) {
        await requestPasswordReset(signInEmail);
        return;
      }
      if (signInEmail === '' || signInPassword === '') {
        showAlert('Error', 'Email and password are required');
        return;
      }
      if (busyRef.current) return;
      setBusyFlag(true);
      try {
        const { status, body } = await login({ email: signInEmail, password: signInPassword });
        const token = body?.access_token;
        if (status !== 200 || body?.message !== 'Login successful') {
          showAlert('Error', serverMessage(body) ?? 'An error occurred during sign-in');
          return;
        }
        if (typeof token !== 'string' || token === '') {
          // Without a token no later request could be made for this user.
          logError('Login Error:', 'the reply carries no access token');
          showAlert('Error', 'An error occurred during sign-in');
          return;
        }
        try {
          await storeSession({ email: signInEmail, password: signInPassword }, body, token);
        } catch (error) {
          throw new SessionWriteFailure(describeFailure(error));
        }
        if (twoFactorOn(body.user)) {
          navigation.navigate('TwoAuth', { accessToken: token });
        } else {
          navigation.navigate('HomePage');
        }
      } catch (error) {
        logFailure('Login Error:', error);
        if (error instanceof SessionWriteFailure) {
          showAlert('Error', 'An error occurred. Please try again.');
        } else if (error instanceof RequestFailure && error.status !== undefined) {
          if (error.status === 404) showAlert('Error', 'User does not exist');
          else if (error.status === 401)
            showAlert('Error', 'Incorrect email or password. Please try again.');
          else showAlert('Error', 'An error occurred. Please try again.');
        }
      } finally {
        setBusyFlag(false);
      }
    },
    [navigation, requestPasswordReset, setBusyFlag],
  );

  const toggleResetMode = () => {
    resetModeRef.current = !resetModeRef.current;
    setResetMode(resetModeRef.current);
  };

  return { busy, resetMode, toggleResetMode, signIn };
}
