/**
 * Start-up, in order: install the uncaught-error handlers, initialise crash reporting, turn test ads
 * on when the settings ask, start the ad set-up, set the crash-report scope, and once the ad set-up
 * is over append the screen tracker, attach the root and configure Flurry. Nothing of it runs twice.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import type { AdServices, AdSetUpDeps } from '@/ads/adSetUp';
import { initCrashReporting, setCrashScope } from '@/analytics/crashReporting';
import { FirebaseScreenTracker } from '@/analytics/firebaseScreenTracker';
import type { FlurryDeps } from '@/analytics/flurry';
import type { AppConfig } from '@/config/types';
import { log } from '@/platform/log';
import type { Runtime, RuntimeCore } from '@/shell/runtime';

/** What start-up runs beside the runtime's services; `main` hands in the real ones, tests fakes. */
export type StartupDeps = Readonly<{
  /** The ad set-up; start-up runs the rest with the ad services it completes with. */
  adSetUp(deps: AdSetUpDeps): Promise<AdServices>;
  /** Configures Flurry and reports the launch. */
  configureFlurry(config: AppConfig, deps: FlurryDeps): void;
  /** Attaches the root element and schedules its first frame. */
  attachRoot(root: ReactElement): void;
  /** The root element, built on the runtime. */
  buildRoot(runtime: Runtime): ReactElement;
  /** Whether this is a release build, where the log's debug lines become crash-report breadcrumbs. */
  release: boolean;
}>;

/**
 * Starts the app with every uncaught error reported: the global handlers catch what is thrown or
 * rejected anywhere, and start-up's own work runs through `detach`, which reports its failure.
 */
export function startGuarded(runtime: RuntimeCore, deps: StartupDeps): void {
  runtime.services.installGlobalErrorHandlers((error) => void runtime.errors.reportUncaughtError(error));
  runtime.errors.detach(startBody(runtime, deps));
}

async function startBody(runtime: RuntimeCore, deps: StartupDeps): Promise<void> {
  const { config, services, errors } = runtime;
  await initCrashReporting(config, services.crashClient);
  // Before the ad set-up, and so before any ad view can mount; only then is the ad module loaded. The
  // preview shows no ad, and its bundle leaves this out.
  if (Platform.OS !== 'web' && config.audienceNetworkTestMode) services.audienceNetwork.setTestMode?.(true);
  // The ad set-up, then the root; neither is waited for here. The set-up never fails: what it
  // could not set up (the tracking request failed, say) is reported, and the app starts without it.
  errors.detach(deps.adSetUp(adSetUpDepsOf(runtime)).then((ads) => startRoot({ ...runtime, ads }, deps)));
  setCrashScope(config, services.crashClient);
  if (deps.release && config.crashReport.dsn) {
    // The other levels are printed, and the crash client's own console breadcrumbs record them.
    log.listen((level, args) => {
      if (level === 'debug') services.crashClient.addBreadcrumb(args.join(' '));
    });
  }
}

/** What the ad set-up takes from the runtime. */
export function adSetUpDepsOf(runtime: RuntimeCore): AdSetUpDeps {
  const { config, services, errors } = runtime;
  return {
    config,
    dispatcher: runtime.dispatcher,
    device: services.device,
    tracking: services.tracking,
    http: services.http,
    lifecycle: services.lifecycle,
    // Read when interstitials are set up, so a start without them does not load the ad module.
    audienceNetwork: { loadInterstitials: () => services.audienceNetwork.loadInterstitials() },
    logAppEvent: runtime.logAppEvent,
    detach: errors.detach,
    reportError: (error) => void errors.reportUncaughtError(error),
  };
}

function startRoot(runtime: Runtime, deps: StartupDeps): void {
  const { config, services, errors } = runtime;
  const tracker = new FirebaseScreenTracker({
    analytics: services.firebaseAnalytics.open(config.firebase),
    preferences: services.preferences,
    detach: errors.detach,
  });
  tracker.start();
  runtime.dispatcher.addListener(tracker);
  deps.attachRoot(deps.buildRoot(runtime));
  deps.configureFlurry(config, {
    agent: services.flurryClient.agent,
    platform: services.device.platform,
    logAppEvent: runtime.logAppEvent,
    detach: errors.detach,
  });
}
