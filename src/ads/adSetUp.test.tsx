/*
 * Runs the whole ad set-up against fake services and checks what it leaves behind: registry
 * entries, navigation listeners, requests sent and errors reported. setUp builds the configuration
 * and dependencies but starts nothing, so a test can first change a fake or the dispatcher and
 * then call run. The cases cover the normal path, the platform checks, failures at different
 * stages and the interstitials, whose networks are fetched separately.
 */
import type { AdNetworkConfig, AppConfig } from '@/config/types';
import type { PlatformName } from '@/platform/device/types';
import { activityTitled, testConfig, withInterstitials } from '@/testing/config';
import { fakeDevice, fakeServices } from '@/testing/fakes';
import { testRuntime } from '@/testing/runtime';
import { adSetUp, type AdSetUpDeps } from './adSetUp';

const ids = { facebookBannerPlacementId: '123456789012345_123456789012345', facebookNativePlacementId: '123456789012345_543210987654321' };
const builderServer = { builderServerBaseUrl: 'https://builder.example.com', builderServerAppKey: '0f8fad5b-d9cb-469f-a165-70867728950e' };
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that was
 * started without waiting, such as error reports and analytics events, reach the fakes before they
 * are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type SetUpOptions = {
  platform?: PlatformName;
  sdk?: number;
  placements?: boolean;
  initialise?: AdSetUpDeps['initialise'];
  config?: (config: AppConfig) => AppConfig;
};

function setUp(options: SetUpOptions = {}) {
  const services = fakeServices({ device: fakeDevice(options.platform ?? 'android', options.sdk ?? 34) });
  // With placements set to false the spread receives false, which adds no properties, so the
  // configuration is built without the two placement ids.
  const built = testConfig({ ...builderServer, ...(options.placements !== false && ids) });
  const config = options.config ? options.config(built) : built;
  const { dispatcher, logAppEvent, errors } = testRuntime(config, services);
  const deps: AdSetUpDeps = {
    config,
    dispatcher,
    device: services.device,
    tracking: services.tracking,
    http: services.http,
    lifecycle: services.lifecycle,
    audienceNetwork: services.audienceNetwork,
    logAppEvent,
    detach: errors.detach,
    // The report is not waited for, so tests that read the captured errors settle first.
    reportError: (error) => void errors.reportUncaughtError(error),
    initialise: options.initialise,
  };
  // Hands back run instead of calling it, so that fakes can still be altered before the set-up
  // reads them.
  return { dispatcher, services, config, run: () => adSetUp(deps) };
}

test('with placement ids: the native and banner registries hold them, the banner registry is the one listener, the ping has gone out', async () => {
  const { dispatcher, services, run } = setUp();
  const ads = await run();
  expect(ads.natives.entries).toEqual([{ network: 'facebookNative', placementId: ids.facebookNativePlacementId }]);
  expect(ads.banners.entries).toEqual([{ network: 'facebookBanner', placementId: ids.facebookBannerPlacementId }]);
  expect(Object.isFrozen(ads.banners.entries) && Object.isFrozen(ads.natives.entries)).toBe(true);
  expect(dispatcher.listeners).toEqual([ads.banners]);
  expect(services.http.requests).toHaveLength(1);
  // The tracking request belongs to iOS, so on the default Android device none is made even though
  // placements exist.
  expect(services.tracking.requests).toBe(0);
  // The set-up starts the ping whatever becomes of the ads, so each test that runs it stops the
  // ping when done.
  ads.ping.stop();
});

test('Android below SDK level 20: the ping still goes out, but no registry holds an entry and no listener is appended', async () => {
  const { dispatcher, services, run } = setUp({ sdk: 19 });
  // 19 is below the minimum of 20, so the network set-up answers false before anything is
  // registered; the ping was started ahead of that check.
  const ads = await run();
  expect(services.http.requests).toHaveLength(1);
  expect(ads.banners.entries).toEqual([]);
  expect(ads.natives.entries).toEqual([]);
  expect(dispatcher.listeners).toEqual([]);
  ads.ping.stop();
});

test.each<[string, boolean, number]>([
  ['with placements the tracking request is awaited before the set-up completes', true, 1],
  ['with no placements there is no request and no listener', false, 0],
])('iOS %s', async (_case, placements, requests) => {
  const { dispatcher, services, run } = setUp({ platform: 'ios', placements });
  // Assigned only when the tracking request is made, so it may be called only in the cases that
  // expect a request.
  let resolve!: () => void;
  // Replaces the fake's method with one that stays pending until the test answers it. It has to
  // count the request itself, since the counter is checked below.
  services.tracking.requestTrackingAuthorization = () => {
    services.tracking.requests += 1;
    return new Promise((r) => (resolve = () => r('denied')));
  };
  let completed = false;
  // Not awaited here: the flag shows whether the set-up has finished while the tracking request is
  // still open.
  const done = run().then((ads) => ((completed = true), ads));
  await settle();
  expect(services.tracking.requests).toBe(requests);
  if (requests) {
    // While the request is unanswered no listener may be appended either. The answer given is
    // 'denied', and the banner is registered all the same, because the answer does not affect the
    // set-up.
    expect(completed).toBe(false);
    expect(dispatcher.listeners).toEqual([]);
    resolve();
  }
  const ads = await done;
  expect(dispatcher.listeners).toHaveLength(placements ? 1 : 0);
  expect(ads.banners.entries).toHaveLength(placements ? 1 : 0);
  ads.ping.stop();
});

test('a failing tracking request is reported, and the set-up completes with empty registries and no listener', async () => {
  const { dispatcher, services, run } = setUp({ platform: 'ios' });
  services.tracking.failure = new Error('ATT unavailable');
  const ads = await run();
  await settle();
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['ATT unavailable']);
  // The request fails before the listening stage, so nothing was appended and there is no listener
  // to take back.
  expect([ads.banners.entries, ads.natives.entries, dispatcher.listeners]).toEqual([[], [], []]);
  ads.ping.stop();
});

test('a fault of the set-up itself is reported, and the set-up still completes, with empty registries', async () => {
  const { dispatcher, services, run } = setUp();
  // The throw comes after the services with the configured entries were made; those are dropped,
  // and the caller gets a second set built with no entries. The set-up awaits the listening stage
  // inside its try block, without which this rejection would escape to the caller.
  dispatcher.addListener = () => {
    throw new Error('listener refused');
  };
  const ads = await run();
  await settle();
  expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['listener refused']);
  expect([ads.banners.entries, ads.natives.entries]).toEqual([[], []]);
  ads.ping.stop();
});

test('the initialisation walk: native, banner, interstitial, stopping at the first true', async () => {
  const asked: string[] = [];
  const initialise = async (entry: AdNetworkConfig) => {
    asked.push(entry.network);
    // A true from the first entry ends the walk, so the banner entry is not asked.
    return entry.network === 'facebookNative';
  };
  (await setUp({ initialise }).run()).ping.stop();
  expect(asked).toEqual(['facebookNative']);

  asked.length = 0;
  // Answering false throughout walks the full list, which in this configuration is one native and
  // one banner entry.
  (await setUp({ initialise: async (entry) => (asked.push(entry.network), false) }).run()).ping.stop();
  expect(asked).toEqual(['facebookNative', 'facebookBanner']);
});

test('a loaded banner sends one "v3-imp-banner-ad" with its kind', async () => {
  const { services, run } = setUp();
  const ads = await run();
  ads.banners.logImpression('facebookBanner');
  // The impression is logged through detach, so the event is not yet certain to be there when
  // logImpression returns.
  await settle();
  expect(services.flurryClient.agent!.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
  ads.ping.stop();
});

describe('interstitials', () => {
  const placementId = '123456789012345_678901234567890';
  const placed = (config: AppConfig) => withInterstitials(config, placementId, ['Tiki']);

  test('placed: the controller listens first, prepared with the network, whose first ad is loading', async () => {
    const { dispatcher, services, config, run } = setUp({ config: placed });
    const ads = await run();
    // The order matters here: the interstitial controller is appended ahead of the banner
    // registry.
    expect(dispatcher.listeners).toEqual([ads.interstitials, ads.banners]);
    expect(services.audienceNetwork.interstitials!.calls).toEqual([`load ${placementId}`]);
    expect(ads.interstitials.interstitialShowing).toBe(false);
    // Ready once loaded: the first eligible move counts, a later one shows.
    services.audienceNetwork.interstitials!.report('LOADED');
    const tiki = activityTitled(config, 'Tiki');
    // Counts how many of five moves in a row the controller takes over. Exactly one is expected;
    // the check leaves open which one it is.
    const answers = Array.from({ length: 5 }, () => ads.interstitials.interceptNavigation(tiki, () => {}));
    expect(answers.filter(Boolean)).toHaveLength(1);
    ads.ping.stop();
  });

  test('not placed (Velmora): the interstitials are never fetched and the controller never listens', async () => {
    const { dispatcher, services, run } = setUp();
    const ads = await run();
    expect(services.audienceNetwork.interstitialLoads).toBe(0);
    expect(dispatcher.listeners).toEqual([ads.banners]);
    ads.ping.stop();
  });

  test('a build without them: the controller listens with no network, and every move goes ahead', async () => {
    const { services, config, run } = setUp({ config: placed });
    services.audienceNetwork.interstitials = null;
    const ads = await run();
    // False means the move is not taken over, so navigation carries on as if there were no
    // interstitials.
    expect(ads.interstitials.interceptNavigation(activityTitled(config, 'Tiki'), () => {})).toBe(false);
    ads.ping.stop();
  });

  test('networks that cannot be had are reported; the banners are set up all the same', async () => {
    const { services, run } = setUp({ config: placed });
    // This failure is caught where the networks are fetched and replaced by an empty list, so it
    // does not reach the outer catch that would empty the registries; that is why the banner entry
    // survives.
    services.audienceNetwork.loadInterstitials = () => Promise.reject(new Error('chunk failed'));
    const ads = await run();
    await settle();
    expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['chunk failed']);
    expect(ads.banners.entries).toHaveLength(1);
    expect(ads.interstitials.interstitialShowing).toBe(false);
    ads.ping.stop();
  });
});
