// What a cold start on Android and iOS evaluates: main() with the real platform services and the bundled
// configuration, up to the dashboard on screen. This file is compiled with Metro's inline requires,
// as the Android and iOS bundles are (jest.config.js, src/testing/inlineRequiresTransform.js), and runs under
// the iOS and the Android preset; the native SDKs jest cannot load are mocked by the jest setup.
import { render, screen } from '@testing-library/react-native';
import { relative } from 'node:path';

import { main } from './main';

/** The files jest has evaluated so far, relative to the project. */
const evaluated = () => Object.keys(require.cache).map((file) => relative(process.cwd(), file));

const packageOf = (file: string) => {
  const [scope, name] = file.slice('node_modules/'.length).split('/');
  return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
};

/** Starts the app and waits for the dashboard's first tile; returns what the start evaluated. */
async function coldStart() {
  const before = new Set(evaluated());
  const Host = main();
  render(<Host />);
  // Each module is compiled when the start first requires it, which takes long on a busy machine.
  await screen.findByLabelText('LAZADA', {}, { timeout: 20_000 });
  const started = evaluated().filter((file) => !before.has(file));
  return {
    ours: started.filter((file) => file.startsWith('src/')),
    packages: new Set(started.filter((file) => file.startsWith('node_modules/')).map(packageOf)),
  };
}

test('a cold start evaluates the services start-up and the dashboard read, and no module of what they do not draw', async () => {
  const { ours, packages } = await coldStart();

  // Crash reporting, the ad set-up, the screen tracker, the root's links and the launch notice read
  // these; the dashboard itself reads none. The error boundaries' fetch attempts (lazyView) are no
  // service: each boundary draws its children in one. Nor is the log, which start-up writes to.
  const services = [...new Set(ours.filter((file) => file.startsWith('src/platform/')).map((file) => file.split('/')[2]))];
  expect(services.sort()).toEqual([
    'crashClient',
    'device',
    'firebaseAnalytics',
    'flurryClient',
    'globalErrors',
    'http',
    'incomingLinks',
    'index.ts',
    'lazyView',
    'lifecycle',
    'log',
    'preferences',
    'tracking',
  ]);
  // Neither the screens the dashboard leads to nor the rows of its drawer, shut at start.
  const unused = ['src/activities/website/', 'src/activities/about/', 'src/shell/drawer/DrawerContent'];
  expect(ours.filter((file) => unused.some((prefix) => file.startsWith(prefix)))).toEqual([]);

  // The SDKs behind the services not read, and those the bundled settings leave off (no DSN, no
  // Flurry key, no Firebase file): each is evaluated when its service is first used.
  const sdks = ['react-native-webview', '@sentry/react-native', '@sentry/core', 'react-native-flurry-sdk', '@react-native-firebase/app', '@react-native-firebase/analytics'];
  expect(sdks.filter((sdk) => packages.has(sdk))).toEqual([]);
}, 30_000);
