import type { Theme } from '@react-navigation/native';

import { argbToCss } from '@/config/colors';
import type { ActivityConfig, AppConfig, ThemeConfig } from '@/config/types';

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
