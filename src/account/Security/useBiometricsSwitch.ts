// The biometric sign-in switch: it shows the stored `biometricsEnabled` and
// writes it, on only after a recognised prompt. Nothing is sent to a server;
// the sign-in screen reads the key.
import { useEffect, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import {
  authenticateWithBiometrics,
  hasBiometricHardware,
  hasEnrolledBiometrics,
} from '@/platform/biometrics';
import { runLoad } from '@/shell/load';
import { readSessionKeys, storeBiometricOptIn } from '@/shell/session';

export function useBiometricsSwitch() {
  const [biometricsOn, setBiometricsOn] = useState(false);

  useEffect(() => {
    const fetchBiometricsSetting = async () => {
      const { biometricsEnabled } = await readSessionKeys(['biometricsEnabled'] as const);
      setBiometricsOn(biometricsEnabled === 'true');
    };
    void runLoad(fetchBiometricsSetting, { label: 'Error reading biometrics setting:' });
  }, []);

  /** Writes the switch's new state; the shown flag follows only a write that succeeded. */
  const storeBiometrics = async (on: boolean): Promise<boolean> => {
    try {
      await storeBiometricOptIn(on);
      setBiometricsOn(on);
      return true;
    } catch (error) {
      logFailure('Error saving biometrics setting:', error);
      showAlert('Error', 'Something went wrong. Please try again later.');
      return false;
    }
  };

  // The held flag decides, not the switch's new position.
  const toggleBiometrics = async () => {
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

  return { biometricsOn, toggleBiometrics };
}
