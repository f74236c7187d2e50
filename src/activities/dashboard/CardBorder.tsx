/**
 * A tile card's border, drawn over the card's content as a card's shape border is: the picture or
 * the ad fills the card to its edges, and the border lies on top.
 */
import { StyleSheet, View } from 'react-native';

import type { TileShape } from '@/config/types';
import { argbToCss } from '@/config/colors';

export function CardBorder({ shape }: { shape: TileShape }) {
  if (shape.side.style !== 'solid' || shape.side.width <= 0) return null;
  return (
    <View
      style={[
        styles.over,
        { borderWidth: shape.side.width, borderColor: argbToCss(shape.side.color), borderRadius: shape.radius },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
