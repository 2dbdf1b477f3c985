// Jest stand-in for react-native-view-shot: each capture makes up a new file
// address and records the options it was asked with. `failCapture(error)` makes
// the next captures throw until `resetViewCapture`.
type MockModule = {
  __captures: { options: unknown }[];
  __failure: Error | null;
};

jest.mock('react-native-view-shot', () => {
  const module: MockModule & Record<string, unknown> = { __captures: [], __failure: null };
  module.captureRef = async (_view: unknown, options: unknown) => {
    if (module.__failure) throw module.__failure;
    module.__captures.push({ options });
    return `file:///data/cache/ReactNative-snapshot-${module.__captures.length}.png`;
  };
  module.releaseCapture = () => undefined;
  return module;
});

function mocked(): MockModule {
  return jest.requireMock('react-native-view-shot') as MockModule;
}

/** The captures made so far, with their options. */
export function viewCaptures() {
  return mocked().__captures;
}

/** Makes every capture fail with `error`. */
export function failCapture(error: Error) {
  mocked().__failure = error;
}

export function resetViewCapture() {
  mocked().__captures.length = 0;
  mocked().__failure = null;
}
