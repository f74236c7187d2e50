// Tile resolution and staggered placement for the bundled dashboard and for growing ones; prints the
// time per item so that linear growth shows as a flat column. One layout is one event: at this
// build's size it is marked when it takes longer than a frame. Run: npx tsx bench/dashboard-layout.ts
import { placeTiles } from '../src/activities/dashboard/staggeredPlacement';
import { dashboardTiles } from '../src/activities/dashboard/tileList';
import { loadAppConfig } from '../src/startup/loadAppConfig';
import type { ActivityEntry, AppConfig, DashboardActivity } from '../src/config/types';
import { FRAME_MS, time } from './lib/timing';

const base = loadAppConfig(undefined, () => {});
const dashboardEntry = base.activities.find((e) => e.activity.kind === 'dashboard')!;
const site = base.activities[0]!;

/** A configuration with `n` websites, each with a dashboard item, and a native card every 5th. */
function configWith(n: number): { config: AppConfig; dashboard: DashboardActivity } {
  const sites: ActivityEntry[] = Array.from({ length: n }, (_, i) => {
    const route = `/website_${String(1600000000 + i)}_${i.toString(16).padStart(10, '0')}`;
    return { ...site, activity: { ...site.activity, route }, tiles: site.tiles };
  });
  const items = sites.flatMap((s, i) => [
    { route: s.activity.route, styleKey: base.homeRoute },
    ...(i % 5 === 4 ? [(dashboardEntry.activity as DashboardActivity).items[4]!] : []),
  ]);
  const dashboard = { ...(dashboardEntry.activity as DashboardActivity), items };
  return { config: { ...base, activities: [...sites, { ...dashboardEntry, activity: dashboard }] }, dashboard };
}

const buildDashboard = dashboardEntry.activity as DashboardActivity;

console.log('items            resolve ms  per item µs   place ms  per item µs  frame');
for (const n of [0, 10, 1_000, 100_000]) {
  // 0 stands for the bundled dashboard, as its configuration has it.
  const { config, dashboard } = n === 0 ? { config: base, dashboard: buildDashboard } : configWith(n);
  const items = dashboard.items.length;
  // Median of five fresh runs (the tile list is cached per record, so each run gets a new record).
  const resolve: number[] = [];
  const place: number[] = [];
  for (let r = 0; r < 5; r += 1) {
    const fresh = { ...dashboard };
    let footprints: ReturnType<typeof dashboardTiles> = [];
    resolve.push(time(() => (footprints = dashboardTiles(config, fresh, () => {}))));
    place.push(time(() => placeTiles(footprints.map((t) => t.tile.footprint), 2)));
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[2]!;
  const [rm, pm] = [median(resolve), median(place)];
  const overFrame = rm + pm > FRAME_MS;
  const frame = n === 0 ? (overFrame ? 'OVER A FRAME' : 'ok') : overFrame ? 'over a frame (growth size)' : 'ok';
  const label = n === 0 ? `${items} (bundled)` : String(items);
  console.log(
    `${label.padEnd(16)} ${rm.toFixed(2).padStart(10)}  ${((rm * 1000) / items).toFixed(3).padStart(11)}  ${pm.toFixed(2).padStart(9)}  ${((pm * 1000) / items).toFixed(3).padStart(11)}  ${frame}`,
  );
}
