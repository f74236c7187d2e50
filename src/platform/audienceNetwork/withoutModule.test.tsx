// No mocks here: the unit-test runtime has no Audience Network module, as Expo Go has none.
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { screens } from '@/testing/app';
import { testConfig } from '@/testing/config';
import { fakeServices } from '@/testing/fakes';
import { renderFrames } from '@/testing/frameHarness';
import { audienceNetwork, BannerAdView, NativeAdView } from './index';
import type { AudienceNetwork } from './types';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

const nativeProps = {
  placementId: 'p',
  adType: 'native',
  bannerHeight: 50,
  height: 250,
  backgroundColor: '#ffffff',
  titleColor: '#000000',
  descriptionColor: '#000000',
  buttonColor: '#000000',
  buttonTitleColor: '#ffffff',
  buttonBorderColor: '#000000',
  mediaAsCover: false,
  extraFlag1: false,
  extraFlag2: true,
  extraNumber: 0,
} as const;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('without the native module, each ad view reports one ERROR at once and draws nothing; one line says why', async () => {
  const banner = jest.fn();
  const native = jest.fn();
  render(
    <View>
      <BannerAdView placementId="p" size={{ width: 320, height: 50 }} extraFlag onResult={banner} />
      <NativeAdView {...nativeProps} onResult={native} />
      <NativeAdView {...nativeProps} />
    </View>,
  );
  screen.rerender(
    <View>
      <BannerAdView placementId="p" size={{ width: 320, height: 50 }} extraFlag onResult={banner} />
      <NativeAdView {...nativeProps} onResult={native} />
    </View>,
  );

  expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
  const notInBuild = ['ERROR', 'the Audience Network module is not in this build'];
  expect(banner.mock.calls).toEqual([notInBuild]);
  expect(native.mock.calls).toEqual([notInBuild]);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]![0]).toContain('not in this build');
  expect(audienceNetwork.adViewsInBuild).toBe(false);
  // Test mode has nothing to reach, and says nothing more.
  expect(() => (audienceNetwork as AudienceNetwork).setTestMode?.(true)).not.toThrow();
  // Nor are there interstitials; the line is not said again.
  await expect(audienceNetwork.loadInterstitials()).resolves.toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});

test('with placement ids but no module, the dashboard drops its ad card and no screen keeps a banner strip', async () => {
  const config = testConfig({
    facebookBannerPlacementId: '123456789012345_123456789012345',
    facebookNativePlacementId: '123456789012345_543210987654321',
  });
  const { services } = await renderFrames({
    config,
    services: fakeServices({ audienceNetwork }),
    screens,
    ads: { banners: config.bannerPlacements, natives: config.nativePlacements },
  });
  await act(async () => {});

  expect(screen.queryByLabelText('Loading the ad', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('Ad failed to load', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId(/^banner-slot-/, { includeHiddenElements: true })).toBeNull();
  expect(screen.getByRole('button', { name: 'META' })).toBeTruthy();
  expect(services.flurryClient.agent?.events.filter((e) => e.name.startsWith('v3-imp-'))).toEqual([]);
});
