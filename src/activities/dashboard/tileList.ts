/**
 * The dashboard's tiles, resolved once per dashboard record and kept for the life of the process:
 * for each item, the activity entry with the item's route, then its tile under the item's style key.
 * The lookup goes through the route table (`routeTable`), not a search per item.
 */
import { routeTable } from '@/config/records';
import type { AppConfig, DashboardActivity, DashboardItemRef, DashboardTile } from '@/config/types';
import { log } from '@/platform/log';

/** A tile with the identity it keeps while the dashboard shows it (removing one never rebuilds another). */
export type PlacedTile = Readonly<{ key: string; tile: DashboardTile }>;

const tileCache = new WeakMap<DashboardActivity, readonly PlacedTile[]>();
let nextKey = 0;

export type MissingTile = (item: DashboardItemRef, position: number, reason: string) => void;

const reportMissing: MissingTile = (item, position, reason) =>
  log.warn(`Dashboard item ${position + 1} (route "${item.route}", style "${item.styleKey}") is left out: ${reason}.`);

/**
 * The tile list of a dashboard. An item naming an unknown route or style key is left out with one
 * log line naming it; the grid goes on with the others.
 */
export function dashboardTiles(config: AppConfig, dashboard: DashboardActivity, missing: MissingTile = reportMissing): readonly PlacedTile[] {
  const cached = tileCache.get(dashboard);
  if (cached) return cached;
  const index = routeTable(config);
  const tiles: PlacedTile[] = [];
  dashboard.items.forEach((item, position) => {
    const entry = index.get(item.route);
    const tile = entry && Object.prototype.hasOwnProperty.call(entry.tiles, item.styleKey) ? entry.tiles[item.styleKey] : undefined;
    if (!entry) missing(item, position, 'no activity has that route');
    else if (!tile) missing(item, position, 'its activity has no tile of that style');
    else tiles.push({ key: `tile-${(nextKey += 1)}`, tile });
  });
  const frozen = Object.freeze(tiles);
  tileCache.set(dashboard, frozen);
  return frozen;
}
