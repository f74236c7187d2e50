/*
 * Cuts the app's real font files with the real subsetter and inspects the bytes that come out. The
 * glyphs to keep are collected from a configuration, each with the place that draws it; cuts pairs
 * them with the font file and a function that does the cutting. Two tests alter the first site to
 * ask for a character its font lacks, which must fail for an icon font and pass for a text face.
 * The modules under test are loaded only after Node's TextDecoder is installed, so that order has
 * to stay.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import type { AppConfig } from '../src/config/types';
import { fontGlyphs } from '../src/shell/fontGlyphs';
import { testConfig } from '../src/testing/config';
import type * as Fontkit from 'fontkit';

import type * as FontSubsets from './fontSubsets';

// The font reader decodes Latin-1 and ASCII tables, which Expo's TextDecoder (installed for the
// screens' tests) does not: these tests run in Node's, as the export does.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
/**
 * Loaded by a call and not an import, since imports run before the assignment above. The type-only
 * imports at the top load nothing.
 */
const { subsetToWoff2 } = jest.requireActual<typeof FontSubsets>('./fontSubsets');
const { create } = jest.requireActual<typeof Fontkit>('fontkit');

/** The file of each family the app loads, as the packages ship it. */
const files: Readonly<Record<string, string>> = {
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  'FontAwesome5Free-Solid': '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  material: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
};
/**
 * Decides both whether a missing glyph is a fault and how small the cut must come out.
 */
const iconFamilies = new Set(['FontAwesome5Free-Solid', 'material']);

/**
 * One entry per family the configuration draws in. The cutting waits until cut is called, so a
 * test pays only for the fonts it needs and can await the rejection itself.
 */
function cuts(config: AppConfig) {
  return Object.entries(fontGlyphs(config)).map(([family, glyphs]) => {
    const font = readFileSync(require.resolve(files[family]!));
    return { family, glyphs, cut: () => subsetToWoff2(font, glyphs, { name: family, icons: iconFamilies.has(family) }) };
  });
}

/** The configuration with the first site's icon and title replaced. */
function withFirstSite(config: AppConfig, change: { codePoint?: number; title?: string }): AppConfig {
  // The position is kept so that only this entry is replaced below. Each level is copied on the
  // way down, leaving the given configuration as it was.
  const index = config.activities.findIndex((e) => e.activity.kind === 'website');
  const entry = config.activities[index]!;
  const activity = { ...entry.activity, icon: { ...entry.activity.icon, codePoint: change.codePoint ?? entry.activity.icon.codePoint }, title: change.title ?? entry.activity.title };
  return { ...config, activities: config.activities.map((e, i) => (i === index ? { ...e, activity } as typeof e : e)) };
}

test("each font the app loads is cut to WOFF2 holding every glyph the document and the runtime draw in it, and no more", async () => {
  const all = cuts(testConfig());
  // The default sort goes by character code, which puts the lowercase "material" after the
  // capitalised names.
  expect(all.map((c) => c.family).sort()).toEqual(['FontAwesome5Free-Solid', 'Lato_700Bold', 'Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium', 'material']);
  for (const { family, cut } of all) {
    const woff2 = await cut();
    // The family is compared along with the signature so that a failure tells which font it was.
    expect([family, woff2.subarray(0, 4).toString('latin1')]).toEqual([family, 'wOF2']);
    const whole = readFileSync(require.resolve(files[family]!)).length;
    // An icon font must shrink to under a hundredth of its file, a text face to under half.
    expect(woff2.length).toBeLessThan(whole / (iconFamilies.has(family) ? 100 : 2));
  }
  // The sites' icons, the runtime's own (menu, back, search, About, the error page's).
  const solid = fontGlyphs(testConfig())['FontAwesome5Free-Solid']!;
  // The map's values are the places that draw each glyph; here all of them must lie within the
  // document's activities.
  expect([...solid.values()].every((at) => /^activities\[\d+\]\./.test(at))).toBe(true);
  expect([...fontGlyphs(testConfig()).material!.keys()]).toEqual(expect.arrayContaining([0xe5d2, 0xe5c4, 0xe8b6, 0xe88f, 0xe001]));
  // "Chợ Tốt", "Bách hoá XANH": kept in the text faces.
  const text = fontGlyphs(testConfig()).Roboto_500Medium!;
  for (const char of 'ợốáưđ₫') expect(text.has(char.codePointAt(0)!)).toBe(true);
});

test('an icon the document names that the icon font has no glyph for fails the cut, naming where it is', async () => {
  const config = withFirstSite(testConfig(), { codePoint: 0x10fff0 });
  const solid = cuts(config).find((c) => c.family === 'FontAwesome5Free-Solid')!;
  // The error has one line per missing glyph, so the m flag lets the anchors match a whole line
  // among several.
  await expect(solid.cut()).rejects.toThrow(/^activities\[\d+\]\.activity\.icon\.codePoint names U\+10FFF0, which FontAwesome5Free-Solid has no glyph for$/m);
});

test("a text in a script the face never had is no fault: the browser draws it in its own font; the face keeps the document's others", async () => {
  const config = withFirstSite(testConfig(), { title: 'Ωmega 東京 Ắ' });
  const roboto = cuts(config).find((c) => c.family === 'Roboto_500Medium')!;
  // Shows that the character really was asked for, so its absence from the cut below comes from
  // the font and not from the collecting.
  expect(roboto.glyphs.get('東'.codePointAt(0)!)).toMatch(/^activities\[\d+\]\.activity\.title$/);
  // Reads the WOFF2 back with the font reader, so the checks are on what the browser would be
  // sent.
  const cut = create(await roboto.cut());
  expect(['Ω', 'Ắ', 'A'].map((c) => cut.hasGlyphForCodePoint(c.codePointAt(0)!))).toEqual([true, true, true]);
  expect(cut.hasGlyphForCodePoint('東'.codePointAt(0)!)).toBe(false);
});
