/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test are the bundler's plain JS files, read as it reads them */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

const { standIns, webStandIn } = require('./webStandIns') as {
  standIns: readonly { importer: string; request: string; standIn: string }[];
  webStandIn(origin: string, request: string): string | undefined;
};

/**
 * Importer paths are built on this folder because `webStandIn` matches an origin by its ending,
 * `/node_modules/` included.
 */
const modules = join(__dirname, '..', 'node_modules');

/** The names `source` imports from `request` in its static import declarations. */
function importedNames(source: string, request: string): string[] {
  const escaped = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const found = [...source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${escaped}['"]`, 'g'))];
  return found.flatMap((m) => m[1]!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!)).filter(Boolean);
}

/**
 * Each request occurs once in the table, so the first match is the only one.
 */
const entryFor = (request: string) => standIns.find((s) => s.request === request)!;

test("every name native-stack's web view imports from @react-navigation/elements, its stand-in provides", () => {
  const entry = entryFor('@react-navigation/elements');
  const names = importedNames(readFileSync(join(modules, entry.importer), 'utf8'), entry.request);
  // Guards the check below: if the pattern found no import at all, `names` would be empty and
  // nothing could be missing.
  expect(names).toContain('Header');
  const standIn = require(entry.standIn) as Record<string, unknown>;
  const missing = names.filter((name) => standIn[name] === undefined);
  expect(missing).toEqual([]);
  // What it keeps is the library's own, each from its file.
  const real = require('@react-navigation/elements') as Record<string, unknown>;
  const replaced = ['Header', 'HeaderBackButton'];
  // The name travels with the value so that a failure says which export differs. The two replaced
  // components are skipped, as they differ on purpose.
  for (const name of names.filter((n) => !replaced.includes(n))) expect([name, standIn[name]]).toEqual([name, real[name]]);
  expect(webStandIn(join(modules, entry.importer), entry.request)).toBe(entry.standIn);
});

test.each(['./components/AnimatedFlatList', './components/AnimatedSectionList'])("react-native-web's Animated still imports %s, which gets the stand-in", (request) => {
  const entry = entryFor(request);
  expect(readFileSync(join(modules, entry.importer), 'utf8')).toContain(`from '${request}'`);
  expect(webStandIn(join(modules, entry.importer), request)).toBe(entry.standIn);
});

test('only the named importer gets a stand-in; other importers of the same module get the real one', () => {
  // A known request from another importer gives `undefined`, and so does an unlisted request from
  // a known importer, as in the `AnimatedView` case.
  expect(webStandIn(join(modules, '@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js'), '@react-navigation/elements')).toBeUndefined();
  expect(webStandIn(join(__dirname, '..', 'src', 'shell', 'RootApp.tsx'), '@react-navigation/elements')).toBeUndefined();
  expect(webStandIn(join(modules, 'react-native-web/dist/vendor/react-native/Animated/Animated.js'), './components/AnimatedView')).toBeUndefined();
  // The library files a stand-in keeps are reached past the package's exports by the stand-in alone.
  expect(webStandIn(join(__dirname, 'stackViewElements.js'), '@react-navigation/elements/lib/module/Screen.js')).toBe(
    join(modules, '@react-navigation/elements/lib/module/Screen.js'),
  );
  // Kept files are matched on the importer's whole path, so the same request from app code is left
  // to normal resolution.
  expect(webStandIn(join(__dirname, '..', 'src', 'shell', 'RootApp.tsx'), '@react-navigation/elements/lib/module/Screen.js')).toBeUndefined();
});

test.each([
  ['Header', () => (require('./stackViewElements') as Record<string, ComponentType>).Header!],
  ['HeaderBackButton', () => (require('./stackViewElements') as Record<string, ComponentType>).HeaderBackButton!],
  ['Animated.FlatList', () => (require('./unusedAnimatedList') as { default: ComponentType }).default],
])('the %s stand-in fails loudly when drawn, saying why', (_name, standIn) => {
  // React also reports an error thrown while rendering through `console.error`; the expected one
  // is kept out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(createElement(standIn()))).toThrow(/not in the web build/);
});
