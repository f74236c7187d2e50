// The parts of the font libraries the web export uses (they ship no types of their own).
declare module 'subset-font' {
  /** `font` cut down to the glyphs `text` draws (and what its layout needs), in `targetFormat`. */
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' }): Promise<Buffer>;
}

declare module 'fontkit' {
  export type Font = { hasGlyphForCodePoint(codePoint: number): boolean; postscriptName: string };
  export function create(buffer: Buffer): Font;
}
