/**
 * The typefaces the app ships, and how a configured text style finds one of them. The app loads only
 * the faces its configuration's text styles draw in: each costs a load before the first screen.
 */
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import type { FontDisplay, FontSource } from 'expo-font';
import type { TextStyle as NativeTextStyle } from 'react-native';

import type { AppConfig, Argb, FontWeight, TextStyle } from '@/config/types';
import { argbToCss } from '@/config/colors';

/**
 * The family names under which @expo/vector-icons registers the two icon fonts, so that a glyph
 * drawn by code point here and one drawn through an icon set share one loaded font.
 */
export const fontAwesomeSolidFamily = 'FontAwesome5Free-Solid';
export const materialIconsFamily = 'material';

export type Face = Readonly<{ family: string; weight: FontWeight; name: string; source: FontSource }>;

/**
 * The faces the runtime ships, whatever the document: Roboto at 300, 400 and 500, and Lato at 700.
 * A style of another weight draws in the face of its family that CSS font matching picks (`fontFaceFor`).
 */
export const bundledFaces: readonly Face[] = [
  { family: 'Roboto', weight: 300, name: 'Roboto_300Light', source: Roboto_300Light },
  { family: 'Roboto', weight: 400, name: 'Roboto_400Regular', source: Roboto_400Regular },
  { family: 'Roboto', weight: 500, name: 'Roboto_500Medium', source: Roboto_500Medium },
  { family: 'Lato', weight: 700, name: 'Lato_700Bold', source: Lato_700Bold },
];

const iconFonts: Readonly<Record<string, FontSource>> = {
  [fontAwesomeSolidFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [materialIconsFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** Every text style the configuration draws: the app's and each activity's theme, the drawer's, the tile captions. */
export function configuredTextStyles(config: AppConfig): TextStyle[] {
  const themes = [config.theme, ...config.activities.flatMap((e) => (e.activity.theme ? [e.activity.theme] : []))];
  const captions = config.activities.flatMap((e) =>
    Object.values(e.tiles).flatMap((tile) => (tile.kind === 'website' ? [tile.titleStyle, tile.subtitleStyle] : [])),
  );
  return [
    ...themes.flatMap((theme) => Object.values(theme.textStyles)),
    ...Object.values(config.drawer.textStyles),
    ...captions.filter((style): style is TextStyle => style !== undefined),
  ];
}

const sourcesByConfig = new WeakMap<AppConfig, Readonly<Record<string, FontSource>>>();

/**
 * The fonts the app waits for before its first screen, by the family name styles use: the face each
 * configured text style draws in, and the two icon fonts. Built once per configuration.
 */
export function appFontSources(config: AppConfig): Readonly<Record<string, FontSource>> {
  let sources = sourcesByConfig.get(config);
  if (!sources) {
    const names = new Set(configuredTextStyles(config).map((style) => fontFaceFor(style)));
    const faces = bundledFaces.filter((face) => names.has(face.name));
    sources = { ...Object.fromEntries(faces.map((face) => [face.name, face.source])), ...iconFonts };
    sourcesByConfig.set(config, sources);
  }
  return sources;
}

/**
 * The loaded face for a style: of its family's faces, the one CSS font matching would pick for the
 * style's weight, so a style draws alike on Android, iOS and in the browser preview. A family the app
 * does not ship gets none, and the platform draws its own font at the style's weight.
 */
export function fontFaceFor(
  style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>,
  faces: readonly Pick<Face, 'family' | 'weight' | 'name'>[] = bundledFaces,
): string | undefined {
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

/**
 * A face's source as the browser preview declares it: the platform's face until it is loaded
 * (`FontDisplay.SWAP`, written out so that the browser's first script need not hold expo-font).
 */
export function webFontResource(source: FontSource): FontSource {
  return typeof source === 'string' ? { uri: source, display: 'swap' as FontDisplay } : source;
}
