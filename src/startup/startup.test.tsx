import { Text } from 'react-native';

import * as adSetUpModule from '../ads/adSetUp';
import { FirebaseScreenTracker } from '../analytics/firebaseScreenTracker';
import * as flurry from '../analytics/flurry';
import { testConfig } from '../testing/config';
import { fakeServices } from '../testing/fakes';
import { createRuntime } from './createRuntime';
import { startGuarded, type StartupHooks } from './startup';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

function start(options: { release?: boolean; dsn?: string; adSetUp?: () => Promise<void> } = {}) {
  const services = fakeServices();
  const config = testConfig({ sentryDsn: options.dsn ?? '' });
  const runtime = createRuntime(config, services);
  const order: string[] = [];
  const client = services.crashClient;
  const init = client.init.bind(client);
  client.init = async (opts, runner) => {
    order.push('crash client init');
    await init(opts, () => {
      order.push('app runner');
      runner();
    });
  };
  jest.spyOn(adSetUpModule, 'adSetUp').mockImplementation(
    options.adSetUp ??
      (async () => {
        order.push('ad set-up');
      }),
  );
  jest.spyOn(flurry, 'configureFlurry').mockImplementation(() => {
    order.push(`flurry after ${runtime.dispatcher.listeners.length} listener(s)`);
  });
  const hooks: StartupHooks = {
    attachRoot: () => order.push('root attached'),
    buildRoot: () => <Text>root</Text>,
    release: options.release ?? false,
  };
  startGuarded(runtime, hooks);
  return { runtime, services, order };
}

test('start-up runs crash reporting, the runner, the ad set-up, then the tracker, root and Flurry', async () => {
  const { runtime, order } = start();
  await settle();
  expect(order).toEqual(['crash client init', 'app runner', 'ad set-up', 'root attached', 'flurry after 1 listener(s)']);
  expect(runtime.dispatcher.listeners.at(-1)).toBeInstanceOf(FirebaseScreenTracker);
});

test('the debug log is silent from the start; a release build with a DSN records its lines as breadcrumbs', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const debug = start();
  debug.runtime.debugLog.print('banner loaded');
  await settle();
  debug.runtime.debugLog.print('banner loaded');
  expect(log).not.toHaveBeenCalled();
  expect(debug.services.crashClient.breadcrumbs).toEqual([]);

  const release = start({ release: true, dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1' });
  release.runtime.debugLog.print('before the client');
  await settle();
  release.runtime.debugLog.print('after the client');
  expect(release.services.crashClient.breadcrumbs).toEqual(['after the client']);
});

test('a failing ad set-up is reported, and the app still starts', async () => {
  const { order, services } = start({ adSetUp: () => Promise.reject(new Error('SDK level unknown')) });
  await settle();
  expect(order).toEqual(['crash client init', 'app runner', 'root attached', 'flurry after 1 listener(s)']);
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['SDK level unknown']);
});

test('an uncaught error reaches the crash client through the installed handler, and the app goes on', async () => {
  const { services } = start();
  await settle();
  services.uncaught.handler!(new Error('render failed'));
  await settle();
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['render failed']);
});
