/**
 * The ad set-up that start-up runs before the root is attached: the interstitial controller, the
 * builder-server ping (started, never awaited), the Android SDK-level check, the iOS tracking
 * request when ads are configured, the networks' initialisation, and the registries with their
 * navigation listeners.
 */
import type { LogAppEvent } from '@/analytics/appEvents';
import type { NavigationDispatcher } from '@/analytics/navigationDispatcher';
import { initialise, type AdNetworkConfig, type AppConfig } from '@/config/types';
import type { AudienceNetwork } from '@/platform/audienceNetwork/types';
import type { Device } from '@/platform/device/types';
import type { Http } from '@/platform/http/types';
import type { Lifecycle } from '@/platform/lifecycle/types';
import type { Tracking } from '@/platform/tracking/types';
import { BannerAdRegistry, NativeAdRegistry } from './adRegistries';
import { BuilderPingClient } from './builderPingClient';
import { InterstitialController } from './interstitialController';

/** Below this Android SDK level the app runs without ads. */
export const MIN_ANDROID_SDK_LEVEL = 20;

/** What the ad set-up makes; the runtime keeps it for the life of the process. */
export type AdServices = Readonly<{
  banners: BannerAdRegistry;
  natives: NativeAdRegistry;
  interstitials: InterstitialController;
  ping: BuilderPingClient;
}>;

export type AdSetUpDeps = Readonly<{
  config: AppConfig;
  dispatcher: NavigationDispatcher;
  device: Device;
  tracking: Tracking;
  http: Http;
  lifecycle: Lifecycle;
  logAppEvent: LogAppEvent;
  /** Runs work without waiting; a failure is reported. */
  detach(work: () => unknown): void;
  /** Where the interstitials come from, fetched only when the document places them. */
  audienceNetwork: Pick<AudienceNetwork, 'loadInterstitials'>;
  /** Each entry's initialisation; every kind of network resolves to false. */
  initialise?: (entry: AdNetworkConfig) => Promise<boolean>;
  reportError(error: unknown): void;
}>;

/**
 * Completes with the ad services; it never fails, so the root is attached after it whatever
 * happens. A failure (the tracking request, an initialisation, any fault of the set-up itself) is
 * reported and leaves every registry empty and no listener appended, as below the minimum SDK level;
 * the ping goes on either way.
 */
export async function adSetUp(deps: AdSetUpDeps): Promise<AdServices> {
  const { ping, withEntries } = unstartedAdServices(deps);
  const none = { bannerPlacements: [], nativePlacements: [] };

  try {
    ping.start();
    if (!(await setUpNetworks(deps))) return withEntries(none);
    return await listening(deps, withEntries(deps.config));
  } catch (error) {
    deps.reportError(error);
    return withEntries(none);
  }
}

type RegisteredPlacements = Pick<AppConfig, 'bannerPlacements' | 'nativePlacements'>;

/**
 * The set-up's interstitial controller and ping client, neither started, and the ad services made
 * of them with the registries of the entries given.
 */
function unstartedAdServices(
  deps: Pick<AdSetUpDeps, 'config' | 'http' | 'lifecycle' | 'logAppEvent' | 'detach' | 'reportError'>,
): Readonly<{ ping: BuilderPingClient; withEntries(registered: RegisteredPlacements): AdServices }> {
  const interstitials = new InterstitialController({ report: deps.reportError });
  const ping = new BuilderPingClient(deps.config.builderServer, { http: deps.http, lifecycle: deps.lifecycle, gap: interstitials });
  const withEntries = (registered: RegisteredPlacements): AdServices =>
    Object.freeze({
      banners: new BannerAdRegistry(registered.bannerPlacements, { logAppEvent: deps.logAppEvent, detach: deps.detach }),
      natives: new NativeAdRegistry(registered.nativePlacements),
      interstitials,
      ping,
    });
  return { ping, withEntries };
}

/**
 * The ad services the set-up completes with where every network's initialisation resolves at once
 * (the browser preview), with nothing started, no request made and no listener appended: what the
 * page pre-rendered at export time is drawn with, so it matches the client's first render.
 */
export function idleAdServices(deps: AdSetUpDeps): AdServices {
  return unstartedAdServices(deps).withEntries(deps.config);
}

/**
 * The ad services with their navigation listeners appended: the interstitials', then the banners'.
 * The interstitial networks' code is fetched only when the document places interstitials; networks
 * that cannot be had (the code could not be fetched) are reported, and the app runs without them.
 */
async function listening(deps: AdSetUpDeps, ads: AdServices): Promise<AdServices> {
  const { config, dispatcher } = deps;
  if (config.interstitialPlacements.length > 0) {
    const networks = await import('./facebookInterstitial')
      .then((module) => module.interstitialNetworks(deps))
      .catch((error: unknown) => (deps.reportError(error), []));
    dispatcher.addListener(ads.interstitials);
    ads.interstitials.prepare(networks);
  }
  if (config.bannerPlacements.length > 0) dispatcher.addListener(ads.banners);
  return ads;
}

/** The checks and requests before any entry is registered; false where the device gets no ads. */
async function setUpNetworks(deps: AdSetUpDeps): Promise<boolean> {
  const { config, device } = deps;
  if (device.androidSdkLevel !== undefined && device.androidSdkLevel < MIN_ANDROID_SDK_LEVEL) return false;

  const { nativePlacements, bannerPlacements, interstitialPlacements } = config;
  const anyPlacements = nativePlacements.length + bannerPlacements.length + interstitialPlacements.length > 0;
  // The user's answer changes nothing: ads are set up the same way whatever it is.
  if (device.platform === 'ios' && anyPlacements) await deps.tracking.requestTrackingAuthorization();

  for (const entry of [...nativePlacements, ...bannerPlacements, ...interstitialPlacements]) {
    if (await (deps.initialise ?? initialise)(entry)) break;
  }
  return true;
}
