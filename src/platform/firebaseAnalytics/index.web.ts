/**
 * Firebase Analytics in the browser preview, with the `firebase` JS SDK, when the settings hold a
 * Firebase web app. The SDK is loaded once the browser is idle after the first screen, so it never
 * delays it; calls made before then wait for it.
 */
import type { Analytics } from 'firebase/analytics';

import type { FirebaseWebApp } from '@/config/settingsDefaults';
import type * as FirebaseSdk from './sdk.web';
import type { FirebaseAnalytics, FirebaseAnalyticsClient } from './types';

export type { FirebaseAnalytics, FirebaseAnalyticsClient } from './types';

type Sdk = typeof FirebaseSdk;
type Loaded = { sdk: Sdk; analytics: Analytics };

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 1000);
  });
}

async function load(webApp: FirebaseWebApp): Promise<Loaded> {
  await whenIdle();
  const sdk = await import('./sdk.web');
  // The app sends one screen view per move itself; gtag's own page view would be a second one.
  return { sdk, analytics: sdk.initializeAnalytics(sdk.initializeApp(webApp), { config: { send_page_view: false } }) };
}

export const firebaseAnalytics = {
  open({ webApp }) {
    if (!webApp) return null;
    let loaded: Promise<Loaded> | undefined;
    const ready = () => (loaded ??= load(webApp));
    const client: FirebaseAnalyticsClient = {
      async setCollectionEnabled(enabled) {
        const { sdk, analytics } = await ready();
        sdk.setAnalyticsCollectionEnabled(analytics, enabled);
      },
      async logAppOpen() {
        const { sdk, analytics } = await ready();
        sdk.logEvent(analytics, 'app_open');
      },
      async logScreenView(screenName, screenClass) {
        const { sdk, analytics } = await ready();
        sdk.logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
      },
    };
    return client;
  },
} satisfies FirebaseAnalytics;
