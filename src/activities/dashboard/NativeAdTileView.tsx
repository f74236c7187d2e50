/**
 * The dashboard's native ad card tile: a card in the tile's own colours holding the native ad of a
 * kind the dashboard allows, or nothing when no such ad can be made.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeAdRegistry } from '@/ads/adRegistries';
import { pickNativeNetwork } from '@/ads/native/pickNativeNetwork';
import type { ActivityConfig, DashboardActivity, NativeAdTile } from '@/config/types';
import { useAds } from '@/shell/runtime';
import { argbToCss } from '@/config/colors';
import { CardBorder } from './CardBorder';
import { NativeAdCardView } from './NativeAdCardView';

/** The card's test id: the card is a box the user sees but no control, so it has no label of its own. */
export const NATIVE_AD_CARD_ID = 'native-ad-card';

export type NativeAdTileViewProps = Readonly<{
  tile: NativeAdTile;
  dashboard: DashboardActivity;
  /** Takes the tile out of the grid. */
  onFailure(): void;
}>;

/** The card for a network of a kind `activity` allows, or none when the registry holds no such network. */
export function makeNativeAdCard(registry: NativeAdRegistry, activity: ActivityConfig, onFailure: () => void) {
  const entry = pickNativeNetwork(registry, activity);
  return entry ? <NativeAdCardView entry={entry} onFailure={onFailure} /> : null;
}

export function NativeAdTileView({ tile, dashboard, onFailure }: NativeAdTileViewProps) {
  const ads = useAds();
  // Made once per tile (its failure callback only names the tile): a new visit builds a new tile, a
  // new choice and a new ad request.
  const [card] = useState(() => makeNativeAdCard(ads.natives, dashboard, onFailure));
  return (
    <View testID={NATIVE_AD_CARD_ID} style={[styles.card, { backgroundColor: argbToCss(tile.backgroundColor), borderRadius: tile.shape.radius }]}>
      {card}
      <CardBorder shape={tile.shape} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
