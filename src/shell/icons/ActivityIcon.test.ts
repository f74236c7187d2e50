/*
 * Checks the icons of the configured activities and their bottom items against the glyph tables
 * shipped with the icon package.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { testConfig } from '@/testing/config';

test('every icon the configuration names is a glyph of the FontAwesome 5 Solid font', () => {
  const config = testConfig();
  // The metadata lists solid glyphs by name, so each name is turned into its code point, the form
  // the configuration uses.
  const solid = new Set((metadata as Record<string, string[]>).solid!.map((name) => (glyphMap as Record<string, number>)[name]));
  const icons = [
    ...config.activities.map((e) => e.activity.icon),
    ...config.activities.flatMap((e) => e.activity.bottomItems.map((item) => item.icon)),
  ];
  for (const icon of icons) {
    expect(icon.fontFamily).toBe('FontAwesome5_Solid');
    expect(solid.has(icon.codePoint)).toBe(true);
  }
});
