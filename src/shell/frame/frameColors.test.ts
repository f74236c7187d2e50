/*
 * Checks the frame's colour choices against two schemes, one read from a real document and a dark
 * one made from it by overriding entries, then checks the contrast function those choices rest on.
 */
import velmora from '../../../apps/velmora/document.json';
import { argbToCss, contrastRatio } from '@/config/colors';
import type { ColorScheme } from '@/config/types';
import { appBarColors, sheetColors } from './frameColors';

/**
 * Every entry except `brightness`, which stays text, goes through Number to become a numeric
 * colour.
 */
const colours = (scheme: Record<string, string>) =>
  Object.fromEntries(Object.entries(scheme).map(([role, value]) => [role, role === 'brightness' ? value : Number(value)])) as ColorScheme;

const velmoraScheme = colours(velmora.themes[velmora.theme as keyof typeof velmora.themes].colorScheme);
/** A deep navy scheme whose variant is darker still, as a builder's dark theme may have it. */
const navy: ColorScheme = { ...velmoraScheme, primary: 0xff0b1d3a, primaryVariant: 0xff06122a, onPrimary: 0xffffffff, surface: 0xff13284a, onSurface: 0xffe8eef8 };

test.each([
  ["Velmora's yellow keeps its dark green", velmoraScheme, velmoraScheme.primaryVariant],
  ['a navy bar gets its white', navy, 0xffffffff],
])('the app bar: %s', (_, scheme, foreground) => {
  // On the navy primary, white has a contrast of about 17 and the darker variant only about 1.1,
  // so `onPrimary` wins.
  expect(appBarColors(scheme)).toEqual({ background: argbToCss(scheme.primary), foreground: argbToCss(foreground) });
});

test("a sheet is white on Velmora's light scheme, its accent the dark green", () => {
  expect(sheetColors(velmoraScheme)).toEqual({ ground: 0xffffffff, text: velmoraScheme.onSurface, accent: velmoraScheme.primaryVariant });
});

test("a sheet of a dark scheme is its surface, and everything on it reads (WCAG AA)", () => {
  const sheet = sheetColors(navy);
  expect(sheet.ground).toBe(navy.surface);
  expect(contrastRatio(sheet.text, sheet.ground)).toBeGreaterThanOrEqual(4.5);
  // The variant (about 1.3) and the primary (about 1.1) both miss 4.5 on this surface, so the
  // accent falls through to `onSurface`, at about 12.6.
  expect(contrastRatio(sheet.accent, sheet.ground)).toBeGreaterThanOrEqual(4.5);
});

test.each([
  [0xff000000, 0xffffffff, 21],
  [0xff777777, 0xff777777, 1],
  [0xfff5d000, 0xff15473a, 7],
])('contrast of %s and %s is about %s', (a, b, ratio) => {
  // Zero digits allows a difference below 0.5; the swapped call shows that order does not matter.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 0);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 0);
});
