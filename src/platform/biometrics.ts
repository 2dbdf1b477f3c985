// Biometric authentication on the phone: hardware, enrolment and the prompt.
import * as LocalAuthentication from 'expo-local-authentication';

/** True when the phone has a fingerprint or face sensor. */
export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/** True when at least one fingerprint or face is enrolled on the phone. */
export function hasEnrolledBiometrics(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the system prompt; true when the person was recognised. */
export async function authenticateWithBiometrics(
  promptMessage: string,
  fallbackLabel: string,
): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({ promptMessage, fallbackLabel });
  return result.success;
}
