import { defaultSettings, type FirebaseWebApp, type Settings } from '@/config/settingsDefaults';
import { loadAppConfig } from './loadAppConfig';

const webApp: FirebaseWebApp = {
  apiKey: 'AIzaSyA-abcdefghijklmnopqrstuvwxyz01234',
  appId: '1:123456789012:web:0123456789abcdef',
  projectId: 'velmora-preview',
  measurementId: 'G-ABCDEF1234',
};

// The Firebase clients are opened on `config.firebase` alone, so each platform's switch comes from here.
test.each<[string, Partial<Settings>, { android: boolean; ios: boolean; webApp: FirebaseWebApp | null }]>([
  ['no Firebase settings', {}, { android: false, ios: false, webApp: null }],
  ['the Android file only', { firebaseAndroidServicesFile: 'firebase/google-services.json' }, { android: true, ios: false, webApp: null }],
  ['the iOS file only', { firebaseIosServicesFile: 'firebase/GoogleService-Info.plist' }, { android: false, ios: true, webApp: null }],
  ['a web app', { firebaseWebApp: webApp }, { android: false, ios: false, webApp }],
  // The manifest hands an absent web app over as {}.
  ['a web app that the manifest emptied', { firebaseWebApp: {} as FirebaseWebApp }, { android: false, ios: false, webApp: null }],
  ['a web app without its app id', { firebaseWebApp: { ...webApp, appId: '' } }, { android: false, ios: false, webApp: null }],
])('%s', (_case, settings, firebase) => {
  const config = loadAppConfig({ settings: { ...defaultSettings, ...settings } }, () => {});
  expect(config.firebase).toEqual(firebase);
});

test('without extra the defaults are used, and the settings notes are logged', () => {
  const lines: string[] = [];
  const config = loadAppConfig({ settingsNotes: ['Settings: "sentryDsn" is empty; crash reports are off.'] }, (line) => lines.push(line));
  // The defaults give no site an address: each website says so after the notes.
  expect(lines[0]).toBe('Settings: "sentryDsn" is empty; crash reports are off.');
  expect(lines.slice(1)).toEqual(Array.from({ length: 12 }, () => expect.stringMatching(/^Settings: the website .* has no address in "sites"\.$/)));
  expect(config.crashReport.dsn).toBe('');
  expect(config.firebase.webApp).toBeNull();
});
