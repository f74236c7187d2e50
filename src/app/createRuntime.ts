import { DebugLog } from '../analytics/debugLog';
import { NavigationDispatcher } from '../analytics/navigationDispatcher';
import { createErrorReporter } from '../analytics/uncaughtErrors';
import type { AppConfig } from '../config/types';
import type { PlatformServices } from '../platform/types';
import type { Runtime } from '../shell/runtime';

/** The composition root: one runtime per process (tests build their own with fakes). */
export function createRuntime(config: AppConfig, services: PlatformServices): Runtime {
  return {
    config,
    services,
    debugLog: new DebugLog(),
    errors: createErrorReporter(services.crashClient),
    dispatcher: new NavigationDispatcher(),
  };
}
