// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Expo's platform-first extensions (".web.tsx" before ".tsx"), as its own last resolver setting lists them.
const platformExtensions = expoConfig.findLast((c) => c.settings?.['import/extensions'])?.settings['import/extensions'];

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

/**
 * Folders depend downward only, in this order; every layer may read the records in src/config.
 * Tests sit in the layer of the code they test and reach upward only through src/testing.
 */
const layers = ['startup', 'activities', 'shell', 'ads', 'analytics', 'diagnostics', 'platform', 'config'];

function layerZones({ testingAllowed }) {
  const zones = layers.slice(1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
    message: `src/${layer} sits below these folders and may not import them.`,
  }));
  if (!testingAllowed) {
    zones.push({
      target: './src',
      from: './src/testing',
      message: 'Fakes and test builders are for tests only.',
    });
  }
  return zones;
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

/**
 * A test's clock starts from the real clock, never from a calendar date: a fixed moment passes, and
 * a clock set behind the real one is refused (Playwright) or makes "now" a day long gone (jest).
 */
const clockMethods = '/^(install|pauseAt|setFixedTime|setSystemTime|useFakeTimers)$/';
const calendarClocks = [
  // A calendar date anywhere in a test: it is a clock's moment sooner or later.
  'NewExpression[callee.name="Date"] > Literal.arguments',
  'CallExpression[callee.object.name="Date"][callee.property.name=/^(parse|UTC)$/] > Literal.arguments',
  // A moment handed to a clock as a bare number or string.
  `CallExpression[callee.property.name=${clockMethods}] > Literal.arguments`,
  `CallExpression[callee.property.name=${clockMethods}] > ObjectExpression Property[key.name=/^(now|time)$/] > Literal.value`,
].map((selector) => ({
  selector,
  message: 'Pin a test clock relative to Date.now() (e2e/clock.ts for a page), never to a calendar date.',
}));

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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ testingAllowed: false }) }],
      'import/no-cycle': 'error',
    },
  },
  {
    // The app writes through its log (src/platform/log), which knows what a build shows.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/index.ts', ...testFiles],
    rules: { 'no-console': 'error' },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ testingAllowed: true }) }] },
  },
  {
    // The bundler's own modules, loaded by metro.config.js in Node, and the tests' stand-ins in CommonJS.
    files: ['metro/*.js', 'src/testing/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Made from the app being built when it is bundled (metro/appFolder.js); types in src/types.
    settings: { 'import/core-modules': ['@velmora/app-document', '@velmora/app-pictures'] },
  },
  {
    // `@/…` is src/ (tsconfig.json's paths), so the layer rules see where an import really lands.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: platformExtensions },
        node: { extensions: platformExtensions },
      },
    },
  },
  {
    files: [...testFiles, 'e2e/**', 'bench/**'],
    rules: { 'no-restricted-syntax': ['error', ...calendarClocks] },
  },
  {
    files: ['src/platform/**', ...testFiles],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
