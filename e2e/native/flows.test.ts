/**
 * @jest-environment node
 */
// The Maestro flows run only on an emulator or a simulator (.github/workflows/native.yml). What can be
// checked here is what they lean on: the smoke settings resolve cleanly, and every label, test id and
// route the flows name is still the app's.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import document from '../../apps/velmora/document.json';
import { appSchemeOf } from '../../src/config/appScheme';
import { layerSettings } from '../../src/config/readSettingsFile';
import { resolveSettings } from '../../src/config/settings';

const root = resolve(__dirname, '../..');
const flowsDir = __dirname;
const flowFiles = [
  ...readdirSync(flowsDir).filter((f) => f.endsWith('.yaml')),
  ...readdirSync(join(flowsDir, 'common')).map((f) => `common/${f}`),
];
const routeOf = (title: string) => document.activities.find((a) => a.title === title)!.route;

/** The text the smoke settings' pages (example.com, example.org) show. */
const PAGE_TEXT = 'Example Domain';

/** Every quoted string of a flow: its selectors, links and conditions (its comments, name and appId left out). */
function strings(flow: string): string[] {
  return flow
    .split('\n')
    .filter((line) => !/^\s*(#|appId:|name:)/.test(line))
    .flatMap((line) => [...line.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]!.replace(/\\\\/g, '\\')));
}

function sourceText(dir: string): string {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return [sourceText(path)];
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
    })
    .join('\n');
}

test('the smoke settings, laid over the app folder\'s, resolve without a malformed or unknown value, with test ads on', () => {
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as { sites: Record<string, string> };
  const raw = read(join(flowsDir, 'settings.native.json'));
  const { settings, notes } = resolveSettings(layerSettings(read(join(root, 'apps/velmora/settings.json')), raw));
  expect(notes.filter((note) => !note.includes('is empty'))).toEqual([]);
  expect(settings.audienceNetworkTestMode).toBe(true);
  // The website and link flows wait for example.com's and example.org's text on these two screens.
  expect(Object.keys(raw.sites).sort()).toEqual([routeOf('LAZADA'), routeOf('Shopee')].sort());
});

test('every label, test id and link the flows name is still in the app', () => {
  const source = sourceText(join(root, 'src'));
  const titles = new Set(document.activities.map((a) => a.title));
  const named = flowFiles.flatMap((file) => strings(readFileSync(join(flowsDir, file), 'utf8')));
  const missing = named.filter((text) => {
    if (/^[a-z][a-z0-9+.-]*:\/\//.test(text)) return !document.activities.some((a) => text.endsWith(`://${a.route.replace(/^\//, '')}`));
    if (titles.has(text) || text === PAGE_TEXT) return false;
    // A test id with alternatives: its stem is the app's, and each alternative a value the app sets.
    const alternatives = /^(.*)\(([\w|]+)\)$/.exec(text);
    if (alternatives) return !source.includes(alternatives[1]!) || alternatives[2]!.split('|').some((value) => !source.includes(`'${value}'`));
    // Other patterns (the version line, a page's link) are the app's or the page's own text.
    if (/[\\()|*]/.test(text)) return false;
    return !source.includes(`'${text}'`) && !source.includes(`"${text}"`);
  });
  expect(missing).toEqual([]);
  expect(named).toEqual(expect.arrayContaining(['Open menu', 'Close menu', 'Menu', 'Back', 'Loading the ad', 'native-ad-card']));
});

test("the flows drive the default app: its package id, and links of its scheme", () => {
  const { settings } = resolveSettings(JSON.parse(readFileSync(join(root, 'apps/velmora/settings.json'), 'utf8')));
  const scheme = appSchemeOf(document.displayName, settings.appScheme);
  for (const file of flowFiles) {
    const flow = readFileSync(join(flowsDir, file), 'utf8');
    expect(/^appId: (.*)$/m.exec(flow)?.[1]).toBe(document.packageId);
    for (const [link] of flow.matchAll(/"[a-z][a-z0-9+.-]*:\/\/[^"]*"/g)) expect(link.startsWith(`"${scheme}://`)).toBe(true);
  }
});
