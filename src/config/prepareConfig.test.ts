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

const emptyIdNotes = (placements: Record<string, string[]>) => {
  const document = JSON.parse(bundled);
  Object.assign(document.placements, placements);
  return prepare(utf8(JSON.stringify(document))).extra.settingsNotes.filter((n) => /PlacementId" is empty/.test(n));
};

test.each<[string, Record<string, string[]>, string[]]>([
  ["Velmora's: banners and native ads, no interstitial", {}, ['Banner', 'Native']],
  ['interstitials and no banner', { banner: [], interstitial: ['facebookInterstitial'] }, ['Native', 'Interstitial']],
])('an empty placement id is noted only where the document places its kind: %s', (_case, placements, noted) => {
  expect(emptyIdNotes(placements)).toEqual(noted.map((kind) => expect.stringContaining(`"facebook${kind}PlacementId" is empty`)));
});

test('a malformed placement id is noted, placed or not', () => {
  expect(prepare(utf8(bundled), { facebookInterstitialPlacementId: '12' }).extra.settingsNotes).toContainEqual(
    expect.stringContaining('"facebookInterstitialPlacementId" is malformed'),
  );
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
  // Found by the generated documents (src/startup/documentPromise.test.tsx): the fault named no path.
  [
    'a display name with no ASCII letter or digit, and no scheme named in the settings',
    utf8(bundled.replace(/"displayName": "[^"]*"/, '"displayName": "漢字"')),
    'document.json is not a valid configuration:\n  displayName: the app\'s link scheme made from it, "", is empty: the display name has no ASCII letter or digit to make one of; name one in the "appScheme" setting',
  ],
])('%s stops the build, naming it', (_what, document, message) => {
  expect(() => prepare(document)).toThrow(message);
});

test('a link scheme the settings name that is none is named as the setting', () => {
  expect(() => prepare(utf8(bundled), { appScheme: 'https' })).toThrow(
    'document.json is not a valid configuration:\n  the "appScheme" setting: "https" is a scheme the app hands to other apps or reads in its pages; name another in the "appScheme" setting',
  );
});
