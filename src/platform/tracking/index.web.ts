import type { Tracking } from './types';

export type { Tracking, TrackingAuthorizationStatus } from './types';

/** App Tracking Transparency exists on iOS only; elsewhere nothing is asked. */
export const tracking = {
  requestTrackingAuthorization: () => Promise.resolve('notSupported'),
} satisfies Tracking;
