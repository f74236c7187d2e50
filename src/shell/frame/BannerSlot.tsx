/**
 * A screen's banner slot, first in the column under its body. With a banner network of a kind the
 * screen asks for it shows one 320 × 50 banner in a box with a thin rule along its top; otherwise, or
 * where the build has no ad module, it takes no space. The banner view stays mounted, and so keeps
 * its ad, for as long as the screen lives. The box is a landmark of its own, so a screen reader can
 * tell the ad from the screen; a slot that draws no banner is no landmark.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { chooseBanner, createBannerSlotState, onBannerResult } from '@/ads/banner/bannerChoice';
import type { AdServices } from '@/ads/adSetUp';
import type { ActivityConfig, BannerNetworkConfig } from '@/config/types';
import type { BannerAdResult } from '@/platform/audienceNetwork/types';
import { log } from '@/platform/log';
import { useAds, useErrors, useServices } from '@/shell/runtime';

export type BannerSlotProps = Readonly<{ activity: ActivityConfig }>;

const BANNER_SIZE = { width: 320, height: 50 } as const;

/** The banner's box, as screen readers name it. */
export const bannerRegionLabel = 'Advertisement';

export function BannerSlot({ activity }: BannerSlotProps) {
  const ads = useAds();
  // Picked once: the screen keeps its banner network while it lives.
  const [entry] = useState(() => chooseBanner(ads.banners, activity));
  return entry ? <Banner entry={entry} ads={ads} /> : null;
}

function Banner({ entry, ads }: { entry: BannerNetworkConfig; ads: AdServices }) {
  const services = useServices();
  const errors = useErrors();
  const { BannerAdView, adViewsInBuild } = services.audienceNetwork;
  const [state] = useState(createBannerSlotState);
  const status = useStore(state, (s) => s.status);

  const onResult = (result: BannerAdResult, details: string) => {
    try {
      onBannerResult(result, details, { entry, registry: ads.banners, state, debugLog: log.debug, detach: errors.detach });
    } catch (error) {
      void errors.reportUncaughtError(error);
    }
  };
  const view = <BannerAdView placementId={entry.placementId} size={BANNER_SIZE} extraFlag onResult={onResult} />;

  // A build without the ad module can never show a banner: its view only reports the failure, and
  // the slot takes no space.
  if (!adViewsInBuild) return view;
  return (
    <View role="complementary" aria-label={bannerRegionLabel} style={styles.box} testID={`banner-slot-${status}`}>
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 8,
    borderTopWidth: 0.5,
    // The rule is black on every theme: it sets the ad apart from the app.
    borderTopColor: '#000000',
    borderStyle: 'solid',
  },
});
