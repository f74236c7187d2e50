// Cuts a font down to the glyphs the app draws in it, as WOFF2 for the browser (scripts/prerender-web.ts).
import { create } from 'fontkit';
import subsetFont from 'subset-font';

import type { Glyphs } from '../src/shell/fontGlyphs';

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * `font` (a TrueType or OpenType file) holding only `glyphs`, as WOFF2. An icon font must have each
 * glyph asked for (a missing one would draw nothing); a text face keeps each it had (a character it
 * never had is drawn by the browser's own font, as before). The cut font is read back: a glyph it
 * lost fails the cut, with what draws it.
 */
export async function subsetToWoff2(font: Buffer, glyphs: Glyphs, { name, icons }: { name: string; icons: boolean }): Promise<Buffer> {
  const original = create(font);
  const faults: string[] = [];
  const kept = [...glyphs].filter(([codePoint, drawnBy]) => {
    if (original.hasGlyphForCodePoint(codePoint)) return true;
    if (icons) faults.push(`${drawnBy} names ${hex(codePoint)}, which ${name} has no glyph for`);
    return false;
  });
  if (faults.length > 0) throw new Error(faults.join('\n'));
  const woff2 = await subsetFont(font, String.fromCodePoint(...kept.map(([codePoint]) => codePoint)), { targetFormat: 'woff2' });
  const cut = create(woff2);
  const lost = kept.filter(([codePoint]) => !cut.hasGlyphForCodePoint(codePoint));
  if (lost.length > 0) throw new Error(lost.map(([codePoint, drawnBy]) => `the cut of ${name} lost ${hex(codePoint)}, which ${drawnBy} draws`).join('\n'));
  return woff2;
}
