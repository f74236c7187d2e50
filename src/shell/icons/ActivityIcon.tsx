/**
 * An icon the configuration names by code point. The builder writes FontAwesome 5 Solid code
 * points; drawing the code point in that font needs no glyph-name table in the bundle.
 */
import { Platform } from 'react-native';

import type { IconRef } from '@/config/types';
import { fontAwesomeSolidFamily } from '@/shell/fonts';
import type { IconLook } from '@/shell/theme';
import { FontGlyph } from './FontGlyph';

// iOS finds the solid face of the family by its weight, as @expo/vector-icons sets it.
const solidFace = Platform.select({ ios: { fontWeight: '700' as const }, default: undefined });

export type ActivityIconProps = Readonly<{ icon: IconRef; iconStyle: IconLook }>;

export function ActivityIcon({ icon, iconStyle }: ActivityIconProps) {
  return (
    <FontGlyph
      fontFamily={fontAwesomeSolidFamily}
      codePoint={icon.codePoint}
      size={iconStyle.size}
      color={iconStyle.color}
      opacity={iconStyle.opacity}
      faceStyle={solidFace}
    />
  );
}
