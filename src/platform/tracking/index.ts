/**
 * App Tracking Transparency on iOS through expo-tracking-transparency, which shows the system prompt.
 * It is imported here only: the library looks up its native module as soon as it is imported, which
 * would blank the browser preview.
 */
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingAuthorizationStatus } from '../../../modules/tracking-status';
import { trackingStatusFrom, type Tracking } from './types';

export type { Tracking, TrackingAuthorizationStatus } from './types';

export const tracking = {
  async requestTrackingAuthorization() {
    if (Platform.OS !== 'ios') return 'notSupported';
    const response = await requestTrackingPermissionsAsync();
    const permission =
      response.status === PermissionStatus.GRANTED ? 'granted' : response.status === PermissionStatus.DENIED ? 'denied' : 'undetermined';
    return trackingStatusFrom(trackingAuthorizationStatus(), permission);
  },
} satisfies Tracking;
