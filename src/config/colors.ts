/** ARGB colours (0xAARRGGBB, as the configuration holds them) in the forms the views take. */
import type { Argb } from './types';

/** "rgb(r, g, b)", or "rgba(r, g, b, a)" when the colour is not opaque (0x00 is fully transparent). */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function isOpaque(argb: Argb): boolean {
  return argb >>> 24 === 0xff;
}

export function isTransparent(argb: Argb): boolean {
  return argb >>> 24 === 0;
}

/** The same colour with its alpha replaced (0..255), as a tint of a scheme colour is drawn. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** `#RRGGBB`, the alpha dropped: the form Android's and iOS's native files and the web's meta tags take. */
export function argbToHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** WCAG's relative luminance of the colour's red, green and blue. */
function luminance(argb: Argb): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Of `candidates`, the one that reads best on `background` (the first, when two read as well). */
export function mostReadableOn(background: Argb, candidates: readonly [Argb, ...Argb[]]): Argb {
  return candidates.reduce((best, c) => (contrastRatio(c, background) > contrastRatio(best, background) ? c : best));
}
