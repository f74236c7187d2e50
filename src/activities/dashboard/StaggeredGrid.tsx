/**
 * The dashboard grid: tiles placed by `placeTiles`, positioned absolutely inside a box as tall as the
 * placement. Every tile stays mounted while it is scrolled out of sight, so the native ad card
 * neither reloads nor logs a second impression.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TileFootprint } from '../../config/types';
import { placeTiles } from './staggeredPlacement';

export type GridItem = Readonly<{ key: string; footprint: TileFootprint; render(): ReactNode }>;

export function StaggeredGrid({ items, columnCount, width }: { items: readonly GridItem[]; columnCount: number; width: number }) {
  const layout = useMemo(() => placeTiles(items.map((i) => i.footprint), columnCount), [items, columnCount]);
  const cell = columnCount > 0 ? width / columnCount : 0;
  return (
    <View style={{ height: layout.height * cell }}>
      {items.map((item, index) => {
        const p = layout.placements[index]!;
        return (
          <View
            key={item.key}
            style={[styles.slot, { left: p.column * cell, top: p.top * cell, width: p.columns * cell, height: p.cells * cell }]}
          >
            {item.render()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { position: 'absolute' } });
