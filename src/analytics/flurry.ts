/** Flurry: configured once after the root is attached, then told of the launch. */
import type { AppConfig } from '@/config/types';
import type { PlatformName } from '@/platform/device/types';
import type { FlurryAgent } from '@/platform/flurryClient/types';
import { log } from '@/platform/log';
import { appEventNames, type LogAppEvent } from './appEvents';

export type FlurryDeps = Readonly<{
  agent: FlurryAgent | null;
  platform: PlatformName;
  logAppEvent: LogAppEvent;
  /** Runs an event without waiting for it; a failure is reported. */
  detach(work: () => unknown): void;
}>;

export const IOS_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

/**
 * Needs both platform keys, whichever platform runs; otherwise Flurry stays unconfigured and no launch
 * is reported. The calls are issued in order and none is waited for.
 */
export function configureFlurry(config: AppConfig, deps: FlurryDeps): void {
  if (!config.flurryAndroidKey || !config.flurryIosKey) return;
  const { agent, platform } = deps;
  if (agent) {
    agent.startSession(platform === 'ios' ? config.flurryIosKey : config.flurryAndroidKey);
    // iOS asks for location itself, by the app's permissions; the agent is not told.
    if (platform === 'ios') log.info(IOS_LOCATION_LINE);
    else agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(config.projectId);
    agent.setVersionName(config.builderVersion);
  }
  deps.detach(() =>
    deps.logAppEvent(appEventNames.appLaunch, {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    }),
  );
}
