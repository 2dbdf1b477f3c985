// The browser has no biometric sensor: this stand-in reports none, so biometric
// sign-in is never offered on the web build.
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

export async function authenticateWithBiometrics(
  _promptMessage: string,
  _fallbackLabel: string,
): Promise<boolean> {
  return false;
}
