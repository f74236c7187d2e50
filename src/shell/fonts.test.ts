/*
 * Checks how a configured text style finds its font face and which fonts the app loads as a
 * result. The matching rules run against a small face list made up for the purpose; the later
 * tests use the bundled faces with the test configuration. There, the styles found in the
 * configuration go through `fontFaceFor`, and the faces it picks must be the text faces that
 * `appFontSources` returns. The last group checks what reaches the native style once a face is
 * found or not.
 */
import { textStyleNames, type AppConfig, type TextStyle, type TextStyles } from '@/config/types';
import { testConfig } from '@/testing/config';
import { appFontSources, bundledFaces, fontFaceFor, nativeTextStyle } from './fonts';

describe('fontFaceFor', () => {
  // A family at 300 and 500, another at 700: the pick follows CSS font matching.
  const faces = [
    { family: 'Roboto', weight: 300, name: 'Roboto_300Light', source: 1 },
    { family: 'Roboto', weight: 500, name: 'Roboto_500Medium', source: 2 },
    { family: 'Lato', weight: 700, name: 'Lato_700Bold', source: 3 },
  ] as const;
  // Without a 400 face, 400 goes up to 500 before it goes down to 300. 100 finds nothing lighter
  // and rises to 300, while 700 finds nothing heavier and falls to 500.
  test.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 500, 'Roboto_500Medium'],
    ['Roboto', 100, 'Roboto_300Light'],
    ['Roboto', 200, 'Roboto_300Light'],
    ['Roboto', 400, 'Roboto_500Medium'],
    ['Roboto', 700, 'Roboto_500Medium'],
    ['Lato', 700, 'Lato_700Bold'],
    ['Lato', 300, 'Lato_700Bold'],
    ['Helvetica', 400, undefined],
  ] as const)('%s %d → %s', (fontFamily, fontWeight, face) => {
    // The list is passed in because the default, `bundledFaces`, has a Roboto 400 that would
    // answer the 400 row.
    expect(fontFaceFor({ fontFamily, fontWeight }, faces)).toBe(face);
  });
});

/**
 * Every text style anywhere in the configuration, found by walking the records rather than by the
 * list the app keeps, so a style the app's list forgets is found here.
 */
function everyTextStyle(config: AppConfig): TextStyle[] {
  const found: TextStyle[] = [];
  // An object reached by two paths is walked once, and a cycle ends.
  const seen = new Set<object>();
  const walk = (value: unknown) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if ('fontFamily' in value && 'fontWeight' in value) found.push(value as TextStyle);
    else Object.values(value).forEach(walk);
  };
  walk(config);
  return found;
}

test('every text style of the bundled document draws in a face of its own weight, and the app loads exactly those faces', () => {
  const config = testConfig();
  const styles = everyTextStyle(config);
  const weights = new Set(styles.map((s) => `${s.fontFamily} ${s.fontWeight}`));
  expect([...weights].sort()).toEqual(['Lato 700', 'Roboto 300', 'Roboto 400', 'Roboto 500']);

  const loaded = Object.keys(appFontSources(config));
  const drawn = new Set<string>();
  for (const style of styles) {
    const face = fontFaceFor(style);
    // The style stands on both sides so that a failure names it. A neighbouring weight's face
    // fails here, as does a style without a face.
    expect({ style, face: bundledFaces.find((f) => f.name === face)?.weight }).toEqual({ style, face: style.fontWeight });
    expect(loaded).toContain(face);
    drawn.add(face!);
  }
  // Besides the two icon fonts, nothing is loaded that no style draws in.
  expect(loaded.filter((name) => bundledFaces.some((f) => f.name === name)).sort()).toEqual([...drawn].sort());
  expect(loaded).toHaveLength(drawn.size + 2);
});

test('a configuration whose styles use fewer weights loads fewer faces', () => {
  const config = testConfig();
  const light: TextStyle = { fontFamily: 'Roboto', fontWeight: 300, fontSize: 14 };
  const lightStyles = Object.fromEntries(textStyleNames.map((name) => [name, light])) as TextStyles;
  const lightTheme = { ...config.theme, textStyles: lightStyles };
  // Replaces each place `configuredTextStyles` reads: both kinds of theme, the drawer and, by
  // emptying `tiles`, the captions. One left out could bring its own weights back.
  const onlyLight = {
    ...config,
    theme: lightTheme,
    drawer: { ...config.drawer, textStyles: lightStyles },
    activities: config.activities.map((e) => ({ ...e, tiles: {}, activity: { ...e.activity, theme: e.activity.theme && lightTheme } })),
  } as AppConfig;
  expect(Object.keys(appFontSources(onlyLight)).filter((name) => name.startsWith('Roboto') || name.startsWith('Lato'))).toEqual(['Roboto_300Light']);
});

describe('nativeTextStyle', () => {
  test('a loaded face carries the weight, so no weight is set with it', () => {
    expect(nativeTextStyle({ fontFamily: 'Roboto', fontWeight: 400, fontSize: 16 }, 0xff000000)).toEqual({
      fontFamily: 'Roboto_400Regular',
      fontSize: 16,
      color: 'rgb(0, 0, 0)',
    });
  });

  test('an unknown family keeps its weight for the platform font; the style’s own colour wins', () => {
    // The alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(nativeTextStyle({ fontFamily: 'Helvetica', fontWeight: 600, fontSize: 12, color: 0x80ff0000 }, 0xff000000)).toEqual({
      fontWeight: '600',
      fontSize: 12,
      color: 'rgba(255, 0, 0, 0.502)',
    });
  });
});
