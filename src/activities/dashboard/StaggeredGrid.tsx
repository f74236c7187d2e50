/**
 * The dashboard grid: tiles placed by `placeTiles`, positioned absolutely inside a box as tall as the
 * placement. Positions and sizes are fractions of the grid (the box keeps the placement's aspect
 * ratio), so the grid is laid out at any width before anything has been measured: the page written
 * at export time is right at every window width.
 *
 * Only the tiles near the screen are mounted (`gridWindow`): the dashboard reports its scroll offset
 * and sizes to `measures`, and the grid draws again when the window moves. Until they are measured,
 * the top of the grid is drawn, as on the page written at export time. A tile marked `keepMounted`
 * (the native ad card) stays mounted once it has been, so scrolling it away and back neither
 * reloads its ad nor logs a second impression.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { TileFootprint } from '@/config/types';
import { approachWindow, gridWindow, mountedIndices, sameWindow, screenRows, viewportOf, type GridMeasures, type GridWindow } from './gridWindow';
import { placeTiles, type Placement } from './staggeredPlacement';

/**
 * Where a tile is drawn, for its picture: its share of the grid's width, and whether it is on the
 * first screen of a phone (a window about 2.2 times as tall as wide), whose pictures come first.
 */
export type TileSlot = Readonly<{ share: number; firstScreen: boolean }>;

/** A tile of the grid: its footprint, the margin around its card inside its slot, and its view. */
export type GridItem = Readonly<{ key: string; footprint: TileFootprint; margin?: number; keepMounted?: boolean; render(slot: TileSlot): ReactNode }>;

/** What the dashboard has measured so far, from the scroll offset it starts at. */
export type GridMeasuresStore = StoreApi<Partial<GridMeasures>>;
export const createGridMeasures = (offset: number): GridMeasuresStore => createStore<Partial<GridMeasures>>(() => ({ offset }));

/** The grid's test id, for the browser tests: an unmounted stretch of it shows its own background. */
export const GRID_ID = 'dashboard-grid';

const percent = (part: number, whole: number): DimensionValue => (whole > 0 ? `${(part / whole) * 100}%` : 0);

export type StaggeredGridProps = Readonly<{ items: readonly GridItem[]; columnCount: number; measures: GridMeasuresStore }>;

export function StaggeredGrid({ items, columnCount, measures }: StaggeredGridProps) {
  const layout = useMemo(() => placeTiles(items.map((i) => i.footprint), columnCount), [items, columnCount]);
  const target = useStore(measures, useShallow((m: Partial<GridMeasures>) => gridWindow(viewportOf(m, columnCount))));
  const stretch = useStretchToward(target, measures, columnCount);

  // The keys of the kept tiles that have been mounted; a tile joins as soon as the window reaches it.
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = mountedIndices(layout.placements, stretch, (index) => kept.has(items[index]!.key));
  const joining = mounted.filter((index) => items[index]!.keepMounted && !kept.has(items[index]!.key));
  if (joining.length > 0) setKept(new Set([...kept, ...joining.map((index) => items[index]!.key)]));

  const { height } = layout;
  return (
    <View testID={GRID_ID} style={height > 0 ? { width: '100%', aspectRatio: columnCount / height } : styles.empty}>
      {mounted.map((index) => (
        <GridSlot key={items[index]!.key} item={items[index]!} placement={layout.placements[index]!} columnCount={columnCount} height={height} />
      ))}
    </View>
  );
}

/**
 * The stretch of the grid mounted now: a step toward `target` each frame, so a fast scroll spreads
 * the tiles it mounts over several frames instead of drawing half a screen of them in one. The rows
 * on screen are there in the render that shows them, however far behind the walk has fallen, and a
 * jump away from what is mounted (the first layout, a restored offset) is taken whole.
 */
function useStretchToward(target: GridWindow, measures: GridMeasuresStore, columnCount: number): GridWindow {
  const onScreen = useStore(measures, useShallow((m: Partial<GridMeasures>) => screenRows(viewportOf(m, columnCount))));
  const [shown, setShown] = useState(target);
  const covering = approachWindow(shown, target, onScreen, 0);
  const now = sameWindow(covering, shown) ? shown : covering;
  if (now !== shown) setShown(now);
  useEffect(() => {
    if (now === target) return;
    const frame = requestAnimationFrame(() => setShown(approachWindow(now, target, viewportOf(measures.getState(), columnCount))));
    return () => cancelAnimationFrame(frame);
  }, [now, target, measures, columnCount]);
  return now;
}

type GridSlotProps = Readonly<{ item: GridItem; placement: Placement; columnCount: number; height: number }>;

/** One tile in its slot; drawn again only when its item or place changes, not when the window moves. */
const GridSlot = memo(function GridSlot({ item, placement: p, columnCount, height }: GridSlotProps) {
  return (
    <View
      style={[
        styles.slot,
        {
          left: percent(p.column, columnCount),
          top: percent(p.top, height),
          width: percent(p.columns, columnCount),
          height: percent(p.cells, height),
          padding: item.margin,
        },
      ]}
    >
      {item.render({ share: columnCount > 0 ? p.columns / columnCount : 0, firstScreen: p.top < columnCount * 2.2 })}
    </View>
  );
});

const styles = StyleSheet.create({ slot: { position: 'absolute' }, empty: { height: 0 } });
