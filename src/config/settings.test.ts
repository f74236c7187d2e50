import { resolveSettings } from './settings';
import { defaultSettings } from './settingsDefaults';

const valid = {
  builderServerBaseUrl: 'https://builder.example.com',
  builderServerAppKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4504',
  facebookBannerPlacementId: '123456789012345_123456789012345',
  facebookNativePlacementId: '543210987654321_543210987654321',
  flurryAndroidKey: 'ABCDEFGHIJ0123456789',
  flurryIosKey: 'ZYXWVUTSRQ9876543210',
  firebaseAndroidServicesFile: 'firebase/google-services.json',
  firebaseIosServicesFile: 'firebase/GoogleService-Info.plist',
  firebaseWebApp: {
    apiKey: 'AIzaSyA-abcdefghijklmnopqrstuvwxyz01234',
    appId: '1:123456789012:web:0123456789abcdef',
    projectId: 'velmora-preview',
    measurementId: 'G-ABCDEF1234',
  },
};

test('well-formed settings pass through without a note', () => {
  const { settings, notes } = resolveSettings({ ...valid, sites: { '/website_1631452727_bfcac88e76': 'https://shopee.vn/sale' } });
  expect(notes).toEqual([]);
  expect(settings).toMatchObject(valid);
  expect(settings.sites['/website_1631452727_bfcac88e76']).toBe('https://shopee.vn/sale');
  expect(settings.sites['/website_1631445427_61b7f4a4e2']).toBe(defaultSettings.sites['/website_1631445427_61b7f4a4e2']);
});

test('no settings at all: public defaults, each empty key turns its service off with one line', () => {
  const { settings, notes } = resolveSettings({});
  expect(settings).toEqual(defaultSettings);
  expect(notes).toEqual([
    'Settings: "builderServerBaseUrl" is empty; the builder-server ping is off.',
    'Settings: "builderServerAppKey" is empty; the builder-server ping is off.',
    'Settings: "sentryDsn" is empty; crash reports are off.',
    'Settings: "facebookBannerPlacementId" is empty; banner ads are off.',
    'Settings: "facebookNativePlacementId" is empty; native ads are off.',
    'Settings: "flurryAndroidKey" is empty; Flurry is off.',
    'Settings: "flurryIosKey" is empty; Flurry is off.',
    'Settings: "firebaseAndroidServicesFile" is empty; Firebase Analytics on Android is off.',
    'Settings: "firebaseIosServicesFile" is empty; Firebase Analytics on iOS is off.',
    'Settings: "firebaseWebApp" is empty; Firebase Analytics in the browser preview is off.',
  ]);
});

test.each([
  ['facebookBannerPlacementId', '12345_67890', '"facebookBannerPlacementId" is malformed (got "12345_67890"); expected 15 digits, "_", 15 digits; banner ads are off.'],
  ['flurryAndroidKey', 'abcdefghij0123456789', '"flurryAndroidKey" is malformed (got 20 characters starting "abcd…"); expected 20 upper-case letters and digits; Flurry is off.'],
  ['builderServerAppKey', '0F8FAD5B-D9CB-469F-A165-70867728950E', '"builderServerAppKey" is malformed (got 36 characters starting "0F8F…"); expected a lower-case UUID of 36 characters (8-4-4-4-12 hex digits); the builder-server ping is off.'],
  ['builderServerBaseUrl', 'http://builder.example.com', '"builderServerBaseUrl" is malformed (got "http://builder.example.com"); expected an https address such as "https://builder.example.com"; the builder-server ping is off.'],
  ['sentryDsn', 'https://public@sentry.example.com/1', '"sentryDsn" is malformed (got 35 characters starting "http…"); expected a DSN of the form https://<32 lower-case hex digits>@<ingest host>/<project number>; crash reports are off.'],
  ['storePageUrl', 'market://details?id=x', '"storePageUrl" is malformed (got "market://details?id=x"); expected an http(s) address; the default "https://play.google.com/store/apps/details?id=com.tavrinoquelbex.Quenta" is used.'],
  ['flurryIosKey', 42, '"flurryIosKey" is malformed (got a number); expected 20 upper-case letters and digits; Flurry is off.'],
] as const)('a malformed %s is named, with its problem and the expected form', (key, value, note) => {
  const { settings, notes } = resolveSettings({ ...valid, [key]: value });
  expect(notes).toEqual([`Settings: ${note}`]);
  expect(settings[key]).toBe(defaultSettings[key]);
});

test('a malformed Firebase web app names its faulty fields and leaves the preview without Firebase', () => {
  const { settings, notes } = resolveSettings({ ...valid, firebaseWebApp: { ...valid.firebaseWebApp, appId: 'web', measurementId: undefined } });
  expect(settings.firebaseWebApp).toBeNull();
  expect(notes).toEqual([
    'Settings: "firebaseWebApp" is malformed (check appId, measurementId); expected a Firebase web app: { apiKey, appId "1:…:web:…", projectId, measurementId "G-…" }; Firebase Analytics in the browser preview is off.',
  ]);
  expect(notes[0]).not.toContain(valid.firebaseWebApp.apiKey);
});

test('secrets never appear in full in a note', () => {
  const secret = 'https://0123456789abcdef0123456789abcdeX@o1.ingest.sentry.io/4504';
  const { notes } = resolveSettings({ ...valid, sentryDsn: secret, flurryIosKey: 'SHORTKEY' });
  expect(notes.join('\n')).not.toContain(secret);
  expect(notes.join('\n')).not.toContain('SHORTKEY');
});

test('a bad site address keeps the default; unknown keys and a non-object are reported', () => {
  const { settings, notes } = resolveSettings({ ...valid, sites: { '/website_1631452727_bfcac88e76': 'shopee' }, colour: 'red' });
  expect(settings.sites['/website_1631452727_bfcac88e76']).toBe('https://shopee.vn/');
  expect(notes).toEqual([
    'Settings: "colour" is not a setting of this app; it is ignored.',
    'Settings: "sites./website_1631452727_bfcac88e76" is malformed (got "shopee"); expected an http(s) address; the default "https://shopee.vn/" is used.',
  ]);
  expect(resolveSettings(['x']).notes[0]).toBe('Settings: expected an object of settings; using the defaults.');
});
