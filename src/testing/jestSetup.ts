/* Native modules jest cannot load; everything else is handed in as fakes from this folder. */
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('react-native-safe-area-context/jest/mock').default,
);
// The drawer's gesture and animation libraries run on the UI thread; their own mocks stand in.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('react-native-reanimated/mock'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own setup, loaded for its mocks
require('react-native-gesture-handler/jestSetup');

// jest's stand-in for the native platform constants reports React Native 1000.0.0; libraries that
// pick a code path by version (react-native-drawer-layout skips the deprecated InteractionManager
// from 0.82 on) must see the version that is installed, as they do on a phone.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- setup code runs before any import
  const { NativeModules, Platform } = require('react-native');
  const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
  const constants = NativeModules.PlatformConstants.getConstants();
  NativeModules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
  delete (Platform as { __constants?: unknown }).__constants;
}
