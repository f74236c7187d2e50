import type { LogAppEvent } from '@/analytics/appEvents';
import { NavigationDispatcher } from '@/analytics/navigationDispatcher';
import { createErrorReporter } from '@/diagnostics/uncaughtErrors';
import type { AppConfig } from '@/config/types';
import type { PlatformServices } from '@/platform/types';
import type { RuntimeCore } from '@/shell/runtime';

/**
 * The composition root: one runtime per process (tests build their own with fakes). Start-up adds
 * the ad services once the ad set-up has made them.
 */
export function createRuntime(config: AppConfig, services: PlatformServices): RuntimeCore {
  const errors = createErrorReporter(services.crashClient);
  const agent = services.flurryClient.agent;
  // Without a Flurry agent an event is recorded at once, and nothing is called.
  const logAppEvent: LogAppEvent = (name, parameters) =>
    agent ? agent.logEvent(name, parameters) : Promise.resolve('recorded');
  return {
    config,
    services,
    errors,
    logAppEvent,
    dispatcher: new NavigationDispatcher(logAppEvent, errors),
    scrollOffsets: new Map(),
  };
}
