/* eslint-disable @typescript-eslint/no-require-imports -- the module under test is the bundler's plain JS file, read as it reads it */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const { sentryOnPhones } = require('./sentryOnPhones') as {
  sentryOnPhones(origin: string, request: string): 'empty' | 'esModule' | undefined;
};

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');
const browserEsm = join(modules, '@sentry/browser/build/npm/esm/prod');
const browserCjs = join(modules, '@sentry/browser/build/npm/cjs/prod');

// Importers by their path in the project.
test.each([
  ['@sentry-internal/replay', 'node_modules/@sentry/browser/build/npm/esm/prod/index.js', 'empty'],
  ['@sentry-internal/replay-canvas', 'node_modules/@sentry/browser/build/npm/cjs/prod/index.js', 'empty'],
  ['@sentry-internal/feedback', 'node_modules/@sentry/browser/build/npm/esm/prod/feedbackSync.js', 'empty'],
  ['./feedbackSync.js', 'node_modules/@sentry/browser/build/npm/esm/prod/index.js', 'empty'],
  ['./feedbackAsync.js', 'node_modules/@sentry/browser/build/npm/cjs/prod/index.js', 'empty'],
  // The same relative names elsewhere are other modules.
  ['./feedbackSync.js', 'node_modules/@sentry/react-native/dist/js/index.js', undefined],
  ['@sentry/core', 'node_modules/@sentry/react-native/dist/js/sdk.js', 'esModule'],
  ['@sentry/core', 'node_modules/@sentry/browser/build/npm/cjs/prod/helpers.js', 'esModule'],
  ['@sentry-internal/browser-utils', 'node_modules/@sentry/browser/build/npm/esm/prod/index.js', 'esModule'],
  ['@sentry/react-native', 'src/platform/crashClient/index.ts', 'esModule'],
  ['react-native', 'node_modules/@sentry/react-native/dist/js/sdk.js', undefined],
  ['@sentryish/core', 'src/platform/index.ts', undefined],
])('on the phones, %s imported by %s resolves as %s', (request, origin, expected) => {
  expect(sentryOnPhones(join(root, origin), request)).toBe(expected);
});

/** Every .js file under `dir`. */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The package names and relative paths `file` imports or requires. */
function requests(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/(?:from\s*|require\()\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!);
}

const emptied = (origin: string) => (request: string) => sentryOnPhones(origin, request) === 'empty';

describe('against the installed SDK', () => {
  test.each([
    ['ES module', browserEsm],
    ['CommonJS', browserCjs],
  ])("@sentry/browser's %s entry reaches replay and feedback only through what the phones leave out", (_build, dir) => {
    const entry = join(dir, 'index.js');
    const internal = requests(entry).filter((r) => r.startsWith('@sentry-internal/'));
    expect(internal.filter(emptied(entry)).sort()).toEqual(['@sentry-internal/feedback', '@sentry-internal/replay', '@sentry-internal/replay-canvas']);
    // Every other module of the build that imports the feedback package is itself left out, so
    // nothing evaluated on the phones calls into the empty module.
    const feedbackUsers = jsFiles(dir).filter((file) => file !== entry && requests(file).includes('@sentry-internal/feedback'));
    expect(feedbackUsers.map((file) => relative(dir, file)).sort()).toEqual(['feedbackAsync.js', 'feedbackSync.js']);
    expect(feedbackUsers.every((file) => emptied(entry)(`./${relative(dir, file)}`))).toBe(true);
  });

  test("@sentry/react-native's own code imports none of the browser-only packages", () => {
    const dist = join(modules, '@sentry/react-native/dist/js');
    const direct = jsFiles(dist).flatMap((file) => requests(file).filter(emptied(file)).map((request) => `${relative(dist, file)}: ${request}`));
    expect(direct).toEqual([]);
  });
});
