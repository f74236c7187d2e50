import { requireOptionalNativeModule } from 'expo';

type TrackingStatusModule = { authorizationStatus(): number };

const native = requireOptionalNativeModule<TrackingStatusModule>('TrackingStatus');

/** ATTrackingManager's status number (0–3), or null where the module is not in the build. */
export function trackingAuthorizationStatus(): number | null {
  return native ? native.authorizationStatus() : null;
}
