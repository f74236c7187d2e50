/*
 * Draws the whole dashboard through the app's screens, with the native ad view replaced by a text
 * whose result callback the tests can call. One test follows a tile press to the dispatcher; the
 * other follows an ad error back through the card to the grid, which drops that tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { OnAdResult } from '../../platform/audienceNetwork/types';
import { screens } from '../../app/screens';
import type { AppConfig } from '../../config/types';
import { testConfig } from '../../testing/config';
import { renderFrames } from '../../testing/frameHarness';

/** The native ad view of the last card drawn, as the plug-in would report to it. */
const mockAds: { report?: OnAdResult } = {};
// Jest hoists this call above the imports, so the factory may use outer variables only when their
// names begin with `mock`, and it requires `Text` itself.
jest.mock('../../platform/audienceNetwork', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    NativeAdView: ({ onResult }: { onResult: OnAdResult }) => {
      // Stored again at each draw, so `report` is the callback of the latest one.
      mockAds.report = onResult;
      return <MockText>native ad</MockText>;
    },
    BannerAdView: () => null,
    audienceNetwork: { adViewsInBuild: true },
  };
});

const ids = { facebookNativePlacementId: '123456789012345_543210987654321' };
function renderDashboard(config: AppConfig, setUpAds = false) {
  return renderFrames({
    config,
    screens,
    // The ad tile picks its network once, when it mounts, so the registry has to be filled before
    // the first draw.
    prepare: (runtime) => {
      if (setUpAds) runtime.ads.natives.entries.push(...config.nativePlacements);
    },
  });
}

const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];

test('the grid shows the eleven sites in order; a tap opens the site through the dispatcher', async () => {
  const { runtime } = await renderDashboard(testConfig(ids));
  // The header may have buttons too; filtering by label keeps the tiles in tree order.
  const tiles = screen.getAllByRole('button').filter((b) => sites.includes(b.props.accessibilityLabel));
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(sites);
  const open = jest.spyOn(runtime.dispatcher, 'openActivity');
  fireEvent.press(screen.getByRole('button', { name: 'Amazon' }));
  expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ title: 'Amazon', route: '/website_1631452723_c37be78290' }));
});

test('with native ads set up the card shows its ad; an error before it loads takes the card out', async () => {
  await renderDashboard(testConfig(ids), true);
  expect(screen.getByText('native ad')).toBeTruthy();
  // The error moves the card to its failed state, whose effect calls `onFailure`; the dashboard
  // then adds that tile's key to `removed`, and META stays.
  await act(async () => mockAds.report!('ERROR', '1001: No fill'));
  expect(screen.queryByText('native ad')).toBeNull();
  expect(screen.getByRole('button', { name: 'META' })).toBeTruthy();
});
