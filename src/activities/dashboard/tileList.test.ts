/*
 * Checks how a dashboard's items become its tile list: the result is kept per dashboard record
 * with distinct keys, and items that resolve to nothing are reported and skipped. Both tests read
 * the same built configuration.
 */
import { findActivity } from '@/config/records';
import type { DashboardActivity } from '@/config/types';
import { testConfig } from '@/testing/config';
import { dashboardTiles } from './tileList';

const base = testConfig();
const dashboard = findActivity(base, base.homeRoute) as DashboardActivity;

test('resolved once per dashboard: the same list, with keys that stay', () => {
  const first = dashboardTiles(base, dashboard);
  expect(first).toHaveLength(12);
  expect(dashboardTiles(base, dashboard)).toBe(first);
  expect(new Set(first.map((t) => t.key)).size).toBe(12);
});

test('an item naming an unknown route or style is left out with a line naming it; the rest stay', () => {
  // A new object, so no list is cached for it and its items are resolved afresh. The third item
  // has a known route but a style its activity lacks; it is reported as 3 because positions count
  // the skipped items too.
  const broken: DashboardActivity = {
    ...dashboard,
    items: [{ route: '/nowhere', styleKey: base.homeRoute }, dashboard.items[0]!, { route: dashboard.items[1]!.route, styleKey: 'grid' }],
  };
  const lines: string[] = [];
  const tiles = dashboardTiles(base, broken, (item, position, reason) => lines.push(`${position + 1} ${item.route} ${reason}`));
  expect(tiles.map(({ tile }) => (tile.kind === 'website' ? tile.title : 'card'))).toEqual(['LAZADA']);
  expect(lines).toEqual(['1 /nowhere no activity has that route', '3 /website_1631452729_b0cc20321a its activity has no tile of that style']);
});
