/*
 * Passes the app's crash reports, user, tags and breadcrumbs to Sentry once `init` has been given
 * a DSN. Until then the scope calls do nothing and a captured error goes to the log instead, so
 * `init` has to come first: nothing set earlier is kept.
 */
import * as Sentry from '@sentry/react-native';

import { log } from '@/platform/log';
import type { CrashClient, CrashClientOptions } from './types';

export type { Capture, CrashClient, CrashClientOptions, CrashEvent } from './types';

let enabled = false;

/** Sentry on Android and iOS. */
export const crashClient = {
  async init(options: CrashClientOptions) {
    if (options.dsn) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // `hint.data` is what `captureException` below passes as `data`, so an activity of
        // 'website' arrives here as the plain string 'website'.
        beforeSend: (event, hint) => options.beforeSend(event, hint.data),
        // Uncaught errors reach the client through the app's own handlers, once.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
      });
      enabled = true;
    }
  },
  setUser(id) {
    if (enabled) Sentry.setUser({ id });
  },
  setTag(key, value) {
    if (enabled) Sentry.setTag(key, value);
  },
  addBreadcrumb(line) {
    if (enabled) Sentry.addBreadcrumb({ category: 'console', level: 'debug', message: line });
  },
  async captureException(error, capture) {
    if (!enabled) {
      log.error('Uncaught error (crash reports are off):', error);
      return;
    }
    Sentry.captureException(error, { data: capture?.activity });
    await Sentry.flush();
  },
} satisfies CrashClient;
