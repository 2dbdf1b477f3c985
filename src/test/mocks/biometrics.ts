// Jest stand-in for the phone's biometric library. By default the phone has no
// sensor and every prompt fails; a test describes the phone with
// `setBiometrics` (call `resetBiometrics` in its beforeEach) and reads the
// prompts shown with `biometricPrompts`.
type Sensor = {
  hardware: boolean;
  enrolled: boolean;
  /** What the prompt reports; an Error makes it throw. */
  prompt: boolean | Error;
};

type MockModule = {
  __sensor: Sensor;
  __prompts: { promptMessage?: string; fallbackLabel?: string }[];
};

jest.mock('expo-local-authentication', () => {
  const module: MockModule & Record<string, unknown> = {
    __sensor: { hardware: false, enrolled: false, prompt: false },
    __prompts: [],
  };
  module.hasHardwareAsync = async () => module.__sensor.hardware;
  module.isEnrolledAsync = async () => module.__sensor.enrolled;
  module.authenticateAsync = async (options: {
    promptMessage?: string;
    fallbackLabel?: string;
  }) => {
    module.__prompts.push({ ...options });
    const outcome = module.__sensor.prompt;
    if (outcome instanceof Error) throw outcome;
    return outcome ? { success: true } : { success: false, error: 'user_cancel' };
  };
  return module;
});

function mocked(): MockModule {
  return jest.requireMock('expo-local-authentication') as MockModule;
}

/** Describes the phone's sensor for this test. */
export function setBiometrics(sensor: Partial<Sensor>) {
  Object.assign(mocked().__sensor, sensor);
}

/** No sensor, no enrolment, failing prompts, no prompts recorded. */
export function resetBiometrics() {
  mocked().__sensor = { hardware: false, enrolled: false, prompt: false };
  mocked().__prompts.length = 0;
}

/** The prompts shown so far, with their message and fallback label. */
export function biometricPrompts() {
  return mocked().__prompts;
}
