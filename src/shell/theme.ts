import type { Theme } from '@react-navigation/native';
import { createContext } from 'react';
import type { TextStyle as NativeTextStyle } from 'react-native';

import { argbToCss, withAlpha } from '@/config/colors';
import type { ActivityConfig, AppConfig, ColorRole, ColorScheme, DrawerConfig, TextStyleName, TextStyles, ThemeConfig } from '@/config/types';
import { nativeTextStyle } from './fonts';
import { appBarColors, sheetColors } from './frame/frameColors';
import { useProvided } from './useProvided';

/** An activity is drawn in its own theme, or in the app's when it has none. */
export function frameTheme(config: AppConfig, activity: ActivityConfig): ThemeConfig {
  return activity.theme ?? config.theme;
}

export type IconLook = Readonly<{ color: string; size: number; opacity: number }>;

/** A theme in the forms the views draw it in, worked out once per theme. */
export type ResolvedTheme = Readonly<{
  /** The configured colours and text styles, for what is worked out from their numbers. */
  colorScheme: ColorScheme;
  textStyles: TextStyles;
  /** Each colour of the scheme in CSS form. */
  colors: Readonly<Record<ColorRole, string>>;
  /** The icon style, its colour in CSS form. */
  icon: IconLook;
  /** Each text style as a native one, in its own colour where it has one. */
  text: Readonly<Record<TextStyleName, NativeTextStyle>>;
  /** The app bar's fill and the colour of its title and icons. */
  appBar: Readonly<{ background: string; foreground: string }>;
  /** A sheet over the screen (the launch notice, the search bar), with its hint colour: the accent at 70 %. */
  sheet: Readonly<{ ground: string; text: string; accent: string; hint: string }>;
}>;

/** Each ARGB colour of `colours` in CSS form; anything else (a scheme's brightness) is left out. */
function cssColors<K extends string>(colours: Readonly<Record<K, unknown>>): Readonly<Record<K, string>> {
  return Object.fromEntries(Object.entries(colours).flatMap(([key, argb]) => (typeof argb === 'number' ? [[key, argbToCss(argb)]] : []))) as Record<K, string>;
}

const resolved = new WeakMap<ThemeConfig | DrawerConfig, ResolvedTheme>();

/** A screen's theme, or the drawer's own colours, text styles and icon style, resolved. */
export function resolveTheme(theme: ThemeConfig | DrawerConfig): ResolvedTheme {
  let made = resolved.get(theme);
  if (!made) {
    const scheme = 'colours' in theme ? theme.colours : theme.colorScheme;
    const sheet = sheetColors(scheme);
    made = {
      colorScheme: scheme,
      textStyles: theme.textStyles,
      colors: cssColors(scheme),
      icon: { ...theme.iconStyle, color: argbToCss(theme.iconStyle.color) },
      text: Object.fromEntries(Object.entries(theme.textStyles).map(([name, style]) => [name, nativeTextStyle(style)])) as ResolvedTheme['text'],
      appBar: appBarColors(scheme),
      // 0xb3 of 0xff is 70 %.
      sheet: cssColors({ ...sheet, hint: withAlpha(sheet.accent, 0xb3) }),
    };
    resolved.set(theme, made);
  }
  return made;
}

/** The theme of what is drawn: a screen's frame provides the screen's, the drawer the drawer's. */
export const FrameThemeContext = createContext<ResolvedTheme | null>(null);

export function useFrameTheme(): ResolvedTheme {
  return useProvided(FrameThemeContext, 'useFrameTheme');
}

/** How every pressable control of the app looks while it is held down. */
export const pressedStyle = { opacity: 0.6 } as const;

/** The navigator's theme from the app theme's colour scheme. */
export function navigationTheme(theme: ThemeConfig, base: Theme): Theme {
  const c = resolveTheme(theme).colors;
  return {
    ...base,
    dark: theme.colorScheme.brightness === 'dark',
    colors: {
      primary: c.primary,
      background: c.background,
      card: c.primary,
      text: c.onBackground,
      border: c.primaryVariant,
      notification: c.secondary,
    },
  };
}
