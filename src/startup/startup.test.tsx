/*
 * Runs `startGuarded` on a real runtime over fake services and checks the order and the effects of
 * start-up. `start` is the shared harness: it builds the runtime from a few options and lets the
 * fake steps write into the crash client's own call list, so a single array shows how they
 * interleave. Start-up is asynchronous and `start` doesn't wait for it, so a test calls `settle`
 * before it reads the outcome.
 */
import { Text } from 'react-native';

import { BannerAdRegistry } from '@/ads/adRegistries';
import { adSetUp } from '@/ads/adSetUp';
import { FirebaseScreenTracker } from '@/analytics/firebaseScreenTracker';
import { log } from '@/platform/log';
import type { Runtime } from '@/shell/runtime';
import { testConfig } from '@/testing/config';
import { fakeDevice, fakeServices, type FakeServices } from '@/testing/fakes';
import { testAdServices } from '@/testing/runtime';
import { createRuntime } from './createRuntime';
import { startGuarded, type StartupDeps } from './startup';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a start-up that waits on
 * nothing but settled promises is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1';
const placementIds = { facebookBannerPlacementId: '123456789012345_123456789012345', facebookNativePlacementId: '123456789012345_543210987654321' };

function start(
  options: {
    release?: boolean;
    dsn?: string;
    placements?: boolean;
    testAds?: boolean;
    services?: FakeServices;
    adSetUp?: StartupDeps['adSetUp'];
    holdCrashClient?: Promise<void>;
  } = {},
) {
  const services = options.services ?? fakeServices();
  // The gate has to be in place before `startGuarded`, which calls the client's `init` straight
  // away.
  if (options.holdCrashClient) services.crashClient.initGate = options.holdCrashClient;
  const settings = { sentryDsn: options.dsn ?? '', ...(options.placements && placementIds), audienceNetworkTestMode: options.testAds ?? false };
  const runtime = createRuntime(testConfig(settings), services);
  const roots: Runtime[] = [];
  // The crash client's calls and start-up's own steps, in one list (the scope's tags left out).
  const log = services.crashClient.calls;
  // Filters the list anew on each call, so a test can read the order halfway through and again at
  // the end.
  const order = () => log.filter((step) => !step.startsWith('tag '));
  // The count is taken at the moment Flurry is configured: 1 means that the screen tracker had
  // already been added.
  const configureFlurry = jest.fn<void, Parameters<StartupDeps['configureFlurry']>>(() => {
    log.push(`flurry after ${runtime.dispatcher.listeners.length} listener(s)`);
  });
  startGuarded(runtime, {
    adSetUp:
      options.adSetUp ??
      (async () => {
        log.push(`ad set-up${services.audienceNetwork.testModeCalls.length ? ' in test mode' : ''}`);
        return testAdServices(runtime);
      }),
    configureFlurry,
    attachRoot: () => log.push('root attached'),
    buildRoot: (root) => {
      roots.push(root);
      return <Text>root</Text>;
    },
    release: options.release ?? false,
  });
  return { runtime, services, order, configureFlurry, roots };
}

test('crash reporting first; then the ad set-up, the scope, and after the set-up the tracker, root and Flurry', async () => {
  const { runtime, services, order, configureFlurry } = start();
  // Still in time although start-up is under way: `open` is called after the ad set-up completes,
  // and no promise callback runs before the `await` below.
  const open = jest.spyOn(services.firebaseAnalytics, 'open');
  await settle();
  // The ad set-up is called before the scope is set but not awaited. The root hangs on its `then`,
  // which can't run until `startBody` has gone on to set the user.
  expect(order()).toEqual(['init', 'ad set-up', 'user 13306', 'root attached', 'flurry after 1 listener(s)']);
  expect(runtime.dispatcher.listeners.at(-1)).toBeInstanceOf(FirebaseScreenTracker);
  // The tracker is opened on the configuration's Firebase apps, and started: it has read the setting.
  expect(open).toHaveBeenCalledWith(runtime.config.firebase);
  expect(services.firebase.calls).toEqual(['collection true', 'app_open']);
  expect(configureFlurry).toHaveBeenCalledWith(
    runtime.config,
    expect.objectContaining({ agent: services.flurryClient.agent, platform: 'android', logAppEvent: runtime.logAppEvent }),
  );
});

test.each([
  ['on: test mode is turned on before the ad set-up', true, ['init', 'ad set-up in test mode'], [true]],
  ['off: test mode is never touched', false, ['init', 'ad set-up'], []],
])('test ads %s', async (_case, testAds, first, calls) => {
  const { order, services } = start({ testAds });
  await settle();
  expect(order().slice(0, 2)).toEqual(first);
  expect(services.audienceNetwork.testModeCalls).toEqual(calls);
});

test('nothing of the app starts before the crash client is initialised', async () => {
  let initialised!: () => void;
  // A promise runs its executor at once, so `initialised` is assigned by the time `start` returns.
  const { order } = start({ holdCrashClient: new Promise((resolve) => (initialised = resolve)) });
  await settle();
  expect(order()).toEqual(['init']);
  initialised();
  await settle();
  expect(order()).toEqual(['init', 'ad set-up', 'user 13306', 'root attached', 'flurry after 1 listener(s)']);
});

test("a release build with a DSN records the log's debug lines as breadcrumbs, from its crash client's start on", async () => {
  const debug = start({ dsn });
  await settle();
  log.debug('banner loaded');
  expect(debug.services.crashClient.breadcrumbs).toEqual([]);

  const release = start({ release: true, dsn });
  // Start-up is still waiting for the crash client here and has not begun listening to the log, so
  // this line is not recorded.
  log.debug('before the client');
  await settle();
  log.debug('after the client');
  log.warn('a printed warning');
  log.debug('with', new Error('its error'));
  // Arguments are joined with spaces, which turns the error into `Error: its error`. The warning
  // is missing because only the debug level is passed on.
  expect(release.services.crashClient.breadcrumbs).toEqual(['after the client', 'with Error: its error']);

  const withoutDsn = start({ release: true });
  await settle();
  log.debug('after the client');
  // The log is one module shared by the three starts, so the line can still reach the earlier
  // release client; what counts is that this start's client gets nothing.
  expect(withoutDsn.services.crashClient.breadcrumbs).toEqual([]);
});

test('with the ad set-up: its banner registry listens before the screen tracker, and the root gets its services', async () => {
  const { runtime, roots } = start({ adSetUp, placements: true });
  await settle();
  // The ad set-up adds its registry before it completes, and the tracker is appended after that,
  // hence this order.
  expect(runtime.dispatcher.listeners.map((l) => l.constructor)).toEqual([BannerAdRegistry, FirebaseScreenTracker]);
  expect(roots).toHaveLength(1);
  expect(roots[0]!.dispatcher).toBe(runtime.dispatcher);
  expect(roots[0]!.ads.banners).toBe(runtime.dispatcher.listeners[0]);
  expect(roots[0]!.ads.banners.entries).toEqual([{ network: 'facebookBanner', placementId: placementIds.facebookBannerPlacementId }]);
  // The real ad set-up ran here, so its ping is stopped to keep it from running on after the test.
  roots[0]!.ads.ping.stop();
});

test('a failing tracking request is reported, and the app still starts, without ads', async () => {
  const services = fakeServices({ device: fakeDevice('ios') });
  services.tracking.failure = new Error('ATT unavailable');
  const { order, roots } = start({ adSetUp, placements: true, services });
  await settle();
  // There is no `ad set-up` entry because the harness's fake writes it, and this test passes in
  // the real one.
  expect(order()).toEqual(['init', 'user 13306', 'root attached', 'flurry after 1 listener(s)']);
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['ATT unavailable']);
  expect(roots[0]!.ads.banners.entries).toEqual([]);
  roots[0]!.ads.ping.stop();
});

test('an uncaught error reaches the crash client through the installed handler, and the app goes on', async () => {
  const { services } = start();
  await settle();
  // Stands for the platform reporting an error. The handler is there because `startGuarded`
  // installs it before anything else.
  services.uncaught.handler!(new Error('render failed'));
  await settle();
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['render failed']);
});
