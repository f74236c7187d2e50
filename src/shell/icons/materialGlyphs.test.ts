/*
 * Checks the hand-written glyph table against the font package's own map, and the translation of a
 * builder's code point into that table.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { actionGlyph, materialGlyphs } from './materialGlyphs';

test("each Material glyph's code point is the one the shipped font has under its name", () => {
  for (const { name, codePoint } of Object.values(materialGlyphs)) {
    // The name is on both sides so that a failure shows which glyph is wrong.
    expect([name, (glyphMap as Record<string, number>)[name]]).toEqual([name, codePoint]);
  }
});

test("the builder's info_outline button glyph is drawn as About's glyph", () => {
  expect(materialGlyphs[actionGlyph(0xe33d)].name).toBe('info-outline');
});
