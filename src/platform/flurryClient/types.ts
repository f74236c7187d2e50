/**
 * Flurry, on Android and iOS. Where the platform has no Flurry the agent is absent and every event
 * is reported as recorded without calling anything.
 */
export type FlurryEventStatus = 'recorded' | 'failed';

export interface FlurryAgent {
  /** Builds the session with this platform's API key. */
  startSession(apiKey: string): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}

export type FlurryClient = Readonly<{ agent: FlurryAgent | null }>;
