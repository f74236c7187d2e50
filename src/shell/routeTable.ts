import type { ActivityEntry, AppConfig } from '../config/types';

/**
 * Route id → entry, filled in `activities` order, so a later entry with the same route replaces an
 * earlier one. (The screen a route then shows is still the first entry's: see `screenEntryFor`.)
 */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.activity.route, entry);
  return table;
}

/** The URL path of a route in the browser preview: the route id itself, without its leading slash. */
export function routePath(route: string): string {
  return route.replace(/^\//, '');
}
