/**
 * The colours the frame picks from a theme's scheme. Which entry reads on which is the scheme's own
 * business (a builder may pair a bright primary with a white `onPrimary` that cannot be read on it),
 * so each is chosen by WCAG's contrast ratio, never for one document's look.
 */
import type { Argb, ColorScheme } from '@/config/types';
import { argbToCss, contrastRatio, mostReadableOn } from '@/config/colors';

const WHITE: Argb = 0xffffffff;
/** WCAG AA's ratio for body text. */
const READABLE = 4.5;

/** The first of `candidates` that reads on `ground` (AA), or else the one that reads best. */
export function readableOn(ground: Argb, candidates: readonly [Argb, ...Argb[]]): Argb {
  return candidates.find((c) => contrastRatio(c, ground) >= READABLE) ?? mostReadableOn(ground, candidates);
}

/**
 * The app bar: filled with the primary colour, as a Material app bar is; its title and icons in
 * whichever of `onPrimary` and `primaryVariant` stands out more on it.
 */
export function appBarColors(scheme: ColorScheme): Readonly<{ background: string; foreground: string }> {
  const foreground = mostReadableOn(scheme.primary, [scheme.onPrimary, scheme.primaryVariant]);
  return { background: argbToCss(scheme.primary), foreground: argbToCss(foreground) };
}

/**
 * A sheet over the screen (the launch notice, the search bar): white, or the scheme's surface when
 * its text colour reads better there (a dark scheme); its text in `onSurface`; its accent (a button,
 * the search's icons) in `primaryVariant` when that reads on the sheet, or else `primary` or the text colour.
 */
export function sheetColors(scheme: ColorScheme): Readonly<{ ground: Argb; text: Argb; accent: Argb }> {
  const ground = mostReadableOn(scheme.onSurface, [WHITE, scheme.surface]);
  return { ground, text: scheme.onSurface, accent: readableOn(ground, [scheme.primaryVariant, scheme.primary, scheme.onSurface]) };
}
