// Unit and screen tests. They run as on iOS (jest-expo's default platform), except the files named
// `*.android.test.ts(x)`, which run under the Android preset, where Android's own modules (the
// hardware back button among them) are the real ones, and the start-up check `*.startup.test.tsx`,
// which is compiled with the native bundles' inline requires (src/testing/inlineRequiresTransform.js).
const jsFiles = '\\.[jt]sx?$';

/** A preset's own Babel pass, followed by the native bundles' inline requires. */
function withInlineRequires(preset) {
  const [, babelOptions] = require(`${preset}/jest-preset`).transform[jsFiles];
  return { [jsFiles]: ['<rootDir>/src/testing/inlineRequiresTransform.js', babelOptions] };
}

const shared = {
  setupFiles: ['./src/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./src/testing/consoleErrors.ts', './src/testing/logPerTest.ts', './src/testing/waitTimes.ts'],
  // The web build's stand-ins reach library files past their package's exports, as
  // metro/webStandIns.js resolves them for the bundlers.
  moduleNameMapper: {
    // `@/…` is the source folder (tsconfig.json's paths; Metro reads the same).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@react-navigation/elements/lib/module/(.*)$': '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
    // Tests run Velmora's own app (apps/velmora); its pictures are required as the bundle's module does.
    '^@velmora/app-document$': '<rootDir>/apps/velmora/document.json',
    '^@velmora/app-pictures$': '<rootDir>/src/testing/appPictures.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand))',
  ],
};
const ignored = ['/node_modules/', '<rootDir>/e2e/fixtures/', '<rootDir>/bench/', '<rootDir>/dist'];
const otherProjects = ['\\.android\\.test\\.[jt]sx?$', '\\.startup\\.test\\.[jt]sx?$'];

module.exports = {
  // A clean clone (CI) compiles every module on its first require, inside the first test that needs it.
  testTimeout: 20_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo', testPathIgnorePatterns: [...ignored, ...otherProjects] },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
    ...['jest-expo', 'jest-expo/android'].map((preset) => ({
      ...shared,
      displayName: preset === 'jest-expo' ? 'start-up ios' : 'start-up android',
      preset,
      testMatch: ['**/*.startup.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      transform: withInlineRequires(preset),
    })),
  ],
};
