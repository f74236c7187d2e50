/**
 * The tabs under a screen, one per bottom item, the one of the screen's own route selected. A tab
 * opens its route's activity through the dispatcher, as every move to an activity goes. With no
 * items the bar is there but draws nothing, so a screen's layout is the same whether it has tabs.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { findActivity } from '@/config/records';
import type { ActivityConfig, BottomItem } from '@/config/types';
import { ActivityIcon } from '@/shell/icons/ActivityIcon';
import { useOpenActivity } from '@/shell/navigation/useOpenActivity';
import { useConfig } from '@/shell/runtime';
import { useFrameTheme } from '@/shell/theme';

/** How a tab takes or gives up the selection. */
const tabChange = { duration: 600, easing: Easing.bezier(0.55, 0.055, 0.675, 0.19) };

/** An unselected tab is drawn at this opacity. */
const restingOpacity = 0.6;

export type BottomTabBarProps = Readonly<{ activity: ActivityConfig }>;

export function BottomTabBar({ activity }: BottomTabBarProps) {
  const config = useConfig();
  const openActivity = useOpenActivity();
  if (activity.bottomItems.length === 0) return <View />;

  const open = (item: BottomItem) => {
    const target = findActivity(config, item.route);
    if (target) openActivity(target);
  };
  return (
    <View role="tablist" style={styles.bar}>
      {activity.bottomItems.map((item, index) => (
        <Tab
          key={`${item.route} ${index}`}
          item={item}
          selected={item.route === activity.route}
          onPress={() => open(item)}
        />
      ))}
    </View>
  );
}

type TabProps = Readonly<{ item: BottomItem; selected: boolean; onPress(): void }>;

function Tab({ item, selected, onPress }: TabProps) {
  const theme = useFrameTheme();
  const [emphasis] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(emphasis, { toValue: selected ? 1 : 0, useNativeDriver: Platform.OS !== 'web', ...tabChange });
    animation.start();
    return () => animation.stop();
  }, [emphasis, selected]);

  const role = selected ? 'primaryVariant' : 'onBackground';
  return (
    <Pressable role="tab" aria-selected={selected} aria-label={item.title} onPress={onPress} style={styles.tab}>
      <Animated.View
        style={[styles.tabContent, { opacity: emphasis.interpolate({ inputRange: [0, 1], outputRange: [restingOpacity, 1] }) }]}
      >
        <ActivityIcon icon={item.icon} iconStyle={{ ...theme.icon, color: theme.colors[role] }} />
        <Text numberOfLines={1} style={[theme.text.caption, { color: theme.colors[role] }]}>
          {item.title}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  tabContent: { alignItems: 'center' },
});
