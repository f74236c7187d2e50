/**
 * The glyphs each font of the app must hold: what its document and the runtime draw in it. The web
 * export cuts each font down to these (scripts/fontSubsets.ts). Each glyph comes with what
 * draws it, so a font that lacks one can be named with the place that asks for it.
 */
import { walkTextsAndIcons, type ValuePath } from '@/config/appFolder';
import type { AppConfig } from '@/config/types';
import { appFontSources, fontAwesomeSolidFamily, materialIconsFamily } from './fonts';
import { materialGlyphs } from './icons/materialGlyphs';

/** Code point → what draws it: a path in the document, or the runtime's own use. */
export type Glyphs = ReadonlyMap<number, string>;

/**
 * The characters any text face keeps beyond the document's own: ASCII and Latin-1, Latin Extended-A,
 * Vietnamese (its letters, tone marks and ₫: names and searches written in it), the general
 * punctuation, €, ™ and the replacement character.
 */
export const textRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x1a0, 0x1a1],
  [0x1af, 0x1b0],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x300, 0x304],
  [0x306, 0x30c],
  [0x323, 0x323],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0xfffd, 0xfffd],
];

function pathText(path: ValuePath): string {
  return path.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('');
}

/** The glyphs of each font family the app loads (appFontSources), by family. */
export function fontGlyphs(config: AppConfig): Readonly<Record<string, Glyphs>> {
  const text = new Map<number, string>();
  for (const [from, to] of textRanges) for (let c = from; c <= to; c += 1) text.set(c, 'Latin and Vietnamese');
  const solid = new Map<number, string>();
  walkTextsAndIcons(
    config,
    [],
    (value, at) => {
      for (const char of value) {
        const c = char.codePointAt(0)!;
        if (!text.has(c)) text.set(c, pathText(at));
      }
    },
    // The document's icons are drawn in FontAwesome 5 Solid whatever family they name (ActivityIcon).
    (codePoint, at) => {
      if (!solid.has(codePoint)) solid.set(codePoint, pathText(at));
    },
  );
  const material = new Map<number, string>(
    Object.entries(materialGlyphs).map(([meaning, { codePoint }]) => [codePoint, `the runtime's ${meaning} icon`]),
  );
  const icons: Record<string, Glyphs> = { [fontAwesomeSolidFamily]: solid, [materialIconsFamily]: material };
  return Object.fromEntries(Object.keys(appFontSources(config)).map((family) => [family, icons[family] ?? text]));
}
