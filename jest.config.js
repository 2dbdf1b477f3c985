/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      clearMocks: true,
      restoreMocks: true,
      setupFiles: [
        '<rootDir>/src/test/setup.ts',
        '<rootDir>/src/test/mocks/biometrics.ts',
        '<rootDir>/src/test/mocks/webView.ts',
        '<rootDir>/src/test/mocks/imagePicker.ts',
        '<rootDir>/src/test/mocks/viewCapture.ts',
        '<rootDir>/src/test/mocks/photoLibrary.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // The preset's list, plus the HTML renderer's entity encoder, which ships
      // only as ES modules.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|stringify-entities|character-entities-html4|character-entities-legacy))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      // The fake servers and the build scripts, in plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/e2e/fake-servers/**/*.test.[jt]s',
        '<rootDir>/scripts/**/*.test.[jt]s',
      ],
    },
    {
      // The on-chain transfer against local chain nodes.
      displayName: 'integration',
      testEnvironment: 'node',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/integration/**/*.test.ts'],
      globalSetup: '<rootDir>/integration/globalSetup.ts',
      globalTeardown: '<rootDir>/integration/globalTeardown.ts',
      transformIgnorePatterns: ['/node_modules/(?!(viem|ox|abitype|@noble|@scure|expo)/)'],
    },
    {
      // Browser tests on the web export against the fake servers.
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/afterEnv.ts'],
    },
  ],
};
