// The browser has no biometric sensor: this stand-in reports none. A browser
// test may describe one before the page loads by setting
// `window.__zeltoBiometrics = { hardware, enrolled, recognised }`.
type FakeSensor = { hardware?: boolean; enrolled?: boolean; recognised?: boolean };

function sensor(): FakeSensor {
  const described = (globalThis as { __zeltoBiometrics?: FakeSensor }).__zeltoBiometrics;
  return described ?? {};
}

export async function hasBiometricHardware(): Promise<boolean> {
  return sensor().hardware === true;
}

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return sensor().hardware === true && sensor().enrolled === true;
}

export async function authenticateWithBiometrics(
  _promptMessage: string,
  _fallbackLabel: string,
): Promise<boolean> {
  return sensor().recognised === true;
}
