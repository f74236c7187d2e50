import type { ColorScheme } from '../../config/types';
import { argbToCss } from '../../config/colors';

/**
 * The app bar's colours. It is filled with the primary colour, as a Material app bar is. Its
 * title and icons would be drawn in `onPrimary`, but the bundled document's schemes pair a bright primary
 * (a yellow) with a white `onPrimary`, which cannot be read; the deep `primaryVariant` (a dark
 * green here) stands out clearly on the primary, so the bar draws its content in that.
 */
export function appBarColors(scheme: ColorScheme): Readonly<{ background: string; foreground: string }> {
  return { background: argbToCss(scheme.primary), foreground: argbToCss(scheme.primaryVariant) };
}
