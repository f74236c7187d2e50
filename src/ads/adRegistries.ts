/** The ad network entries the screens may use, each registry built once by the ad set-up with its entries. */
import type { LogAppEvent } from '@/analytics/appEvents';
import { appEventNames } from '@/analytics/appEvents';
import type { NavigationListener } from '@/analytics/navigationDispatcher';
import type { BannerNetworkConfig, NativeNetworkConfig } from '@/config/types';

export class NativeAdRegistry {
  readonly #entries: readonly NativeNetworkConfig[];

  constructor(entries: readonly NativeNetworkConfig[]) {
    this.#entries = Object.freeze([...entries]);
  }

  /** In placement order; empty when the set-up registered none. */
  get entries(): readonly NativeNetworkConfig[] {
    return this.#entries;
  }
}

export type BannerAdRegistryDeps = Readonly<{
  logAppEvent: LogAppEvent;
  /** Runs work without waiting; a failure is reported. */
  detach(work: () => unknown): void;
}>;

/** The banner entries; a navigation listener that never takes a move over. */
export class BannerAdRegistry implements NavigationListener {
  readonly #entries: readonly BannerNetworkConfig[];
  readonly #deps: BannerAdRegistryDeps;

  constructor(entries: readonly BannerNetworkConfig[], deps: BannerAdRegistryDeps) {
    this.#entries = Object.freeze([...entries]);
    this.#deps = deps;
  }

  /** In placement order; empty when the set-up registered none. */
  get entries(): readonly BannerNetworkConfig[] {
    return this.#entries;
  }

  /** Whether the ad set-up registered this entry here. */
  holds(entry: BannerNetworkConfig): boolean {
    return this.#entries.includes(entry);
  }

  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(): void {}

  /** One loaded banner: "v3-imp-banner-ad" with the kind's name, not waited for. */
  logImpression(kind: BannerNetworkConfig['network']): void {
    const { logAppEvent, detach } = this.#deps;
    detach(() => logAppEvent(appEventNames.bannerImpression, { name: kind }));
  }
}
