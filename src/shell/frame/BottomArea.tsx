/** The column under a screen's body: its banner's place, then its tabs. It is as tall as they are. */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/types';
import { BannerSlot } from './BannerSlot';
import { BottomTabBar } from './BottomTabBar';

export type BottomAreaProps = Readonly<{ activity: ActivityConfig }>;

export function BottomArea({ activity }: BottomAreaProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom }}>
      {activity.bannerEnabled ? <BannerSlot activity={activity} /> : null}
      <View style={styles.tabs}>
        <BottomTabBar activity={activity} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { padding: 8 },
});
