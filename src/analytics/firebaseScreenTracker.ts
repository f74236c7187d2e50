/**
 * Firebase Analytics: the collection switch from the stored setting, "app_open", and one screen view
 * per move. Start-up starts the tracker and appends it last to the dispatcher's listeners.
 */
import type { ActivityConfig } from '@/config/types';
import type { FirebaseAnalyticsClient } from '@/platform/firebaseAnalytics/types';
import type { Preferences } from '@/platform/preferences/types';
import type { NavigationListener } from './navigationDispatcher';

export const SCREEN_CLASS = 'Brivora';

export type ScreenTrackerDeps = Readonly<{
  /** Null where the platform has no Firebase app: then nothing is sent. */
  analytics: FirebaseAnalyticsClient | null;
  preferences: Preferences;
  /** Runs work without waiting; a failure is reported. */
  detach(work: Promise<unknown> | (() => unknown)): void;
}>;

export class FirebaseScreenTracker implements NavigationListener {
  readonly #deps: ScreenTrackerDeps;
  /** True until the stored setting is known; it then stays as read for the process. */
  #enabled = true;

  constructor(deps: ScreenTrackerDeps) {
    this.#deps = deps;
  }

  /**
   * Reads the stored setting without waiting for it, then sends the collection switch and, when
   * collecting, "app_open". A value of another kind fails the read (reported): the tracker stays
   * enabled and sends no switch. Moves made before the read has finished are still sent.
   */
  start(): void {
    this.#deps.detach(() => this.#applyStoredSetting());
  }

  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(activity: ActivityConfig): void {
    const { analytics, detach } = this.#deps;
    if (this.#enabled && analytics) detach(() => analytics.logScreenView(activity.title, SCREEN_CLASS));
  }

  async #applyStoredSetting(): Promise<void> {
    const enabled = (await this.#deps.preferences.get('FIREBASE_ANALYTICS_ENABLED')) ?? true;
    this.#enabled = enabled;
    const { analytics } = this.#deps;
    if (!analytics) return;
    await analytics.setCollectionEnabled(enabled);
    if (enabled) await analytics.logAppOpen();
  }
}
