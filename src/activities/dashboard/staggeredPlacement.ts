/**
 * Staggered grid placement: `columnCount` columns of square cells, no spacing. Each tile, in list
 * order, goes to the lowest free position wide enough for it, leftmost first. Positions and sizes are
 * in cell edges (the grid's width / `columnCount`).
 */
import { clampFootprint } from '@/config/records';
import type { TileFootprint } from '@/config/types';

export type Placement = Readonly<{ column: number; top: number; columns: number; cells: number }>;

export type GridLayout = Readonly<{ placements: readonly Placement[]; height: number }>;

export function placeTiles(footprints: readonly TileFootprint[], columnCount: number): GridLayout {
  const columnsInGrid = Math.max(0, Math.floor(columnCount));
  // The height filled so far in each column.
  const filled = new Array<number>(columnsInGrid).fill(0);
  const placements = footprints.map((footprint) => {
    const { columns, cells } = clampFootprint(footprint, columnsInGrid);
    if (columns === 0) return { column: 0, top: lowest(filled, 0, columnsInGrid), columns, cells: 0 };
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + columns <= columnsInGrid; start += 1) {
      const top = highest(filled, start, start + columns);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let c = bestColumn; c < bestColumn + columns; c += 1) filled[c] = bestTop + cells;
    return { column: bestColumn, top: bestTop, columns, cells };
  });
  return { placements, height: columnsInGrid ? Math.max(...filled) : 0 };
}

function highest(filled: readonly number[], from: number, to: number): number {
  let top = 0;
  for (let c = from; c < to; c += 1) top = Math.max(top, filled[c]!);
  return top;
}

function lowest(filled: readonly number[], from: number, to: number): number {
  let top = Infinity;
  for (let c = from; c < to; c += 1) top = Math.min(top, filled[c]!);
  return Number.isFinite(top) ? top : 0;
}
