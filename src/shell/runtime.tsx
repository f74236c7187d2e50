/**
 * The runtime: the process-wide services start-up builds once from the `AppConfig` and the platform
 * services, provided with the configuration to every screen.
 */
import { createContext } from 'react';

import type { AdServices } from '@/ads/adSetUp';
import type { LogAppEvent } from '@/analytics/appEvents';
import type { NavigationDispatcher } from '@/analytics/navigationDispatcher';
import type { ErrorReporter } from '@/diagnostics/uncaughtErrors';
import type { AppConfig } from '@/config/types';
import type { PlatformServices } from '@/platform/types';
import { useProvided } from './useProvided';

/** What start-up builds first; the ad set-up's services complete it into the runtime screens get. */
export type RuntimeCore = Readonly<{
  config: AppConfig;
  services: PlatformServices;
  errors: ErrorReporter;
  logAppEvent: LogAppEvent;
  dispatcher: NavigationDispatcher;
  /** Scroll offsets kept by key while the app runs, so a screen built again is where it was left. */
  scrollOffsets: Map<string, number>;
}>;

export type Runtime = RuntimeCore &
  Readonly<{
    /** The registries, interstitial controller and ping client the ad set-up made. */
    ads: AdServices;
  }>;

const RuntimeContext = createContext<Runtime | null>(null);

/** Provides `value`, the runtime, to the views below it. */
export const RuntimeProvider = RuntimeContext.Provider;

function useRuntime(): Runtime {
  return useProvided(RuntimeContext, 'useRuntime');
}

// One hook per part of the runtime, so that a view names what it uses. Each throws outside the root.
export function useConfig(): AppConfig {
  return useRuntime().config;
}

export function useServices(): PlatformServices {
  return useRuntime().services;
}

export function useErrors(): ErrorReporter {
  return useRuntime().errors;
}

export function useLogAppEvent(): LogAppEvent {
  return useRuntime().logAppEvent;
}

export function useDispatcher(): NavigationDispatcher {
  return useRuntime().dispatcher;
}

export function useScrollOffsets(): Map<string, number> {
  return useRuntime().scrollOffsets;
}

export function useAds(): AdServices {
  return useRuntime().ads;
}
