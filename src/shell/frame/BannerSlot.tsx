/**
 * A screen's banner slot, first in the column under its body. With a banner network of a kind the
 * screen asks for it shows one 320 × 50 banner in a box with a thin rule along its top; otherwise, or
 * where the build has no ad module, it takes no space. Its banner view is made once and kept while the screen lives.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { chooseBanner, createBannerSlotState, onBannerResult } from '../../ads/banner/bannerSlot';
import type { ActivityConfig } from '../../config/types';
import { audienceNetwork, BannerAdView } from '../../platform/audienceNetwork';
import { useRuntime } from '../runtime';

export type BannerSlotProps = Readonly<{ activity: ActivityConfig }>;

const BANNER_SIZE = { width: 320, height: 50 } as const;

export function BannerSlot({ activity }: BannerSlotProps) {
  const runtime = useRuntime();
  const [slot] = useState(() => {
    const entry = chooseBanner(runtime.ads.banners, activity);
    if (!entry) return undefined;
    const state = createBannerSlotState();
    const deps = { entry, registry: runtime.ads.banners, state, debugLog: runtime.debugLog.print, detach: runtime.errors.detach };
    const onResult = (result: string, details: string) => {
      try {
        onBannerResult(result, details, deps);
      } catch (error) {
        void runtime.errors.reportUncaughtError(error);
      }
    };
    return { state, view: <BannerAdView placementId={entry.placementId} size={BANNER_SIZE} extraFlag onResult={onResult} /> };
  });
  if (!slot) return null;
  // A build without the ad module can never show a banner: its view only reports the failure, and
  // the slot takes no space.
  if (!audienceNetwork.adViewsInBuild) return slot.view;
  return <BannerBox slot={slot} />;
}

/** Drawn again when the slot's state changes; the banner view itself is the same element throughout. */
function BannerBox({ slot }: { slot: { state: ReturnType<typeof createBannerSlotState>; view: React.ReactElement } }) {
  const status = useStore(slot.state, (s) => s.status);
  return (
    <View style={styles.box} testID={`banner-slot-${status}`}>
      {slot.view}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 8,
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
  },
});
