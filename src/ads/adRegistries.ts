/** The ad network entries the screens may use, filled once by the ad set-up. */
import type { LogAppEvent } from '../analytics/appEvents';
import { appEventNames } from '../analytics/appEvents';
import type { NavigationListener } from '../analytics/navigationDispatcher';
import type { BannerNetworkConfig, NativeNetworkConfig } from '../config/types';

export class NativeAdRegistry {
  readonly entries: NativeNetworkConfig[] = [];
}

/** The banner entries; a navigation listener that never takes a move over. */
export class BannerAdRegistry implements NavigationListener {
  readonly entries: BannerNetworkConfig[] = [];

  constructor(
    private readonly logAppEvent: LogAppEvent,
    private readonly detach: (work: () => unknown) => void,
  ) {}

  /** Whether the ad set-up registered this entry here. */
  holds(entry: BannerNetworkConfig): boolean {
    return this.entries.includes(entry);
  }

  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(): void {}

  /** One loaded banner: "v3-imp-banner-ad" with the kind's name, not waited for. */
  logImpression(kind: string): void {
    this.detach(() => this.logAppEvent(appEventNames.bannerImpression, { name: kind }));
  }
}
