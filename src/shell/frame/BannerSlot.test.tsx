import { act, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { screens } from '../../testing/app';
import type { OnAdResult } from '../../platform/audienceNetwork/types';
import { testConfig } from '../../testing/config';
import { renderFrames } from '../../testing/frameHarness';

/** Every banner view made, with the listener it was given. */
const mockBanners: { placementId: string; onResult: OnAdResult }[] = [];
jest.mock('../../platform/audienceNetwork', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    BannerAdView: (props: { placementId: string; onResult: OnAdResult }) => {
      if (!mockBanners.some((b) => b.onResult === props.onResult)) mockBanners.push(props);
      return <MockText>banner</MockText>;
    },
    NativeAdView: () => null,
    audienceNetwork: { adViewsInBuild: true },
  };
});

const ids = { facebookBannerPlacementId: '123456789012345_123456789012345' };
const tiki = '/website_1631452726_35dca15804';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

beforeEach(() => (mockBanners.length = 0));

test('each screen on the stack has its own banner view; each load costs one impression, other results none', async () => {
  const config = testConfig(ids);
  const { services } = await renderFrames({
    config,
    screens,
    routes: [config.homeRoute, tiki],
    prepare: (runtime) => runtime.ads.banners.entries.push(...config.bannerPlacements),
  });
  expect(mockBanners.map((b) => b.placementId)).toEqual([ids.facebookBannerPlacementId, ids.facebookBannerPlacementId]);
  await act(async () => {
    mockBanners[0]!.onResult('LOADED', '');
    mockBanners[1]!.onResult('CLICKED', '');
    mockBanners[1]!.onResult('LOGGING_IMPRESSION', '');
    mockBanners[1]!.onResult('LOADED', '');
  });
  await settle();
  const events = services.flurryClient.agent!.events.filter((e) => e.name === 'v3-imp-banner-ad');
  expect(events).toEqual([
    { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
  ]);
  expect(screen.getAllByTestId('banner-slot-bannerShown', { includeHiddenElements: true })).toHaveLength(2);
});

test('without registered banners no screen has a banner area', async () => {
  const config = testConfig(ids);
  await renderFrames({ config, screens, routes: [config.homeRoute, tiki] });
  expect(mockBanners).toEqual([]);
  expect(screen.queryByText('banner')).toBeNull();
});
