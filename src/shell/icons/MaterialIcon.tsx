/*
 * Draws a Material glyph by looking up its code point in `materialGlyphs` and handing it to
 * `FontGlyph`, which applies its own default when `opacity` is undefined.
 */
import { materialIconsFamily } from '@/shell/fonts';
import { FontGlyph } from './FontGlyph';
import { materialGlyphs, type MaterialGlyph } from './materialGlyphs';

export type MaterialIconProps = Readonly<{ glyph: MaterialGlyph; size: number; color: string; opacity?: number }>;

export function MaterialIcon({ glyph, size, color, opacity }: MaterialIconProps) {
  return <FontGlyph fontFamily={materialIconsFamily} codePoint={materialGlyphs[glyph].codePoint} size={size} color={color} opacity={opacity} />;
}
