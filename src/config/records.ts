/** Small reads over the configuration records. */
import type { ActivityConfig, ActivityEntry, AppConfig, TileFootprint } from './types';

/** Structural equality of records: activity records are equal when all their fields are equal. */
export function recordsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && recordsEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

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

