import type { ActivityConfig, NativeNetworkConfig } from '@/config/types';
import type { NativeAdRegistry } from '@/ads/adRegistries';

/**
 * The native network a dashboard's card shows: one of the registry's entries of a kind the activity
 * allows, picked uniformly at random; none without settings, entries or an allowed kind.
 */
export function pickNativeNetwork(
  registry: NativeAdRegistry,
  activity: ActivityConfig,
  random: () => number = Math.random,
): NativeNetworkConfig | undefined {
  const kinds = activity.nativeAdSettings?.nativeAdKinds;
  if (!kinds || registry.entries.length === 0) return undefined;
  const candidates = registry.entries.filter((entry) => kinds.includes(entry.network));
  if (candidates.length === 0) return undefined;
  // The first of a uniform shuffle is a uniform pick.
  return candidates[Math.floor(random() * candidates.length)];
}
