/*
 * Checks where `placeTiles` puts tiles, first with the dashboard of the test configuration and
 * then with small hand-made footprints. The dashboard cases turn placements back into rows of
 * names, so a failure reads like the grid itself.
 */
import { findActivity } from '@/config/records';
import type { DashboardActivity, TileFootprint } from '@/config/types';
import { testConfig } from '@/testing/config';
import { placeTiles, type Placement } from './staggeredPlacement';
import { dashboardTiles } from './tileList';

const config = testConfig();
const dashboard = findActivity(config, config.homeRoute) as DashboardActivity;

/** The grid as rows of names, read left to right. */
function rows(names: string[], placements: readonly Placement[]): string[] {
  // Tiles are grouped by their top edge, so one several cells high appears only in the row where
  // it starts. Rows are then sorted by top and their tiles by column, since list order need not be
  // reading order.
  const byTop = new Map<number, { column: number; name: string }[]>();
  placements.forEach((p, i) => byTop.set(p.top, [...(byTop.get(p.top) ?? []), { column: p.column, name: names[i]! }]));
  return [...byTop.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row.sort((a, b) => a.column - b.column).map((t) => t.name).join(' | '));
}

/**
 * Names and footprints come from the same tile list, so an index means the same tile in both; the
 * filters below rely on that. A tile that is not a website is called `card`.
 */
const names = dashboardTiles(config, dashboard).map(({ tile }) => (tile.kind === 'website' ? tile.title : 'card'));
const footprints = dashboardTiles(config, dashboard).map(({ tile }) => tile.footprint);

test('the bundled dashboard: rows of two, the native card across, META alone on the left', () => {
  const layout = placeTiles(footprints, 2);
  expect(rows(names, layout.placements)).toEqual([
    'LAZADA | Sendo',
    'Shopee | Tiki',
    'card',
    'Chợ Tốt | Amazon',
    'Muaban | Bách hoá XANH',
    'Vatgia | JAMJA',
    'META',
  ]);
  // The last tile starts at 6 and is one cell high, which gives the grid's height of 7.
  expect(layout.placements.at(-1)).toEqual({ column: 0, top: 6, columns: 1, cells: 1 });
  expect(layout.placements[4]).toEqual({ column: 0, top: 2, columns: 2, cells: 1 });
  expect(layout.height).toBe(7);
});

test('without the card the tiles after it move up to close the gap', () => {
  const without = footprints.filter((_, i) => names[i] !== 'card');
  expect(rows(names.filter((n) => n !== 'card'), placeTiles(without, 2).placements)).toEqual([
    'LAZADA | Sendo',
    'Shopee | Tiki',
    'Chợ Tốt | Amazon',
    'Muaban | Bách hoá XANH',
    'Vatgia | JAMJA',
    'META',
  ]);
});

test.each<[string, TileFootprint[], number, Placement[]]>([
  [
    'a span wider than the grid is held to its width',
    [{ columns: 5, cells: 1 }, { columns: 1, cells: 1 }],
    2,
    [{ column: 0, top: 0, columns: 2, cells: 1 }, { column: 0, top: 1, columns: 1, cells: 1 }],
  ],
  [
    'three columns: a wide tile waits for the lowest free span, the small ones fill in leftmost first',
    [{ columns: 1, cells: 2 }, { columns: 2, cells: 1 }, { columns: 1, cells: 1 }, { columns: 1, cells: 1 }],
    3,
    [
      { column: 0, top: 0, columns: 1, cells: 2 },
      { column: 1, top: 0, columns: 2, cells: 1 },
      { column: 1, top: 1, columns: 1, cells: 1 },
      { column: 2, top: 1, columns: 1, cells: 1 },
    ],
  ],
  [
    'a tile of half a cell leaves its column lowest',
    [{ columns: 1, cells: 0.5 }, { columns: 1, cells: 1 }, { columns: 1, cells: 1 }],
    2,
    [{ column: 0, top: 0, columns: 1, cells: 0.5 }, { column: 1, top: 0, columns: 1, cells: 1 }, { column: 0, top: 0.5, columns: 1, cells: 1 }],
  ],
])('%s', (_case, input, columnCount, placements) => {
  expect(placeTiles(input, columnCount).placements).toEqual(placements);
});
