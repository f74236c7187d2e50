/** Runtimes of fakes for screen tests, with the ad services as the ad set-up would leave them. */
import { BannerAdRegistry, NativeAdRegistry } from '@/ads/adRegistries';
import type { AdServices } from '@/ads/adSetUp';
import { BuilderPingClient } from '@/ads/builderPingClient';
import { InterstitialController } from '@/ads/interstitialController';
import type { AppConfig, BannerNetworkConfig, NativeNetworkConfig } from '@/config/types';
import type { PlatformServices } from '@/platform/types';
import type { Runtime, RuntimeCore } from '@/shell/runtime';
import { createRuntime } from '@/startup/createRuntime';

/** The entries the registries hold; none by default, as without placement ids. */
export type TestAds = Readonly<{ banners?: readonly BannerNetworkConfig[]; natives?: readonly NativeNetworkConfig[] }>;

/** The ad services with these entries registered, and nothing started: no ping is sent. */
export function testAdServices(runtime: RuntimeCore, ads: TestAds = {}): AdServices {
  const interstitials = new InterstitialController({ report: (error) => void runtime.errors.reportUncaughtError(error) });
  return {
    banners: new BannerAdRegistry(ads.banners ?? [], { logAppEvent: runtime.logAppEvent, detach: runtime.errors.detach }),
    natives: new NativeAdRegistry(ads.natives ?? []),
    interstitials,
    ping: new BuilderPingClient(runtime.config.builderServer, {
      http: runtime.services.http,
      lifecycle: runtime.services.lifecycle,
      gap: interstitials,
    }),
  };
}

export function testRuntime(config: AppConfig, services: PlatformServices, ads?: TestAds): Runtime {
  const core = createRuntime(config, services);
  return { ...core, ads: testAdServices(core, ads) };
}
