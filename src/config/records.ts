/** Small reads over the configuration records. */
import type { ActivityConfig, ActivityEntry, AppConfig, TileFootprint } from './types';

const entryIndexes = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

/**
 * Route → the first entry with that route, built once per activity list: configurations can hold
 * hundreds of sites, and every lookup by route goes through here.
 */
export function firstEntryByRoute(activities: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  let index = entryIndexes.get(activities);
  if (!index) {
    const built = new Map<string, ActivityEntry>();
    for (const entry of activities) if (!built.has(entry.activity.route)) built.set(entry.activity.route, entry);
    entryIndexes.set(activities, built);
    index = built;
  }
  return index;
}

/**
 * The entry whose screen a route shows: the first entry of `activities` with the same route as
 * `entry`, or `entry` itself when none has it.
 */
export function screenEntryFor(config: AppConfig, entry: ActivityEntry): ActivityEntry {
  return firstEntryByRoute(config.activities).get(entry.activity.route) ?? entry;
}

/** The first activity with this route. */
export function findActivity(config: AppConfig, route: string): ActivityConfig | undefined {
  return firstEntryByRoute(config.activities).get(route)?.activity;
}

/** A footprint's column span held to 0..columnCount. */
export function clampFootprint(footprint: TileFootprint, columnCount: number): TileFootprint {
  const columns = Math.min(Math.max(footprint.columns, 0), Math.max(columnCount, 0));
  return columns === footprint.columns ? footprint : { columns, cells: footprint.cells };
}

