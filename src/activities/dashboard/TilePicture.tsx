/** A tile's picture, covering the tile behind its caption. */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export function TilePicture({ source }: { source: ImageSourcePropType | undefined }) {
  if (!source) return null;
  return <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
