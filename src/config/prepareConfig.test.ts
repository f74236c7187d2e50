import { readFileSync } from 'node:fs';

import { appDocumentFile, folderFiles, ownApp } from '../../metro/appFolder';
import { prepareConfig } from './prepareConfig';

const file = appDocumentFile(ownApp);
const bundled = readFileSync(file, 'utf8');
const utf8 = (text: string) => new TextEncoder().encode(text);

/** Velmora's folder, with `document` as its document's bytes. */
const prepare = (document: Uint8Array, rawSettings: unknown = {}) =>
  prepareConfig({ file: 'document.json', read: () => document }, folderFiles(ownApp), rawSettings, () => false);

test("the app's document passes, and the settings are resolved against its websites", () => {
  const site = JSON.parse(bundled).activities[3].route as string;
  const { extra } = prepare(utf8(bundled), { sites: { [site]: 'https://shop.example/', '/website_typo': 'https://x.example/' } });
  expect(extra.settings.sites[site]).toBe('https://shop.example/');
  expect(extra.settings.sites['/website_typo']).toBeUndefined();
  expect(extra.settingsNotes).toContain('Settings: "sites./website_typo" names no website of the configuration document; it is ignored.');
});

// The bundler would read each of these as a document, and the app would show something else.
test.each<[string, Uint8Array, string]>([
  [
    'a title written twice (the later would win)',
    utf8(bundled.replace(/"title": "([^"]*)",/, '"title": "$1",\n"title": "Other",')),
    'document.json is not a valid configuration:\n  not valid JSON: the name "title" stands twice in one object, at lines',
  ],
  [
    'a file saved as Latin-1',
    Uint8Array.of(...utf8('{\n  "displayName": "Ch'), 0xe0, ...utf8('"\n}')),
    'document.json is not a valid configuration:\n  not valid JSON: a byte that is not UTF-8 at line 2, column 21: save the file as UTF-8',
  ],
  [
    'a route that is no route id',
    utf8(bundled.replace(/"homeRoute": "[^"]*"/, '"homeRoute": "/a?b=1"')),
    'document.json is not a valid configuration:\n  homeRoute: expected a route',
  ],
])('%s stops the build, naming it', (_what, document, message) => {
  expect(() => prepare(document)).toThrow(message);
});
