/**
 * The dashboard grid: tiles placed by `placeTiles`, positioned absolutely inside a box as tall as the
 * placement. Positions and sizes are fractions of the grid (the box keeps the placement's aspect
 * ratio), so the grid is laid out at any width before anything has been measured: the page written
 * at export time is right at every window width. Every tile stays mounted while it is scrolled out
 * of sight, so the native ad card neither reloads nor logs a second impression.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { TileFootprint } from '../../config/types';
import { placeTiles } from './staggeredPlacement';

export type GridItem = Readonly<{ key: string; footprint: TileFootprint; render(): ReactNode }>;

const percent = (part: number, whole: number): DimensionValue => (whole > 0 ? `${(part / whole) * 100}%` : 0);

export function StaggeredGrid({ items, columnCount }: { items: readonly GridItem[]; columnCount: number }) {
  const layout = useMemo(() => placeTiles(items.map((i) => i.footprint), columnCount), [items, columnCount]);
  const { height } = layout;
  return (
    <View style={height > 0 ? { width: '100%', aspectRatio: columnCount / height } : styles.empty}>
      {items.map((item, index) => {
        const p = layout.placements[index]!;
        return (
          <View
            key={item.key}
            style={[
              styles.slot,
              {
                left: percent(p.column, columnCount),
                top: percent(p.top, height),
                width: percent(p.columns, columnCount),
                height: percent(p.cells, height),
              },
            ]}
          >
            {item.render()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { position: 'absolute' }, empty: { height: 0 } });
