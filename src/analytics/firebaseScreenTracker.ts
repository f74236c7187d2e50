/**
 * Firebase Analytics: the collection switch from the stored setting, "app_open", and one screen view
 * per move. Start-up appends the tracker last to the dispatcher's listeners.
 */
import type { ActivityConfig } from '../config/types';
import type { FirebaseAnalyticsClient } from '../platform/firebaseAnalytics/types';
import type { PreferenceStore } from '../platform/preferences/types';
import type { NavigationListener } from './navigationDispatcher';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS = 'Brivora';

export type ScreenTrackerDeps = Readonly<{
  /** Null where the platform has no Firebase app: then nothing is sent. */
  analytics: FirebaseAnalyticsClient | null;
  /** The process-wide preference store, opened on first use. */
  preferences: () => Promise<PreferenceStore>;
  /** Runs work without waiting; a failure is reported. */
  detach(work: Promise<unknown> | (() => unknown)): void;
}>;

export class FirebaseScreenTracker implements NavigationListener {
  /** True until the stored setting is known; it then stays as read for the process. */
  enabled = true;

  constructor(private readonly deps: ScreenTrackerDeps) {
    deps.detach(() => this.applyStoredSetting());
  }

  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(activity: ActivityConfig): void {
    const { analytics } = this.deps;
    if (this.enabled && analytics) this.deps.detach(() => analytics.logScreenView(activity.title, SCREEN_CLASS));
  }

  /** A value of another kind fails the read: the tracker stays enabled and sends no switch. */
  private async applyStoredSetting(): Promise<void> {
    const store = await this.deps.preferences();
    const enabled = (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
    this.enabled = enabled;
    const { analytics } = this.deps;
    if (!analytics) return;
    await analytics.setCollectionEnabled(enabled);
    if (enabled) await analytics.logAppOpen();
  }
}
