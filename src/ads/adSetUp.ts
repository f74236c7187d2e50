/**
 * The ad set-up that start-up runs before the root is attached: the interstitial controller, the
 * builder-server ping (started, never awaited), the Android SDK-level check, the iOS tracking
 * request when ads are configured, the networks' initialisation, and the registries with their
 * navigation listeners.
 */
import type { NavigationDispatcher } from '../analytics/navigationDispatcher';
import { initialise, type AdNetworkConfig, type AppConfig } from '../config/types';
import type { Device } from '../platform/device/types';
import type { Http } from '../platform/http/types';
import type { Lifecycle } from '../platform/lifecycle/types';
import type { Tracking } from '../platform/tracking/types';
import type { BannerAdRegistry, NativeAdRegistry } from './adRegistries';
import { BuilderPingClient } from './builderPingClient';
import { InterstitialController, type InterstitialNetwork } from './interstitialController';

/** Below this Android SDK level the app runs without ads. */
export const MIN_ANDROID_SDK_LEVEL = 20;

/** What the ad set-up makes; the runtime keeps it for the life of the process. */
export type AdState = {
  readonly banners: BannerAdRegistry;
  readonly natives: NativeAdRegistry;
  interstitials?: InterstitialController;
  ping?: BuilderPingClient;
};

export type AdSetUpDeps = Readonly<{
  config: AppConfig;
  ads: AdState;
  dispatcher: NavigationDispatcher;
  device: Device;
  tracking: Tracking;
  http: Http;
  lifecycle: Lifecycle;
  /** The interstitial network for an entry; none exists in this runtime yet. */
  interstitialNetworkFor?: (entry: AdNetworkConfig) => InterstitialNetwork | undefined;
  /** Each entry's initialisation; every kind of this runtime answers false. */
  initialise?: (entry: AdNetworkConfig) => Promise<boolean>;
  reportError(error: unknown): void;
}>;

/** Completes with the failure of the tracking request, if any. */
export async function adSetUp(deps: AdSetUpDeps): Promise<void> {
  const { config, ads, dispatcher, device } = deps;

  const interstitials = new InterstitialController({ report: deps.reportError });
  ads.interstitials = interstitials;
  ads.ping = new BuilderPingClient(config.builderServer, { http: deps.http, lifecycle: deps.lifecycle, gap: interstitials });

  if (device.androidSdkLevel !== undefined && device.androidSdkLevel < MIN_ANDROID_SDK_LEVEL) return;

  const { nativePlacements, bannerPlacements, interstitialPlacements } = config;
  const anyPlacements = nativePlacements.length + bannerPlacements.length + interstitialPlacements.length > 0;
  // The answer changes nothing: ads are set up the same way whatever it is.
  if (device.platform === 'ios' && anyPlacements) await deps.tracking.requestTrackingAuthorization();

  for (const entry of [...nativePlacements, ...bannerPlacements, ...interstitialPlacements]) {
    if (await (deps.initialise ?? initialise)(entry)) break;
  }

  ads.natives.entries.push(...nativePlacements);

  if (interstitialPlacements.length > 0) {
    for (const entry of interstitialPlacements) {
      const network = deps.interstitialNetworkFor?.(entry);
      if (network) interstitials.networks.push(network);
    }
    dispatcher.addListener(interstitials);
    interstitials.prepare();
  }

  if (bannerPlacements.length > 0) {
    ads.banners.entries.push(...bannerPlacements);
    dispatcher.addListener(ads.banners);
  }
}
