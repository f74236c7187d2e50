/* Native modules jest cannot load; everything else is handed in as fakes from this folder. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
