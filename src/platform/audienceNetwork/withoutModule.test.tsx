// No mocks here: the unit-test runtime has no Audience Network module, as Expo Go has none.
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { audienceNetwork, BannerAdView, NativeAdView } from './index';

test('without the native module in the build, the views render nothing and initialisation answers false', async () => {
  render(
    <View>
      <BannerAdView placementId="p" size={{ width: 320, height: 50 }} extraFlag />
      <NativeAdView
        placementId="p"
        adType="native"
        bannerHeight={50}
        height={250}
        backgroundColor="#ffffff"
        titleColor="#000000"
        descriptionColor="#000000"
        buttonColor="#000000"
        buttonTitleColor="#ffffff"
        buttonBorderColor="#000000"
        mediaAsCover={false}
        extraFlag1={false}
        extraFlag2
        extraNumber={0}
      />
    </View>,
  );

  expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
  await expect(audienceNetwork.initialise()).resolves.toBe(false);
  expect(() => audienceNetwork.setTestMode(true)).not.toThrow();
});
