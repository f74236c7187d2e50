/*
 * Renders a website tile from the test configuration and checks what its caption puts in the tree:
 * the text lines in one table, the strip around them in the other. Each row spreads a small change
 * over the same tile, so it names only what differs from the configured one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { testConfig } from '@/testing/config';
import type { DashboardActivity, WebsiteTile } from '@/config/types';
import { WebsiteTileView } from './WebsiteTileView';

const config = testConfig();
const dashboard = config.activities.map((e) => e.activity).find((a): a is DashboardActivity => a.kind === 'dashboard')!;
/**
 * The cast is unchecked: this relies on the activity titled LAZADA having a website tile as its
 * first.
 */
const lazada = Object.values(config.activities.find((e) => e.activity.title === 'LAZADA')!.tiles)[0] as WebsiteTile;

test.each([
  ['the bundled tile: its title at size 0, its subtitle empty', {}, []],
  ['a title drawn at size 14 and a subtitle', { titleStyle: { ...lazada.titleStyle!, fontSize: 14 }, subtitle: 'Shop online' }, ['LAZADA', 'Shop online']],
  ['an empty subtitle under a drawn title', { titleStyle: { ...lazada.titleStyle!, fontSize: 14 }, subtitle: '' }, ['LAZADA']],
])('%s: the caption draws only the lines with text and a size', (_, change, lines) => {
  render(<WebsiteTileView tile={{ ...lazada, ...change }} theme={dashboard.theme ?? config.theme} onPress={() => {}} />);
  // An empty line is no text element at all: the browser would fetch its face to draw nothing.
  expect(screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children)).toEqual(lines);
});

test.each([
  ['the bundled tile: no line, a clear colour', {}, false],
  ['a clear colour under a drawn title', { titleStyle: { ...lazada.titleStyle!, fontSize: 14 } }, true],
  ['no line on an opaque colour', { captionColor: 0xfff1f7f5 }, true],
])('%s: the caption strip is drawn only when it shows something', (_, change, drawn) => {
  render(<WebsiteTileView tile={{ ...lazada, ...change }} theme={dashboard.theme ?? config.theme} onPress={() => {}} />);
  // The strip is recognised by its minimum height alone, which must equal the one in the view's
  // `caption` style. If only the style changed, the drawn cases would fail, while the undrawn case
  // would pass without proving anything.
  const strips = screen.UNSAFE_queryAllByType(View).filter((v) => StyleSheet.flatten(v.props.style)?.minHeight === 67);
  expect(strips).toHaveLength(drawn ? 1 : 0);
});
