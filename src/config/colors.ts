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
