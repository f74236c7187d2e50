import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { TileSlot } from './StaggeredGrid';

/** Android and iOS draw the one file, covering the tile: the slot only picks the preview's copies. */
export function TilePicture({ source }: { source: ImageSourcePropType | undefined; slot?: TileSlot }) {
  if (!source) return null;
  return <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
