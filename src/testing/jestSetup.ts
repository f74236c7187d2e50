/* Native modules jest cannot load; everything else is handed in as fakes from this folder. */
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('react-native-safe-area-context/jest/mock').default,
);
// jest's stand-in for the native platform constants reports React Native 1000.0.0; libraries that
// pick a code path by version must see the version that is installed, as they do on a phone.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- setup code runs before any import
  const { NativeModules, Platform } = require('react-native');
  const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
  const constants = NativeModules.PlatformConstants.getConstants();
  NativeModules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
  delete (Platform as { __constants?: unknown }).__constants;
}
