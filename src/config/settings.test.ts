import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parseJsonText } from './parseJsonText';
import { layerSettings, readAppSettings, readSettingsFile } from './readSettingsFile';
import { resolveSettings } from './settings';
import { defaultSettings, type Settings } from './settingsDefaults';
import velmoraSettings from '../../apps/velmora/settings.json';

/** Velmora's settings as its folder gives them: the defaults its own settings files are resolved over. */
const appDefaults: Settings = { ...defaultSettings, ...velmoraSettings };

const valid = {
  builderServerBaseUrl: 'https://builder.example.com',
  builderServerAppKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4504',
  facebookBannerPlacementId: '123456789012345_123456789012345',
  facebookNativePlacementId: '543210987654321_543210987654321',
  facebookInterstitialPlacementId: '123456789012345_678901234567890',
  flurryAndroidKey: 'ABCDEFGHIJ0123456789',
  flurryIosKey: 'ZYXWVUTSRQ9876543210',
  firebaseAndroidServicesFile: 'firebase/google-services.json',
  firebaseIosServicesFile: 'firebase/GoogleService-Info.plist',
  appLinkHost: 'shop.example.com',
  firebaseWebApp: {
    apiKey: 'AIzaSyA-abcdefghijklmnopqrstuvwxyz01234',
    appId: '1:123456789012:web:0123456789abcdef',
    projectId: 'velmora-preview',
    measurementId: 'G-ABCDEF1234',
  },
};

test('well-formed settings pass through without a note', () => {
  const { settings, notes } = resolveSettings({ ...valid, sites: { '/website_1631452727_bfcac88e76': 'https://shopee.vn/sale' } }, appDefaults);
  expect(notes).toEqual([]);
  expect(settings).toMatchObject(valid);
  expect(settings.sites['/website_1631452727_bfcac88e76']).toBe('https://shopee.vn/sale');
  expect(settings.sites['/website_1631445427_61b7f4a4e2']).toBe(appDefaults.sites['/website_1631445427_61b7f4a4e2']);
});

test('no settings at all: public defaults, each empty key turns its service off with one line', () => {
  const { settings, notes } = resolveSettings({}, appDefaults);
  expect(settings).toEqual(appDefaults);
  expect(notes).toEqual([
    'Settings: "builderServerBaseUrl" is empty; the builder-server ping is off.',
    'Settings: "builderServerAppKey" is empty; the builder-server ping is off.',
    'Settings: "sentryDsn" is empty; crash reports are off.',
    'Settings: "facebookBannerPlacementId" is empty; banner ads are off.',
    'Settings: "facebookNativePlacementId" is empty; native ads are off.',
    'Settings: "facebookInterstitialPlacementId" is empty; interstitial ads are off.',
    'Settings: "flurryAndroidKey" is empty; Flurry is off.',
    'Settings: "flurryIosKey" is empty; Flurry is off.',
    'Settings: "firebaseAndroidServicesFile" is empty; Firebase Analytics on Android is off.',
    'Settings: "firebaseIosServicesFile" is empty; Firebase Analytics on iOS is off.',
    'Settings: "appLinkHost" is empty; https app links are off.',
    'Settings: "firebaseWebApp" is empty; Firebase Analytics in the browser preview is off.',
  ]);
});

test.each([
  ['facebookBannerPlacementId', '12345_67890', '"facebookBannerPlacementId" is malformed (got "12345_67890"); expected 15 digits, "_", 15 digits; banner ads are off.'],
  ['facebookInterstitialPlacementId', '123456789012345-123456789012345', '"facebookInterstitialPlacementId" is malformed (got "123456789012345-123456789012345"); expected 15 digits, "_", 15 digits; interstitial ads are off.'],
  ['flurryAndroidKey', 'abcdefghij0123456789', '"flurryAndroidKey" is malformed (got 20 characters starting "abcd…"); expected 20 upper-case letters and digits; Flurry is off.'],
  ['builderServerAppKey', '0F8FAD5B-D9CB-469F-A165-70867728950E', '"builderServerAppKey" is malformed (got 36 characters starting "0F8F…"); expected a lower-case UUID of 36 characters (8-4-4-4-12 hex digits); the builder-server ping is off.'],
  ['builderServerBaseUrl', 'http://builder.example.com', '"builderServerBaseUrl" is malformed (got "http://builder.example.com"); expected an https address such as "https://builder.example.com", a port after the host if need be; the builder-server ping is off.'],
  ['sentryDsn', 'https://public@sentry.example.com/1', '"sentryDsn" is malformed (got 35 characters starting "http…"); expected a DSN of the form https://<32 lower-case hex digits>@<ingest host>/<project number>; crash reports are off.'],
  ['storePageUrl', 'market://details?id=x', '"storePageUrl" is malformed (got "market://details?id=x"); expected an http(s) address; the default "https://play.google.com/store/apps/details?id=com.tavrinoquelbex.Quenta" is used.'],
  ['flurryIosKey', 42, '"flurryIosKey" is malformed (got a number); expected 20 upper-case letters and digits; Flurry is off.'],
] as const)('a malformed %s is named, with its problem and the expected form', (key, value, note) => {
  const { settings, notes } = resolveSettings({ ...valid, [key]: value }, appDefaults);
  expect(notes).toEqual([`Settings: ${note}`]);
  expect(settings[key]).toBe(appDefaults[key]);
});

describe("the builder server's address: the ping goes to its host and port, always at /v3/ping/", () => {
  const note = (got: string, problem: string) =>
    `Settings: "builderServerBaseUrl" is malformed (got ${got}): ${problem}; expected an https address such as "https://builder.example.com", a port after the host if need be; the builder-server ping is off.`;
  test.each<[string, string, string | undefined]>([
    ['a port', 'https://builder.example.com:8443', undefined],
    ['a closing slash', 'https://builder.example.com/', undefined],
    ['a path, which the ping would drop', 'https://builder.example.com:8443/api/', note('"https://builder.example.com:8443/api/"', 'it has a path ("/api/"), and the ping\'s path is always /v3/ping/')],
    ['user information', 'https://ops:hunter2@builder.example.com', note('"https://[hidden]@builder.example.com"', 'it holds user information, which the ping does not send')],
    ['a query', 'https://builder.example.com/?region=eu', note('"https://builder.example.com/?region=eu"', 'it has a query or a fragment, which the ping does not send')],
    ['a fragment', 'https://builder.example.com#eu', note('"https://builder.example.com#eu"', 'it has a query or a fragment, which the ping does not send')],
  ])('%s', (_case, value, line) => {
    const { settings, notes } = resolveSettings({ ...valid, builderServerBaseUrl: value });
    expect(notes).toEqual(line ? [line] : []);
    expect(settings.builderServerBaseUrl).toBe(line ? '' : value);
  });
});

test.each<[string, unknown, boolean, string[]]>([
  ['left out: off, without a note', undefined, false, []],
  ['true: on', true, true, []],
  ['false: off', false, false, []],
  ['a string: off, with a note', 'true', false, ['Settings: "audienceNetworkTestMode" is malformed (got "true"); expected true or false; test ads are off.']],
  ['a number: off, with a note', 1, false, ['Settings: "audienceNetworkTestMode" is malformed (got a number); expected true or false; test ads are off.']],
])('audienceNetworkTestMode %s', (_case, value, on, notes) => {
  const resolved = resolveSettings({ ...valid, audienceNetworkTestMode: value });
  expect(resolved.settings.audienceNetworkTestMode).toBe(on);
  expect(resolved.notes).toEqual(notes);
});

describe('the app link host', () => {
  test.each(['links.velmora.app', ' shop.example.com\n', 'xn--bcher-kva.example', 'a-b.co'])('%j is a host', (value) => {
    const { settings, notes } = resolveSettings({ ...valid, appLinkHost: value }, appDefaults);
    expect(notes).toEqual([]);
    expect(settings.appLinkHost).toBe(value.trim());
  });

  test.each([
    ['with a scheme', 'https://shop.example.com'],
    ['with a path', 'shop.example.com/app'],
    ['with a port', 'shop.example.com:443'],
    ['in capitals', 'Shop.Example.com'],
    ['without a dot', 'localhost'],
    ['an IP address', '192.168.0.10'],
    ['a wildcard', '*.example.com'],
    ['a label starting with a hyphen', '-shop.example.com'],
    ['user info', 'me@shop.example.com'],
  ])('%s is refused, and no link host is declared', (_what, value) => {
    const { settings, notes } = resolveSettings({ ...valid, appLinkHost: value }, appDefaults);
    expect(notes).toEqual([expect.stringMatching(/^Settings: "appLinkHost" is malformed .*; expected a lower-case host name .*; https app links are off\.$/)]);
    expect(settings.appLinkHost).toBe('');
  });
});

describe('the Firebase web app', () => {
  // As the Firebase console gives a web app's config.
  const fromConsole = {
    ...valid.firebaseWebApp,
    authDomain: 'velmora-preview.firebaseapp.com',
    databaseURL: 'https://velmora-preview-default-rtdb.firebaseio.com',
    storageBucket: 'velmora-preview.firebasestorage.app',
    messagingSenderId: '123456789012',
  };
  test.each<[string, unknown, unknown, string[]]>([
    ["the console's config, its other fields left out", fromConsole, valid.firebaseWebApp, []],
    ['a field of no Firebase config, named like a key', { ...valid.firebaseWebApp, 'AIzaSyB-abcdefghijklmnopqrstuvwxyz98765': 1 }, null, [
      'Settings: "firebaseWebApp" is malformed (check AIzaSyB-[hidden]); expected a Firebase web app: { apiKey, appId "1:…:web:…", projectId, measurementId "G-…" }; Firebase Analytics in the browser preview is off.',
    ]],
  ])('%s', (_case, webApp, stored, notes) => {
    const resolved = resolveSettings({ ...valid, firebaseWebApp: webApp });
    expect(resolved.settings.firebaseWebApp).toEqual(stored);
    expect(resolved.notes).toEqual(notes);
  });
});

test('a malformed Firebase web app names its faulty fields and leaves the preview without Firebase', () => {
  const { settings, notes } = resolveSettings({ ...valid, firebaseWebApp: { ...valid.firebaseWebApp, appId: 'web', measurementId: undefined } }, appDefaults);
  expect(settings.firebaseWebApp).toBeNull();
  expect(notes).toEqual([
    'Settings: "firebaseWebApp" is malformed (check appId, measurementId); expected a Firebase web app: { apiKey, appId "1:…:web:…", projectId, measurementId "G-…" }; Firebase Analytics in the browser preview is off.',
  ]);
  expect(notes[0]).not.toContain(valid.firebaseWebApp.apiKey);
});

test('secrets never appear in full in a note', () => {
  const secret = 'https://0123456789abcdef0123456789abcdeX@o1.ingest.sentry.io/4504';
  const { notes } = resolveSettings({ ...valid, sentryDsn: secret, flurryIosKey: 'SHORTKEY' }, appDefaults);
  expect(notes.join('\n')).not.toContain(secret);
  expect(notes.join('\n')).not.toContain('SHORTKEY');
});

test('a site the document does not have (a misspelt route) is named, and ignored', () => {
  const typo = '/website_1631452727_bfcac88e7';
  const { settings, notes } = resolveSettings({ ...valid, sites: { [typo]: 'https://shopee.example/' } }, defaultSettings, ['/website_1631452727_bfcac88e76']);
  expect(notes).toEqual([`Settings: "sites.${typo}" names no website of the configuration document; it is ignored.`]);
  expect(settings.sites).toEqual(defaultSettings.sites);
});

test('a bad site address keeps the default; unknown keys and a non-object are reported', () => {
  const { settings, notes } = resolveSettings({ ...valid, sites: { '/website_1631452727_bfcac88e76': 'shopee' }, colour: 'red' }, appDefaults);
  expect(settings.sites['/website_1631452727_bfcac88e76']).toBe('https://shopee.vn/');
  expect(notes).toEqual([
    'Settings: "colour" is not a setting of this app; it is ignored.',
    'Settings: "sites./website_1631452727_bfcac88e76" is malformed (got "shopee"); expected an http(s) address; the default "https://shopee.vn/" is used.',
  ]);
  expect(resolveSettings(['x'], appDefaults).notes[0]).toBe('Settings: expected an object of settings; using the defaults.');
});

describe('settings that a native build cannot take are refused at the check', () => {
  const prompt = 'We keep this app free by showing ads from our partners.';
  test.each([
    ['trackingUsageDescription', `${prompt}\u0001`, 'it holds the character U+0001, which the iOS project cannot hold'],
    ['trackingUsageDescription', `We keep\nthis app free`, 'it holds the character U+000A, which the iOS project cannot hold'],
    ['trackingUsageDescription', `${prompt}\ud800`, 'it holds the character U+D800, which the iOS project cannot hold'],
    ['trackingUsageDescription', `${prompt}\uffff`, 'it holds the character U+FFFF, which the iOS project cannot hold'],
    ['firebaseAndroidServicesFile', '/etc/google-services.json', 'it names a place outside the project'],
    ['firebaseAndroidServicesFile', '../google-services.json', 'it names a place outside the project'],
    ['firebaseIosServicesFile', 'firebase/../../GoogleService-Info.plist', 'it names a place outside the project'],
    ['firebaseIosServicesFile', '~/GoogleService-Info.plist', 'it names a place outside the project'],
  ] as const)('%s %j', (key, value, problem) => {
    const { settings, notes } = resolveSettings({ ...valid, [key]: value }, appDefaults);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toMatch(new RegExp(`^Settings: "${key}" is malformed \\(got "[^"]+"\\): `));
    expect(notes[0]).toContain(`): ${problem}; expected `);
    expect(settings[key]).toBe(appDefaults[key]);
  });

  test('a prompt in a right-to-left script keeps its direction marks, and is stored trimmed', () => {
    const arabic = '\u202bنعرض الإعلانات لإبقاء التطبيق مجانياً\u202c';
    const { settings, notes } = resolveSettings({ ...valid, trackingUsageDescription: ` ${arabic}\n` }, appDefaults);
    expect(notes).toEqual([]);
    expect(settings.trackingUsageDescription).toBe(arabic);
  });

  test('a services file inside the project passes, "./" or not', () => {
    const { settings, notes } = resolveSettings({ ...valid, firebaseAndroidServicesFile: './google-services.json' }, appDefaults);
    expect(notes).toEqual([]);
    expect(settings.firebaseAndroidServicesFile).toBe('./google-services.json');
  });
});

describe('addresses', () => {
  test('are stored as checked: without the white space around them', () => {
    const { settings, notes } = resolveSettings({
      ...valid,
      storePageUrl: '  https://play.google.com/store/apps/details?id=x \n',
      builderServerBaseUrl: '\thttps://builder.example.com\r\n',
      sites: { '/website_1631452727_bfcac88e76': ' https://shopee.vn/sale\n' },
    }, appDefaults);
    expect(notes).toEqual([]);
    expect(settings.storePageUrl).toBe('https://play.google.com/store/apps/details?id=x');
    expect(settings.builderServerBaseUrl).toBe('https://builder.example.com');
    expect(settings.sites['/website_1631452727_bfcac88e76']).toBe('https://shopee.vn/sale');
  });

  test('only white space is empty', () => {
    const { settings, notes } = resolveSettings({ ...valid, builderServerBaseUrl: ' \n ' }, appDefaults);
    expect(settings.builderServerBaseUrl).toBe('');
    expect(notes).toEqual(['Settings: "builderServerBaseUrl" is empty; the builder-server ping is off.']);
  });

  test.each([
    ['NUL', 'https://shopee.vn/\u0000', 'U+0000'],
    ['a line break inside', 'https://sho\npee.vn/', 'U+000A'],
    ['a tab inside', 'https://shopee.vn/\tsale', 'U+0009'],
    ['DEL', 'https://shopee.vn/\u007f', 'U+007F'],
    ['a C1 control', 'https://shopee.vn/\u0085', 'U+0085'],
    ['a right-to-left override', 'https://shopee.vn/\u202egnp.exe', 'U+202E'],
    ['a direction isolate', 'https://shopee.vn/\u2066x', 'U+2066'],
    ['a right-to-left mark', 'https://\u200fshopee.vn/', 'U+200F'],
  ])('holding %s are refused, shown escaped', (_what, value, character) => {
    const { settings, notes } = resolveSettings({ ...valid, storePageUrl: value, sites: { '/website_1631452727_bfcac88e76': value } }, appDefaults);
    const problem = `it holds the control character ${character}; expected an http(s) address`;
    expect(notes).toEqual([
      expect.stringContaining(`"storePageUrl" is malformed (got ${JSON.stringify(value).replace(/[\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}): ${problem}`),
      expect.stringContaining(`"sites./website_1631452727_bfcac88e76" is malformed`),
    ]);
    expect(notes.join('\n')).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
    expect(settings.storePageUrl).toBe(appDefaults.storePageUrl);
    expect(settings.sites['/website_1631452727_bfcac88e76']).toBe('https://shopee.vn/');
  });
});

describe('what a note shows of a value', () => {
  test('a megabyte of text is cut to one short line', () => {
    const huge = `market://shop/${'sale '.repeat(1 << 18)}`;
    const { notes } = resolveSettings({ ...valid, storePageUrl: `${huge} `, adPartnerPolicyUrl: huge, [huge]: 1, sites: { [huge]: huge } }, appDefaults);
    expect(notes).toHaveLength(4);
    for (const note of notes) expect(note.length).toBeLessThan(400);
    expect(notes[1]).toContain(`(got "${huge.slice(0, 79)}…")`);
  });

  test.each([
    ['a UUID', 'https://shop.example/?key=0f8fad5b-d9cb-469f-a165-70867728950e', '"https://shop.example/?key=[hidden]"'],
    ['a Flurry-like key', 'ABCDEFGHIJ0123456789', '"[hidden]"'],
    ['a Sentry DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4504', '"https://[hidden]@o1.ingest.sentry.io/4504"'],
    ['user info', 'https://admin:hunter2@shop.example/', '"https://[hidden]@shop.example/"'],
    ['an API key', 'AIzaSyA-abcdefghijklmnopqrstuvwxyz01234', '"AIzaSyA-[hidden]"'],
    ['a long number', 'tel:4111111111111111', '"tel:[hidden]"'],
    ['words and a short id', 'market://details?id=com.internationalization.app15', '"market://details?id=com.internationalization.app15"'],
    ['a percent-encoded UUID', 'https://shop.example/?key=%30%66%38%66%61%64%35%62-d9cb-469f-a165-70867728950e', '"https://shop.example/?key=[hidden]"'],
    ['a UUID with its hyphens encoded', 'https://shop.example/?key=0f8fad5b%2Dd9cb%2D469f%2Da165%2D70867728950e', '"https://shop.example/?key=[hidden]"'],
    ['a key of 20 upper-case letters', 'ABCDEFGHIJKLMNOPQRST', '"[hidden]"'],
    ['such a key encoded', '%41%42%43%44%45%46%47%48%49%4A%4B%4C%4D%4E%4F%50%51%52%53%54', '"[hidden]"'],
    ['user info holding an encoded slash', 'https://admin%2Fops:hunter@shop.example/', '"https://[hidden]@shop.example/"'],
    ['upper-case words', 'https://shop.example/SALE/BLACKFRIDAY', '"https://shop.example/SALE/BLACKFRIDAY"'],
    ['an escape that is not UTF-8', 'https://shop.example/%E1%BB', '"https://shop.example/%E1%BB"'],
  ])('%s pasted into the wrong setting is hidden', (_what, value, shown) => {
    const { notes } = resolveSettings({ ...valid, facebookNativePlacementId: value }, appDefaults);
    expect(notes).toEqual([
      `Settings: "facebookNativePlacementId" is malformed (got ${shown}); expected 15 digits, "_", 15 digits; native ads are off.`,
    ]);
  });

  test.each([
    [{}, 'an object'],
    [null, 'null'],
    [['x'], 'a list'],
    [true, 'true'],
    [3, 'a number'],
  ])('%j reads as "got %s"', (value, got) => {
    const { notes } = resolveSettings({ ...valid, facebookBannerPlacementId: value }, appDefaults);
    expect(notes).toEqual([`Settings: "facebookBannerPlacementId" is malformed (got ${got}); expected 15 digits, "_", 15 digits; banner ads are off.`]);
  });

  test.each([
    [['x'], 'a list'],
    ['web', '"web"'],
  ])('a Firebase web app that is no object (%j) says what it got', (value, got) => {
    const { notes } = resolveSettings({ ...valid, firebaseWebApp: value }, appDefaults);
    expect(notes).toEqual([
      `Settings: "firebaseWebApp" is malformed (got ${got}); expected a Firebase web app: { apiKey, appId "1:…:web:…", projectId, measurementId "G-…" }; Firebase Analytics in the browser preview is off.`,
    ]);
  });
});

describe('only the settings file\'s own values are read', () => {
  test.each(['toString', 'constructor', 'hasOwnProperty'])('a site named "%s" has no inherited default', (route) => {
    const { notes } = resolveSettings({ ...valid, sites: { [route]: 'shop' } }, appDefaults);
    expect(notes).toEqual([`Settings: "sites.${route}" is malformed (got "shop"); expected an http(s) address; that site has no address.`]);
  });

  test('a site named "__proto__" is an entry like any other, not a prototype', () => {
    const { settings, notes } = resolveSettings(JSON.parse('{"sites": {"__proto__": "https://a.example/"}}'), appDefaults);
    expect(notes.filter((n) => n.includes('sites'))).toEqual([]);
    expect(Object.getPrototypeOf(settings.sites)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(settings.sites, '__proto__')?.value).toBe('https://a.example/');
  });

  test('a setting inherited by the object handed in is not read', () => {
    const { settings } = resolveSettings(Object.create({ sentryDsn: valid.sentryDsn }), appDefaults);
    expect(settings.sentryDsn).toBe('');
  });
});

const utf8 = (text: string) => new TextEncoder().encode(text);

test.each<[string, unknown, unknown, unknown]>([
  ['no named file: the folder’s own', { storePageUrl: 'https://a.example/' }, undefined, { storePageUrl: 'https://a.example/' }],
  [
    'a named file of keys: laid over, setting by setting, and site by site',
    { storePageUrl: 'https://a.example/', sites: { '/a': 'https://a.example/', '/b': 'https://b.example/' } },
    { sentryDsn: 'dsn', sites: { '/b': 'https://test.example/' } },
    { storePageUrl: 'https://a.example/', sentryDsn: 'dsn', sites: { '/a': 'https://a.example/', '/b': 'https://test.example/' } },
  ],
  ['a named "sites" that is no object replaces the folder’s, to be named', { sites: { '/a': 'x' } }, { sites: 'x' }, { sites: 'x' }],
  ['a named file that is no object is what is read, to be named', { storePageUrl: 'x' }, [1], [1]],
  ['a folder file that is no object is what is read, to be named', 'x', { sentryDsn: 'dsn' }, 'x'],
])('the app folder’s settings and VELMORA_SETTINGS: %s', (_, own, over, layered) => {
  expect(layerSettings(own, over)).toEqual(layered);
});

describe('the settings file', () => {
  let project: string;
  const access = () => ({ resolve: (name: string) => resolve(project, name), read: (file: string) => readFileSync(file) });
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'velmora-settings-'));
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  test.each([undefined, '', '  '])('VELMORA_SETTINGS %j reads settings.json, and without it no settings', (named) => {
    expect(readSettingsFile(named, access())).toEqual({});
    writeFileSync(join(project, 'settings.json'), '{ "flurryIosKey": "ZYXWVUTSRQ9876543210" }');
    expect(readSettingsFile(named, access())).toEqual({ flurryIosKey: 'ZYXWVUTSRQ9876543210' });
  });

  test("an app's settings: its folder's file, and the named one laid over it", () => {
    mkdirSync(join(project, 'app'));
    writeFileSync(join(project, 'app', 'settings.json'), '{ "storePageUrl": "https://a.example/", "sites": { "/a": "https://a.example/" } }');
    writeFileSync(join(project, 'keys.json'), '{ "sentryDsn": "dsn", "sites": { "/b": "https://b.example/" } }');
    const app = { inFolder: (name: string) => join(project, 'app', name), resolveNamed: (name: string) => resolve(project, name), read: access().read };
    expect(readAppSettings(' ', app)).toEqual({ storePageUrl: 'https://a.example/', sites: { '/a': 'https://a.example/' } });
    expect(readAppSettings('keys.json', app)).toEqual({
      storePageUrl: 'https://a.example/',
      sentryDsn: 'dsn',
      sites: { '/a': 'https://a.example/', '/b': 'https://b.example/' },
    });
  });

  test('a named file is read; one that is missing or a folder stops the build with its name', () => {
    writeFileSync(join(project, 'ci.json'), '\ufeff{ "sites": {} }');
    expect(readSettingsFile('ci.json', access())).toEqual({ sites: {} });
    expect(() => readSettingsFile('other.json', access())).toThrow('VELMORA_SETTINGS names "other.json", which does not exist');
    mkdirSync(join(project, 'keys'));
    expect(() => readSettingsFile('keys', access())).toThrow('VELMORA_SETTINGS names "keys", which is a folder, not a settings file');
  });

  test('a syntax error says where, and never shows the file', () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4504';
    writeFileSync(join(project, 'settings.json'), `{\n  "sentryDsn": ${dsn}\n}`);
    expect(() => readSettingsFile(undefined, access())).toThrow(
      new Error(`The settings file ${JSON.stringify(join(project, 'settings.json'))} is not valid JSON: expected a value at line 2, column 16`),
    );
  });

  // What JSON.parse takes but a builder did not mean: each would reach the app as something else.
  test.each<[string, Uint8Array, string]>([
    ['a name twice (the later would turn crash reports off)', utf8('{\n  "sentryDsn": "https://x@y/1",\n  "sentryDsn": ""\n}'),
      'the name "sentryDsn" stands twice in one object, at lines 2 and 3: only the last would count; keep one'],
    ['a name twice deep down, written two ways', utf8('{"sites": [{}, {"/a": "x", "\\u002fa": "y"}]}'),
      'the name "/a" stands twice in one object, at lines 1 and 1: only the last would count; keep one'],
    ['a Latin-1 file', Uint8Array.of(...utf8('{\n  "trackingUsageDescription": "Ch'), 0xe0, ...utf8(' ads"\n}')),
      'a byte that is not UTF-8 at line 2, column 34: save the file as UTF-8'],
    ['a stray continuation byte after a byte-order mark', Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8('{"a": "'), 0x80, ...utf8('"}')),
      'a byte that is not UTF-8 at line 1, column 8: save the file as UTF-8'],
    ['an encoded surrogate', Uint8Array.of(...utf8('{"a": "'), 0xed, 0xa0, 0x80, ...utf8('"}')),
      'a byte that is not UTF-8 at line 1, column 8: save the file as UTF-8'],
  ])('%s stops the build, saying where', (_case, bytes, problem) => {
    writeFileSync(join(project, 'settings.json'), bytes);
    expect(() => readSettingsFile(undefined, access())).toThrow(
      new Error(`The settings file ${JSON.stringify(join(project, 'settings.json'))} is not valid JSON: ${problem}`),
    );
  });

  test('the same name in two objects, and a name that is also a value, are no fault', () => {
    writeFileSync(join(project, 'settings.json'), '{"sites": {"a": "sites"}, "x": {"a": "b"}, "a": ["a", {"a": 1}]}');
    expect(readSettingsFile(undefined, access())).toEqual({ sites: { a: 'sites' }, x: { a: 'b' }, a: ['a', { a: 1 }] });
  });

  test.each([
    ['{"a": 1,}', "expected a property name in double quotes at line 1, column 9"],
    ["{'a': 1}", "expected a property name in double quotes or '}' at line 1, column 2"],
    ['{\n  "a": 1\n  "b": 2\n}', "expected ',' or '}' at line 3, column 3"],
    ['{"a" 1}', "expected ':' at line 1, column 6"],
    ['[1, 2', "the text ends at line 1, column 6, where ',' or ']' should follow"],
    ['{"a": "b', 'the text ends at line 1, column 9, where a closing double quote should follow'],
    ['{"a": "b\nc"}', 'expected no control character inside a text (write \\n for a new line) at line 1, column 9'],
    ['{"a": "\\q"}', 'expected an escape such as \\n, \\" or \\u00e9 at line 1, column 8'],
    ['{"é": 01}', "expected ',' or '}' at line 1, column 8"],
    ['{} {}', 'expected the end of the text at line 1, column 4'],
    ['  \n', 'the file is empty'],
    ['['.repeat(100000), "the text ends at line 1, column 100001, where a value or ']' should follow"],
  ])('%j is not JSON: %s', (text, problem) => {
    expect(parseJsonText(text)).toEqual({ ok: false, problem });
  });
});

describe('the settings are documented', () => {
  const root = resolve(__dirname, '../..');

  test('settings.example.json lists every setting with its default', () => {
    expect(JSON.parse(readFileSync(join(root, 'settings.example.json'), 'utf8'))).toEqual(defaultSettings);
  });

  test("the README's table names every setting", () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const table = readme.slice(readme.indexOf('## Settings'), readme.indexOf('\n## ', readme.indexOf('## Settings') + 1));
    const named = [...table.matchAll(/^\| ((?:`\w+`(?:, )?)+) \|/gm)].flatMap((m) => m[1]!.split(', ').map((k) => k.slice(1, -1)));
    expect(named.filter((k) => k !== 'key').sort()).toEqual(Object.keys(defaultSettings).sort());
  });

  test('a settings.json in the project is ignored by git; one in a folder below is not', () => {
    const ignored = (path: string) => {
      try {
        execFileSync('git', ['check-ignore', '--no-index', '-q', path], { cwd: root });
        return true;
      } catch {
        return false;
      }
    };
    expect([ignored('settings.json'), ignored('e2e/settings.json')]).toEqual([true, false]);
  });
});
