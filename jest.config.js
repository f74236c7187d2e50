// Unit and screen tests. They run as on iOS (jest-expo's default platform), except the files named
// `*.android.test.ts(x)`, which run under the Android preset, where Android's own modules (the
// hardware back button among them) are the real ones.
const shared = {
  setupFiles: ['./src/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./src/testing/consoleErrors.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand))',
  ],
};
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist'];

module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo', testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.[jt]sx?$'] },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
