/** App Tracking Transparency's answer, or 'notSupported' where the platform has no such service. */
export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface Tracking {
  /** Asks once; iOS shows its system prompt while the status is undetermined. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

const bySystemNumber: readonly TrackingAuthorizationStatus[] = ['notDetermined', 'restricted', 'denied', 'authorized'];

/**
 * The status from the system's own number (0–3); without it, from the permission API's result,
 * which cannot tell restricted from denied.
 */
export function trackingStatusFrom(
  systemNumber: number | null,
  permission: 'granted' | 'denied' | 'undetermined',
): TrackingAuthorizationStatus {
  const known = systemNumber === null ? undefined : bySystemNumber[systemNumber];
  if (known) return known;
  return permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';
}
