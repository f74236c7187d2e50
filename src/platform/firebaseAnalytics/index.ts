/**
 * @react-native-firebase on Android and iOS. Its native side is set up only when the settings name
 * the platform's Google service file (app.config.ts says so in `extra.firebaseNative`); without it
 * there is no Firebase app, and nothing is called.
 */
import { getAnalytics, logAppOpen, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { FirebaseAnalytics, FirebaseAnalyticsClient } from './types';

export type { FirebaseAnalytics, FirebaseAnalyticsClient } from './types';

type Extra = { settings?: { firebaseAndroidServicesFile?: string; firebaseIosServicesFile?: string } };

function configured(): boolean {
  const settings = (Constants.expoConfig?.extra as Extra | undefined)?.settings;
  if (Platform.OS === 'android') return !!settings?.firebaseAndroidServicesFile;
  if (Platform.OS === 'ios') return !!settings?.firebaseIosServicesFile;
  return false;
}

export const firebaseAnalytics: FirebaseAnalytics = {
  open() {
    if (!configured()) return null;
    const analytics = getAnalytics();
    const client: FirebaseAnalyticsClient = {
      setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
      logAppOpen: () => logAppOpen(analytics),
      logScreenView: (screenName, screenClass) =>
        logScreenView(analytics, { screen_name: screenName, screen_class: screenClass }),
    };
    return client;
  },
};
