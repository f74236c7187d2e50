/**
 * @react-native-firebase on Android and iOS. Its native side is set up only when the settings name
 * the platform's Google service file (app.config.ts then adds its config plugin); without it there
 * is no Firebase app, and nothing is called.
 */
import { getAnalytics, logAppOpen, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { Platform } from 'react-native';

import type { FirebaseAnalytics, FirebaseAnalyticsClient } from './types';

export type { FirebaseAnalytics, FirebaseAnalyticsClient } from './types';

export const firebaseAnalytics = {
  open(config) {
    const configured = Platform.OS === 'android' ? config.android : Platform.OS === 'ios' && config.ios;
    if (!configured) return null;
    const analytics = getAnalytics();
    const client: FirebaseAnalyticsClient = {
      setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
      logAppOpen: () => logAppOpen(analytics),
      logScreenView: (screenName, screenClass) =>
        logScreenView(analytics, { screen_name: screenName, screen_class: screenClass }),
    };
    return client;
  },
} satisfies FirebaseAnalytics;
