/**
 * The typefaces the app ships, and how a configured text style finds one of them. Only the faces
 * the records actually use are bundled: each costs a font file in the app and a load at start.
 */
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import type { TextStyle as NativeTextStyle } from 'react-native';

import type { Argb, FontWeight, TextStyle } from '../config/types';
import { argbToCss } from './theme';

/**
 * The family names under which @expo/vector-icons registers the two icon fonts, so that a glyph
 * drawn by code point here and one drawn through an icon set share one loaded font.
 */
export const fontAwesomeSolidFamily = 'FontAwesome5Free-Solid';
export const materialIconsFamily = 'material';

type Face = Readonly<{ family: string; weight: FontWeight; name: string }>;

/** Roboto 300 for the drawer's styles, 500 for the app bar title; Lato 700 for the tile captions. */
const faces: readonly Face[] = [
  { family: 'Roboto', weight: 300, name: 'Roboto_300Light' },
  { family: 'Roboto', weight: 500, name: 'Roboto_500Medium' },
  { family: 'Lato', weight: 700, name: 'Lato_700Bold' },
];

/** Every font the app waits for before its first screen, by the family name styles use. */
export const appFontSources = {
  Roboto_300Light,
  Roboto_500Medium,
  Lato_700Bold,
  [fontAwesomeSolidFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [materialIconsFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
} as const;

/**
 * The loaded face for a style: of its family's faces, the one CSS font matching would pick for the
 * style's weight, so a style draws alike on the phones and in the browser preview. A family the app
 * does not ship gets none, and the platform draws its own font at the style's weight.
 */
export function fontFaceFor(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): string | undefined {
  const family = faces.filter((face) => face.family === style.fontFamily);
  const atOrAbove = (w: number) => family.filter((f) => f.weight >= w).sort((a, b) => a.weight - b.weight);
  const atOrBelow = (w: number) => family.filter((f) => f.weight <= w).sort((a, b) => b.weight - a.weight);
  const w = style.fontWeight;
  const order =
    w < 400
      ? [...atOrBelow(w), ...atOrAbove(w)]
      : w > 500
        ? [...atOrAbove(w), ...atOrBelow(w)]
        : // From 400 to 500 the heavier faces up to 500 come first, then the lighter ones.
          [...atOrAbove(w).filter((f) => f.weight <= 500), ...atOrBelow(w), ...atOrAbove(501)];
  return order[0]?.name;
}

/**
 * A configured text style as a native one. A loaded face carries its weight in the file; setting
 * `fontWeight` as well would make Android synthesise bold over it, so it is only set without a face.
 */
export function nativeTextStyle(style: TextStyle, fallbackColor?: Argb): NativeTextStyle {
  const face = fontFaceFor(style);
  const color = style.color ?? fallbackColor;
  return {
    fontSize: style.fontSize,
    ...(face ? { fontFamily: face } : { fontWeight: String(style.fontWeight) as NativeTextStyle['fontWeight'] }),
    ...(color !== undefined ? { color: argbToCss(color) } : {}),
  };
}
