/**
 * The sized copies of a tile picture the web export writes (scripts/prerender-web.ts) and the
 * preview's tiles name in `srcset`: WebP at each width of a ladder that holds one, two and three
 * times a cell of two- and three-column grids in the 480 px phone column (and of a full-width
 * one), up to the picture's own width, which is always one of them. The browser picks by `sizes`,
 * the tile's share of the column, and the screen's density.
 */
const ladder = [160, 240, 320, 480, 720, 960, 1440];

/** Kinds of picture that get copies; an animated GIF keeps its own file alone. */
const sized = /\.(?:jpe?g|png|webp)$/i;

/** The widths of the copies of a picture `width` pixels wide at `address` (none: it gets no copies). */
export function variantWidths(address: string, width: number): number[] {
  if (!sized.test(address) || !(width > 0)) return [];
  return [...ladder.filter((w) => w < width), Math.round(width)];
}

/** The address of a picture's copy `width` wide, beside the picture. */
export function variantAddress(address: string, width: number): string {
  return address.replace(sized, `.${width}w.webp`);
}

/**
 * `srcset` and `sizes` of a tile picture taking `share` of the column's width (the column is at
 * most 480 px, the window's width below that); undefined for a picture with no copies.
 */
export function pictureSources(address: string, width: number, share: number): { srcSet: string; sizes: string } | undefined {
  const widths = variantWidths(address, width);
  if (widths.length === 0 || !(share > 0)) return undefined;
  return {
    srcSet: widths.map((w) => `${variantAddress(address, w)} ${w}w`).join(', '),
    sizes: `(min-width: 480px) ${Math.ceil(480 * share)}px, ${Math.ceil(100 * share)}vw`,
  };
}
