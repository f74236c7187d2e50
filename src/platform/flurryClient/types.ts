export type FlurryEventStatus = 'recorded' | 'failed' | 'other';

export interface FlurryClient {
  /** Builds the session with the platform's key and the agent settings, in order. */
  configure(settings: Readonly<{ apiKey: string; userId: string; versionName: string }>): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}
