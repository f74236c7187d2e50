import type { Theme } from '@react-navigation/native';

import type { ActivityConfig, AppConfig, Argb, ThemeConfig } from '../config/types';

/** "rgba(r, g, b, a)" for an ARGB colour; the alpha is kept (0x00 is fully transparent). */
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

/** An activity is drawn in its own theme, or in the app's when it has none. */
export function frameTheme(config: AppConfig, activity: ActivityConfig): ThemeConfig {
  return activity.theme ?? config.theme;
}

/** The navigator's theme from the app theme's colour scheme. */
export function navigationTheme(theme: ThemeConfig, base: Theme): Theme {
  const c = theme.colorScheme;
  return {
    ...base,
    dark: c.brightness === 'dark',
    colors: {
      primary: argbToCss(c.primary),
      background: argbToCss(c.background),
      card: argbToCss(c.primary),
      text: argbToCss(c.onBackground),
      border: argbToCss(c.primaryVariant),
      notification: argbToCss(c.secondary),
    },
  };
}

/** The same colour with its alpha replaced (0..255), as a tint of a scheme colour is drawn. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}
