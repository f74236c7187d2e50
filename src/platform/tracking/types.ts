/** App Tracking Transparency's answer, or 'notSupported' where the platform has no such service. */
export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface Tracking {
  /** Asks once; iOS shows its system prompt while the status is undetermined. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}
