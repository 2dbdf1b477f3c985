// Biometric sign-in: when it is on, the prompt shows as soon as the screen
// opens and a recognised user is signed in with the stored credentials;
// "Enable Biometric Login" switches it on after one recognised prompt.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '@/net/log';
import { showAlert } from '@/platform/alerts';
import {
  authenticateWithBiometrics,
  hasBiometricHardware,
  hasEnrolledBiometrics,
} from '@/platform/biometrics';
import { readSessionKeys, storeBiometricOptIn } from '@/shell/session';

import type { StoredCredentials } from '../types';

export const PROMPT_MESSAGE = 'Login with Biometrics';
const PROMPT_FALLBACK = 'Use password instead';

/** `biometricsEnabled` read as JSON: only a stored true counts as on. */
function isOptedIn(stored: string | null): boolean {
  if (!stored) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

async function storedOptIn(): Promise<string | null> {
  return (await readSessionKeys(['biometricsEnabled'])).biometricsEnabled;
}

type BiometricFacts = { hardware: boolean; enrolled: boolean; optedIn?: boolean };

/**
 * What the phone offers: hardware, and only with hardware the enrolment and the
 * stored opt-in (`optedIn` is left out when nothing is stored).
 */
async function checkBiometricsSupport(): Promise<BiometricFacts> {
  const hardware = await hasBiometricHardware();
  if (!hardware) return { hardware, enrolled: false };
  const enrolled = await hasEnrolledBiometrics();
  const stored = await storedOptIn();
  return stored ? { hardware, enrolled, optedIn: isOptedIn(stored) } : { hardware, enrolled };
}

/** `signIn` is the password sign-in that a recognised user goes through. */
export function useBiometricSignIn(signIn: (email: string, password: string) => Promise<void>) {
  const [biometricsOn, setBiometricsOn] = useState(false);
  const [hasHardware, setHasHardware] = useState(false);
  const enrolledRef = useRef(false);

  const enableBiometrics = useCallback(async () => {
    if (!enrolledRef.current) return;
    try {
      const recognised = await authenticateWithBiometrics(PROMPT_MESSAGE, PROMPT_FALLBACK);
      if (recognised) {
        await storeBiometricOptIn(true);
        setBiometricsOn(true);
        showAlert('Success', 'Biometric authentication enabled.');
      } else {
        showAlert('Authentication failed', 'Biometric authentication failed. Please try again.');
      }
    } catch (error) {
      logFailure('Biometric enable error:', error);
      showAlert('Error', 'An error occurred while enabling biometrics.');
    }
  }, []);

  const biometricLogin = useCallback(async () => {
    try {
      if (!isOptedIn(await storedOptIn())) return;
      let recognised = false;
      try {
        recognised = await authenticateWithBiometrics(PROMPT_MESSAGE, PROMPT_FALLBACK);
      } catch (error) {
        logFailure('Biometric prompt error:', error);
      }
      if (!recognised) {
        showAlert('Biometric Authentication Failed', 'Authentication failed. Please try again.');
        return;
      }
      const { userCredentials: stored } = await readSessionKeys(['userCredentials']);
      const credentials = stored ? (JSON.parse(stored) as Partial<StoredCredentials>) : null;
      if (!credentials) {
        showAlert('Error', 'Unable to login');
        return;
      }
      await signIn(String(credentials.email ?? ''), String(credentials.password ?? ''));
    } catch (error) {
      logFailure('Biometric login error:', error);
      showAlert('Error', 'Unable to login');
    }
  }, [signIn]);

  useEffect(() => {
    biometricLogin();
    checkBiometricsSupport().then(
      (facts) => {
        setHasHardware(facts.hardware);
        enrolledRef.current = facts.enrolled;
        if (facts.optedIn !== undefined) setBiometricsOn(facts.optedIn);
      },
      (error) => logFailure('Biometric check error:', error),
    );
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { biometricsOn, hasHardware, enableBiometrics, biometricLogin };
}
