// Creating an account: the form's state and the sign-up request, which carries
// a key pair made here for the new wallet. One request at a time.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { logFailure, serverMessage } from '@/net/log';
import { showAlert, showNotice } from '@/platform/alerts';
import type { RootStackParamList } from '@/shell/routes';

import { createKeyPair, randomUuidV4, signup } from '../api';
import type { WalletKeyPair } from '../types';
import { EMPTY_FORM, type Field, type Form } from './fields';

/** A new key pair, or undefined (after telling the user) when it cannot be made. */
async function createWallet(): Promise<WalletKeyPair | undefined> {
  try {
    return await createKeyPair();
  } catch (error) {
    logFailure('Wallet creation failed:', error);
    showAlert('Error', 'Wallet creation failed. Please try again.');
    return undefined;
  }
}

export function useSignUp() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [masked, setMasked] = useState(true);
  // Locks the button from the press itself, before the busy state renders.
  const busyRef = useRef(false);

  const setField = (key: Field['key']) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const signUp = async () => {
    if (busyRef.current) return;
    if (form.email === '' || password === '' || form.country === '' || form.pin === '') {
      showAlert('Error', 'Email, Country and password are required');
      return;
    }
    if (password !== confirmPassword) {
      showAlert('Error', 'Passwords do not match');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const wallet = await createWallet();
      if (!wallet) {
        showNotice('Network Error: Unable to create wallet.');
        return;
      }
      const uid = randomUuidV4();
      try {
        // The private key lives only in this request: it is not kept, logged or shown.
        const { body } = await signup({
          email: form.email,
          firstName: form.firstName,
          lastName: form.lastName,
          phone: form.phone,
          country: form.country,
          password,
          pin: form.pin,
          referral: form.referral,
          walletAddress: wallet.address,
          walletPrivateKey: wallet.privateKey,
          uid,
        });
        if (body?.status === 'success') {
          showAlert('Success', 'Account created successfully. Please check your email to verify.');
          navigation.replace('LogIn');
        } else {
          showAlert('Error', serverMessage(body) ?? 'Signup failed. Try again.');
        }
      } catch (error) {
        logFailure('Signup Error:', error);
        showAlert('Error', 'An error occurred while signing up. confirm if your email is correct');
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return {
    form,
    setField,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    masked,
    toggleMasked: () => setMasked((value) => !value),
    busy,
    signUp,
  };
}
