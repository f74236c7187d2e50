import type { ActivityConfig, ActivityEntry, AppConfig, TileFootprint } from './types';

const routeTables = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

/**
 * Route id → its activity entry, in `activities` order, built once per configuration (its activity
 * list): configurations can hold hundreds of sites, and every lookup by route goes through here. The
 * document check refuses two activities with one route, so each route has one entry.
 */
export function routeTable(config: AppConfig): ReadonlyMap<string, ActivityEntry> {
  let table = routeTables.get(config.activities);
  if (!table) {
    table = new Map(config.activities.map((entry) => [entry.activity.route, entry]));
    routeTables.set(config.activities, table);
  }
  return table;
}

/** The activity with this route. */
export function findActivity(config: AppConfig, route: string): ActivityConfig | undefined {
  return routeTable(config).get(route)?.activity;
}

/** A footprint's column span held to 0..columnCount. */
export function clampFootprint(footprint: TileFootprint, columnCount: number): TileFootprint {
  const columns = Math.min(Math.max(footprint.columns, 0), Math.max(columnCount, 0));
  return columns === footprint.columns ? footprint : { columns, cells: footprint.cells };
}

