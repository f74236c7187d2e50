/**
 * The Material glyphs the frame draws, by what they mean. Each is drawn by its code point in the
 * Material Icons font that @expo/vector-icons ships, under that font's name there; the icon set's
 * own component would bring its table of every glyph name (45 KB) into the first screen's bundle.
 */
export const materialGlyphs = {
  about: { name: 'info-outline', codePoint: 0xe88f },
  back: { name: 'arrow-back', codePoint: 0xe5c4 },
  menu: { name: 'menu', codePoint: 0xe5d2 },
  search: { name: 'search', codePoint: 0xe8b6 },
  error: { name: 'error-outline', codePoint: 0xe001 },
} as const;

export type MaterialGlyph = keyof typeof materialGlyphs;

/**
 * The builder names an app-bar button's glyph by its code point in Flutter's Material font, which
 * differs from the icon font shipped here: 0xE33D there is info_outline.
 */
const builderGlyphs: Readonly<Record<number, MaterialGlyph>> = {
  0xe33d: 'about',
};

/** The glyph of an app-bar button; every action the document can hold opens About. */
export function actionGlyph(glyph: number): MaterialGlyph {
  return builderGlyphs[glyph] ?? 'about';
}
