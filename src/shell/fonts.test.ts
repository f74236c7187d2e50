import type { TextStyle } from '../config/types';
import { testConfig } from '../testing/config';
import { appFontSources, fontFaceFor, nativeTextStyle } from './fonts';

describe('fontFaceFor', () => {
  // Roboto ships at 300 and 500, Lato at 700: the pick follows CSS font matching.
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
    expect(fontFaceFor({ fontFamily, fontWeight })).toBe(face);
  });

  test('every style of this build finds a loaded face of its own weight', () => {
    const config = testConfig();
    const themes = [config.theme, ...config.activities.flatMap((e) => (e.activity.theme ? [e.activity.theme] : []))];
    const used: TextStyle[] = [
      ...Object.values(config.drawer.textStyles),
      ...themes.map((t) => t.textStyles.headline6),
      ...config.activities.flatMap((e) => Object.values(e.tiles).flatMap((tile) => (tile.kind === 'website' ? [tile.titleStyle, tile.subtitleStyle] : []))),
    ].filter((s): s is TextStyle => s !== undefined);
    expect(used.length).toBeGreaterThan(0);
    for (const style of used) {
      const face = fontFaceFor(style);
      expect(Object.keys(appFontSources)).toContain(face);
      expect(face).toContain(`_${style.fontWeight}`);
    }
  });
});

describe('nativeTextStyle', () => {
  test('a loaded face carries the weight, so no weight is set with it', () => {
    expect(nativeTextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 16 }, 0xff000000)).toEqual({
      fontFamily: 'Roboto_300Light',
      fontSize: 16,
      color: 'rgb(0, 0, 0)',
    });
  });

  test('an unknown family keeps its weight for the platform font; the style’s own colour wins', () => {
    expect(nativeTextStyle({ fontFamily: 'Helvetica', fontWeight: 600, fontSize: 12, color: 0x80ff0000 }, 0xff000000)).toEqual({
      fontWeight: '600',
      fontSize: 12,
      color: 'rgba(255, 0, 0, 0.502)',
    });
  });
});
