/**
 * Start-up, in order: silence the debug log, install the uncaught-error handlers, initialise crash
 * reporting (whose client runs the app runner), run the ad set-up, then attach the root and configure
 * Flurry. Nothing of it runs twice.
 */
import type { ReactElement } from 'react';

import { adSetUp, type AdSetUpDeps } from '../ads/adSetUp';
import { initCrashReporting } from '../analytics/crashReporting';
import { discardLine } from '../diagnostics/debugLog';
import { FirebaseScreenTracker } from '../analytics/firebaseScreenTracker';
import { configureFlurry } from '../analytics/flurry';
import type { Runtime } from '../shell/runtime';

export type StartupHooks = Readonly<{
  /** Attaches the root element and schedules its first frame. */
  attachRoot(root: ReactElement): void;
  /** The root element for this runtime. */
  buildRoot(runtime: Runtime): ReactElement;
  /** Whether this is a release build, where debug lines become crash-report breadcrumbs. */
  release: boolean;
}>;

export function startGuarded(runtime: Runtime, hooks: StartupHooks): void {
  runtime.debugLog.replaceSink(discardLine);
  runtime.services.installGlobalErrorHandlers((error) => void runtime.errors.reportUncaughtError(error));
  runtime.errors.detach(startBody(runtime, hooks));
}

async function startBody(runtime: Runtime, hooks: StartupHooks): Promise<void> {
  const { config, services, errors } = runtime;
  await initCrashReporting(config, services.crashClient, () => {
    // The app runner: the ad set-up, then the root; it returns without waiting for either. A failed
    // ad set-up (the device read, the tracking request) is reported, and the app starts without the
    // ads it did not set up: leaving the root unattached would leave the user a blank screen.
    errors.detach(
      adSetUp(adSetUpDepsOf(runtime))
        .catch((error: unknown) => errors.reportUncaughtError(error))
        .then(() => startRoot(runtime, hooks)),
    );
  });
  if (hooks.release && config.crashReport.dsn) {
    runtime.debugLog.replaceSink((line) => services.crashClient.addBreadcrumb(line));
  }
}

/** What the ad set-up takes from the runtime. */
export function adSetUpDepsOf(runtime: Runtime): AdSetUpDeps {
  const { config, services, errors } = runtime;
  return {
    config,
    ads: runtime.ads,
    dispatcher: runtime.dispatcher,
    device: services.device,
    tracking: services.tracking,
    http: services.http,
    lifecycle: services.lifecycle,
    reportError: (error) => void errors.reportUncaughtError(error),
  };
}

export function startRoot(runtime: Runtime, hooks: StartupHooks): void {
  runtime.dispatcher.addListener(
    new FirebaseScreenTracker({
      analytics: runtime.services.firebaseAnalytics.open(),
      preferences: runtime.preferenceStore,
      detach: runtime.errors.detach,
    }),
  );
  hooks.attachRoot(hooks.buildRoot(runtime));
  configureFlurry(runtime.config, {
    agent: runtime.services.flurryClient.agent,
    platform: runtime.services.device.platform,
    logAppEvent: runtime.logAppEvent,
    detach: runtime.errors.detach,
  });
}
