// React Native Firebase's build steps (Gradle and the iOS build phase) read firebase.json at the
// project root; a key they do not know is skipped silently, so the key is checked against
// the library's own schema.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../../..');
const readJson = (path: string) => JSON.parse(readFileSync(resolve(root, path), 'utf8'));

test("Firebase's automatic screen reporting is off on both phones: only the app's own screen views are sent", () => {
  const settings = readJson('firebase.json')['react-native'];
  const known = readJson('node_modules/@react-native-firebase/app/firebase-schema.json').properties['react-native'].properties;

  expect(settings).toEqual({ google_analytics_automatic_screen_reporting_enabled: false });
  for (const key of Object.keys(settings)) expect(known).toHaveProperty([key, 'type'], 'boolean');
});
