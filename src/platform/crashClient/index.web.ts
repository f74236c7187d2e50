/**
 * Sentry in the browser preview. The SDK is loaded in the background, and only when a DSN is set, so
 * it never weighs on the first screen: `init` completes at once, and whatever is captured before the
 * SDK arrives is kept and sent once it has.
 */
import type * as SentryBrowser from '@sentry/browser';

import { log } from '@/platform/log';
import type { CrashClient, CrashClientOptions } from './types';

export type { Capture, CrashClient, CrashClientOptions, CrashEvent } from './types';

type Sdk = typeof SentryBrowser;

let sdk: Promise<Sdk | undefined> | undefined;

function load(options: CrashClientOptions): Promise<Sdk | undefined> {
  return import('@sentry/browser').then(
    (Sentry) => {
      const browserOptions: SentryBrowser.BrowserOptions = {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint.data),
        // Uncaught errors reach the client through the app's own handlers, once.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      };
      Sentry.init(browserOptions);
      return Sentry;
    },
    (error: unknown) => {
      log.error('Crash reports are off: the reporting library could not be loaded.', error);
      return undefined;
    },
  );
}

export const crashClient = {
  async init(options: CrashClientOptions) {
    if (options.dsn) sdk = load(options);
  },
  setUser(id) {
    void sdk?.then((Sentry) => Sentry?.setUser({ id }));
  },
  setTag(key, value) {
    void sdk?.then((Sentry) => Sentry?.setTag(key, value));
  },
  addBreadcrumb(line) {
    void sdk?.then((Sentry) => Sentry?.addBreadcrumb({ category: 'console', level: 'debug', message: line }));
  },
  async captureException(error, capture) {
    const Sentry = await sdk;
    if (!Sentry) {
      log.error('Uncaught error (crash reports are off):', error);
      return;
    }
    Sentry.captureException(error, { data: capture?.activity });
    await Sentry.flush(2000);
  },
} satisfies CrashClient;
