/**
 * The rules of a screen's banner slot: which network it shows, its waiting/shown state, and what a
 * banner's results do.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ActivityConfig, BannerNetworkConfig } from '@/config/types';
import type { BannerAdResult } from '@/platform/audienceNetwork/types';
import type { BannerAdRegistry } from '@/ads/adRegistries';

/**
 * The banner network of a slot: none when the screen has no banner, the registry no entries, or none
 * of the screen's kinds ("mopubBanner" matches no network); else a uniform pick of the candidates.
 */
export function chooseBanner(
  registry: BannerAdRegistry,
  activity: ActivityConfig,
  random: () => number = Math.random,
): BannerNetworkConfig | undefined {
  if (!activity.bannerEnabled || registry.entries.length === 0) return undefined;
  const candidates = registry.entries.filter((entry) => activity.bannerAdKinds.includes(entry.network));
  return candidates.length ? candidates[Math.floor(random() * candidates.length)] : undefined;
}

export type BannerSlotStatus = 'bannerWaiting' | 'bannerShown';
export type BannerSlotState = StoreApi<{ status: BannerSlotStatus; markShown(): Promise<void> }>;

export const SHOWN_DELAY_MS = 100;

export function createBannerSlotState(): BannerSlotState {
  return createStore((set) => ({
    status: 'bannerWaiting' as BannerSlotStatus,
    markShown: () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          set({ status: 'bannerShown' });
          resolve();
        }, SHOWN_DELAY_MS),
      ),
  }));
}

export type BannerResultDeps = Readonly<{
  entry: BannerNetworkConfig;
  registry: BannerAdRegistry;
  state: BannerSlotState;
  debugLog(line: string): void;
  detach(work: Promise<unknown> | (() => unknown)): void;
}>;

/** A banner's result: logged; a load marks the slot shown and costs one impression event. */
export function onBannerResult(result: BannerAdResult, details: string, deps: BannerResultDeps): void {
  deps.debugLog(`Facebook Banner Ad: ${result} -->  ${details}`);
  if (result !== 'LOADED') return;
  deps.detach(deps.state.getState().markShown());
  // The registry is built with its entries before any slot can exist.
  if (!deps.registry.holds(deps.entry)) throw new Error(`The banner entry ${deps.entry.network} was never registered by the ad set-up`);
  deps.registry.logImpression(deps.entry.network);
}
