/* eslint-disable @typescript-eslint/no-require-imports -- the module under test is the bundler's plain JS file, read as it reads it */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * `require` gives an untyped value, so this cast is the only typing the two functions have here; a
 * changed signature in the module has to be copied by hand.
 */
const { sentryOnPhones, unusedSentryFile } = require('./sentryOnPhones') as {
  sentryOnPhones(origin: string, request: string): 'empty' | 'esModule' | undefined;
  unusedSentryFile(filePath: string): boolean;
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
  // The origin is joined to the project root because the browser-build pattern needs a slash
  // before `node_modules`; the bare path from the table would not match, and the two relative
  // feedback rows would give `undefined`.
  expect(sentryOnPhones(join(root, origin), request)).toBe(expected);
});

/** Every .js file under `dir`. */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // A folder adds its own files, already joined to their full path, and `flatMap` flattens them
    // into one list. A name such as `index.js.map` does not end in `.js` and adds nothing.
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The package names and relative paths `file` imports or requires. */
function requests(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // A text search, not a parse: it finds `from '…'` and `require('…')`, so `export * from
  // './a.js'` gives `./a.js`. A bare `import 'x'` is not found, text inside a comment is, and
  // repeats are kept.
  return [...source.matchAll(/(?:from\s*|require\()\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!);
}

/**
 * The importer is fixed first, so the result can be handed straight to `filter` over that
 * importer's requests.
 */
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
    // nothing evaluated on Android or iOS calls into the empty module.
    const feedbackUsers = jsFiles(dir).filter((file) => file !== entry && requests(file).includes('@sentry-internal/feedback'));
    // The paths are relative to the build's folder, so an importer in a subfolder would appear
    // with that folder in its name and fail the comparison.
    expect(feedbackUsers.map((file) => relative(dir, file)).sort()).toEqual(['feedbackAsync.js', 'feedbackSync.js']);
    // Asks the question as the entry would, with `./feedbackSync.js` for example, since these
    // modules are emptied by their relative name and not by their path.
    expect(feedbackUsers.every((file) => emptied(entry)(`./${relative(dir, file)}`))).toBe(true);
  });

  test("@sentry/react-native's own code imports none of the browser-only packages", () => {
    const dist = join(modules, '@sentry/react-native/dist/js');
    // Each file is its own origin, because the answer for a relative request depends on who
    // imports it. The file name is put before the request so that a failure shows where the import
    // is.
    const direct = jsFiles(dist).flatMap((file) => requests(file).filter(emptied(file)).map((request) => `${relative(dist, file)}: ${request}`));
    expect(direct).toEqual([]);
  });
});

test.each([
  ['node_modules/@sentry/core/build/esm/tracing/openai/index.js', true],
  ['node_modules/@sentry/core/build/cjs/tracing/vercel-ai/utils.js', true],
  ['node_modules/@sentry/core/build/esm/integrations/mcp-server/handlers.js', true],
  ['node_modules/@sentry/core/build/esm/integrations/supabase.js', true],
  ['node_modules/@sentry/react/build/esm/reactrouterv7.js', true],
  ['node_modules/@sentry/react/build/esm/reactrouter-compat-utils/utils.js', true],
  ['node_modules/@sentry/react/build/esm/redux.js', true],
  ['node_modules/@sentry/react-native/dist/js/feedback/FeedbackWidget.js', true],
  // What the app's error reporting runs stays.
  ['node_modules/@sentry/core/build/esm/tracing/trace.js', false],
  ['node_modules/@sentry/core/build/esm/tracing/ai/utils.js', false],
  ['node_modules/@sentry/core/build/esm/integrations/dedupe.js', false],
  ['node_modules/@sentry/react/build/esm/profiler.js', false],
  ['node_modules/@sentry/react-native/dist/js/integrations/screenshot.js', false],
  ['src/shell/feedback/Form.tsx', false],
])('%s is left out of the phones: %s', (file, expected) => {
  expect(unusedSentryFile(join(root, file))).toBe(expected);
});

/** The files `file` imports by a relative path, as absolute paths (a name without extension is a .js file). */
function relativeImports(file: string): { target: string; request: string }[] {
  return requests(file)
    .filter((request) => request.startsWith('.'))
    .map((request) => ({ request, target: resolve(dirname(file), request.endsWith('.js') ? request : `${request}.js`) }));
}

test("the features left out of the phones are reached only through their package's entry, and @sentry/react-native's feedback widget also through wrap()", () => {
  // The ES builds of core and react are enough, since on the phones every Sentry import is
  // resolved as an ES import.
  const builds = ['@sentry/core/build/esm', '@sentry/react/build/esm', '@sentry/react-native/dist/js'].map((dir) => join(modules, dir));
  const reachedFrom = builds.flatMap((build) =>
    jsFiles(build)
      .filter((file) => !unusedSentryFile(file))
      .filter((file) => relativeImports(file).some(({ target }) => unusedSentryFile(target)))
      .map((file) => relative(modules, file)),
  );
  // Files that are left out themselves were dropped first, as they may import each other freely.
  // What remains is kept code that imports an emptied file, so a new name in this list means a
  // module that could find its import undefined when it runs.
  expect(reachedFrom.sort()).toEqual([
    '@sentry/core/build/esm/index.js',
    '@sentry/react-native/dist/js/index.js',
    '@sentry/react-native/dist/js/integrations/exports.js',
    '@sentry/react-native/dist/js/sdk.js',
    '@sentry/react/build/esm/index.js',
  ]);
  // The entries only re-export them.
  for (const entry of reachedFrom.filter((file) => !file.endsWith('sdk.js'))) {
    const source = readFileSync(join(modules, entry), 'utf8');
    // The `m` flag lets `^` match at each line, and `[^;]*?` spans a list of names over several
    // lines without running into the next statement. Group 1 is the keyword, group 2 the relative
    // path.
    const imports = [...source.matchAll(/^(import|export)\b[^;]*?from\s*['"](\.[^'"]+)['"]/gms)].filter((m) => unusedSentryFile(resolve(dirname(join(modules, entry)), m[2]!.endsWith('.js') ? m[2]! : `${m[2]}.js`)));
    // An `export … from` line only passes a name on, while an `import` would mean the entry uses
    // the emptied module itself.
    expect(imports.map((m) => `${m[1]} ${m[2]}`).filter((line) => !line.startsWith('export'))).toEqual([]);
  }
  // sdk.js uses the feedback widget only inside wrap(), which the app never calls.
  const sdk = readFileSync(join(modules, '@sentry/react-native/dist/js/sdk.js'), 'utf8');
  // The slice runs from `wrap`'s declaration to the next line that starts with `export function`,
  // so anything declared between the two counts as part of `wrap`.
  const wrap = sdk.slice(sdk.indexOf('export function wrap('), sdk.indexOf('\nexport function', sdk.indexOf('export function wrap(') + 1));
  // Counts lines, not occurrences, and skips import lines, which name the widget without using it.
  const uses = (text: string) => text.split('\n').filter((line) => !line.startsWith('import ') && line.includes('FeedbackWidgetProvider')).length;
  // Without this the next check would prove nothing if the widget were renamed: both counts would
  // be 0, and equal.
  expect(uses(wrap)).toBeGreaterThan(0);
  // Equal counts leave no use outside `wrap`; 3 in the file against 2 in the slice would mean one
  // elsewhere.
  expect(uses(sdk)).toBe(uses(wrap));
});
