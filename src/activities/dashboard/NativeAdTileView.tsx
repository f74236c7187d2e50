/**
 * The dashboard's native ad card tile: a card in the tile's own colours holding the native ad of a
 * kind the dashboard allows, or nothing when no such ad can be made.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildNativeAdView } from '../../ads/native/buildNativeAdView';
import { makeNativeAdCard } from '../../ads/native/makeNativeAdCard';
import type { DashboardActivity, NativeAdTile, ThemeConfig } from '../../config/types';
import { useRuntime } from '../../shell/runtime';
import { argbToCss } from '../../shell/theme';
import { NativeAdCardView } from './NativeAdCardView';

export type NativeAdTileViewProps = Readonly<{
  tile: NativeAdTile;
  dashboard: DashboardActivity;
  theme: ThemeConfig;
  /** Takes the tile out of the grid. */
  onFailure(): void;
}>;

export function NativeAdTileView({ tile, dashboard, theme, onFailure }: NativeAdTileViewProps) {
  const { ads } = useRuntime();
  // Chosen once per tile: a new visit builds a new tile, a new choice and a new ad request.
  const [entry] = useState(() => makeNativeAdCard(ads.natives, dashboard));
  return (
    <View style={[styles.fill, { padding: tile.margin }]}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: argbToCss(tile.backgroundColor),
            borderRadius: tile.shape.radius,
            borderWidth: tile.shape.side.style === 'solid' ? tile.shape.side.width : 0,
            borderColor: argbToCss(tile.shape.side.color),
          },
        ]}
      >
        {entry && (
          <NativeAdCardView
            kind={entry.network}
            theme={theme}
            onFailure={onFailure}
            renderAd={(callbacks) => buildNativeAdView(entry, theme, callbacks)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
});
