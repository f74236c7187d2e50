// No mocks here: the unit-test runtime has no Audience Network module, as Expo Go has none.
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { logLines } from '@/testing/log';
import { audienceNetwork, BannerAdView, NativeAdView } from './index';
import type { AudienceNetwork } from './types';

/**
 * Shared by the three native views below. `adType` is 'native', so `height` is the field that
 * would size the ad, not `bannerHeight`; `as const` keeps that literal type, which the props'
 * union needs.
 */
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

let warnings: string[];
beforeEach(() => {
  warnings = logLines('warn');
});

// The flag behind the single log line lives in the module for the whole process, so another test
// here that rendered a view after this one would see no warning.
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
  // The first two views keep their places and stay mounted, so their effects, which have no
  // dependencies, must not run again; a repeated report would show up as a second call in the
  // mocks. The third, without `onResult`, has already covered a missing callback.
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
  // Three views were mounted, and each asked for the line to be logged.
  expect(warnings).toHaveLength(1);
  expect(warnings[0]).toContain('not in this build');
  expect(audienceNetwork.adViewsInBuild).toBe(false);
  // Test mode has nothing to reach, and says nothing more.
  expect(() => (audienceNetwork as AudienceNetwork).setTestMode?.(true)).not.toThrow();
  // Nor are there interstitials; the line is not said again.
  await expect(audienceNetwork.loadInterstitials()).resolves.toBeNull();
  expect(warnings).toHaveLength(1);
});
