import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testConfig } from '../../testing/config';
import type { DashboardActivity, WebsiteTile } from '../../config/types';
import { WebsiteTileView } from './WebsiteTileView';

const config = testConfig();
const dashboard = config.activities.map((e) => e.activity).find((a): a is DashboardActivity => a.kind === 'dashboard')!;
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
