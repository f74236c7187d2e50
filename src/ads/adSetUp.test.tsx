import { FirebaseScreenTracker } from '../analytics/firebaseScreenTracker';
import { configureFlurry } from '../analytics/flurry';
import { createRuntime , adSetUpDepsOf, startGuarded } from '../testing/app';
import type { AdNetworkConfig } from '../config/types';
import type { PlatformName } from '../platform/device/types';
import { testConfig } from '../testing/config';
import { fakeDevice, fakeServices } from '../testing/fakes';
import { BannerAdRegistry } from './adRegistries';
import { adSetUp, type AdSetUpDeps } from './adSetUp';

const ids = { facebookBannerPlacementId: '123456789012345_123456789012345', facebookNativePlacementId: '123456789012345_543210987654321' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { platform?: PlatformName; sdk?: number; placements?: boolean; initialise?: AdSetUpDeps['initialise'] } = {}) {
  const services = fakeServices({ device: fakeDevice(options.platform ?? 'android', options.sdk ?? 34) });
  const config = testConfig(options.placements === false ? {} : ids);
  const runtime = createRuntime(config, services);
  const run = () => adSetUp({ ...adSetUpDepsOf(runtime), initialise: options.initialise });
  return { runtime, services, run };
}

test("this build: the controller and ping made, the native and banner registries filled, the banner registry the one listener", async () => {
  const { runtime, services, run } = setUp();
  await run();
  expect(runtime.ads.interstitials).toBeDefined();
  expect(runtime.ads.ping).toBeDefined();
  expect(runtime.ads.natives.entries).toEqual([{ network: 'facebookNative', placementId: ids.facebookNativePlacementId }]);
  expect(runtime.ads.banners.entries).toEqual([{ network: 'facebookBanner', placementId: ids.facebookBannerPlacementId }]);
  expect(runtime.dispatcher.listeners).toEqual([runtime.ads.banners]);
  expect(services.tracking.requests).toBe(0);
});

test('start-up then appends the screen tracker last', async () => {
  const services = fakeServices();
  const runtime = createRuntime(testConfig(ids), services);
  startGuarded(runtime, { adSetUp, configureFlurry, attachRoot: () => {}, buildRoot: () => <></>, release: false });
  await settle();
  expect(runtime.dispatcher.listeners.map((l) => l.constructor)).toEqual([BannerAdRegistry, FirebaseScreenTracker]);
});

test('Android below SDK level 20: the ping still runs, but no registry is filled and no listener appended', async () => {
  const { runtime, run } = setUp({ sdk: 19 });
  await run();
  expect(runtime.ads.ping).toBeDefined();
  expect(runtime.ads.banners.entries).toEqual([]);
  expect(runtime.ads.natives.entries).toEqual([]);
  expect(runtime.dispatcher.listeners).toEqual([]);
});

test.each<[string, boolean, number]>([
  ['with placements the tracking request is awaited before the registries fill', true, 1],
  ['with no placements there is no request and no listener', false, 0],
])('iOS %s', async (_case, placements, requests) => {
  const { runtime, services, run } = setUp({ platform: 'ios', placements });
  let resolve!: () => void;
  services.tracking.requestTrackingAuthorization = () => {
    services.tracking.requests += 1;
    return new Promise((r) => (resolve = () => r('denied')));
  };
  const done = run();
  await settle();
  expect(services.tracking.requests).toBe(requests);
  if (requests) {
    expect(runtime.ads.banners.entries).toEqual([]);
    resolve();
  }
  await done;
  expect(runtime.dispatcher.listeners).toHaveLength(placements ? 1 : 0);
});

test('a failing tracking request completes the set-up with that failure', async () => {
  const { services, run } = setUp({ platform: 'ios' });
  services.tracking.failure = new Error('ATT unavailable');
  await expect(run()).rejects.toThrow('ATT unavailable');
});

test('the initialisation walk: native, banner, interstitial, stopping at the first true', async () => {
  const asked: string[] = [];
  const initialise = async (entry: AdNetworkConfig) => {
    asked.push(entry.network);
    return entry.network === 'facebookNative';
  };
  await setUp({ initialise }).run();
  expect(asked).toEqual(['facebookNative']);

  asked.length = 0;
  await setUp({ initialise: async (entry) => (asked.push(entry.network), false) }).run();
  expect(asked).toEqual(['facebookNative', 'facebookBanner']);
});

test('a loaded banner sends one "v3-imp-banner-ad" with its kind', async () => {
  const { runtime, services } = setUp();
  runtime.ads.banners.logImpression('facebookBanner');
  await settle();
  expect(services.flurryClient.agent!.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
});
