import { StyleSheet, Text, type TextStyle } from 'react-native';

export type FontGlyphProps = Readonly<{
  fontFamily: string;
  codePoint: number;
  size: number;
  color: string;
  opacity?: number;
  /** What the font needs beyond its family to find the face (iOS picks some faces by weight). */
  faceStyle?: TextStyle;
}>;

export function FontGlyph({ fontFamily, codePoint, size, color, opacity = 1, faceStyle }: FontGlyphProps) {
  return (
    <Text
      aria-hidden
      accessible={false}
      selectable={false}
      style={[styles.glyph, faceStyle, { fontFamily, fontSize: size, lineHeight: size, color, opacity }]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontStyle: 'normal', fontWeight: 'normal', textAlign: 'center' },
});
