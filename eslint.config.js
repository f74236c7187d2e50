// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Native SDKs are reached through src/platform/ only. */
const nativeSdks = [
  'react-native-webview',
  'react-native-flurry-sdk',
  '@react-native-firebase/*',
  '@sentry/react-native',
  '@sentry/browser',
  'firebase',
  'firebase/*',
  'expo-tracking-transparency',
  '@react-native-async-storage/async-storage',
  '**/modules/audience-network',
  '**/modules/audience-network/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'bench/reference/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativeSdks, message: 'Native SDKs are used through a service in src/platform/ only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
