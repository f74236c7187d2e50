import type { FirebaseConfig } from '@/config/types';

/** Firebase Analytics: its collection switch, the standard app-open event and screen views. */
export interface FirebaseAnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

export type FirebaseAnalytics = Readonly<{
  /** The client, or null where `config` gives this platform no Firebase app. */
  open(config: FirebaseConfig): FirebaseAnalyticsClient | null;
}>;
