/**
 * What the drawer shows, in the drawer's own theme: its header, a row per menu item in a list that
 * scrolls, and under the list the About row. No row is marked as the open screen's: a tap on that
 * row opens the screen again, on top of itself.
 */
import { useEffect, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { findActivity } from '@/config/records';
import type { ActivityConfig, DrawerItem } from '@/config/types';
import { aboutRoute, useFrameNavigator } from '@/shell/navigation/useFrameNavigator';
import { ActivityIcon } from '@/shell/icons/ActivityIcon';
import { MaterialIcon } from '@/shell/icons/MaterialIcon';
import { useConfig, useDispatcher, useServices } from '@/shell/runtime';
import { useFrameTheme } from '@/shell/theme';
import { DrawerHeader } from './DrawerHeader';
import { useDrawerControl, useDrawerOpen } from './drawerControl';
import { DrawerDivider, DrawerRow } from './DrawerRow';

/** The drawer's name, read out for it. */
export const drawerLabel = 'Menu';

export function DrawerContent() {
  const config = useConfig();
  const dispatcher = useDispatcher();
  const services = useServices();
  const drawer = config.drawer;
  const { icon } = useFrameTheme();
  const control = useDrawerControl();
  const navigator = useFrameNavigator();
  const { top, bottom } = useSafeAreaInsets();
  // Every row leaves the screen: the focus comes back to the drawer's button with it.
  const closeDrawer = () => control.closeForMove();
  const open = useDrawerOpen();
  // Drawn from the drawer's first opening on (in the browser once its code is fetched), it takes the
  // focus on its first row then and at each opening after.
  useEffect(() => {
    if (open) services.accessibilityFocus.moveTo(control.firstRow.view());
  }, [open, control, services]);

  const openActivity = (activity: ActivityConfig) => dispatcher.closeAndOpenActivity({ push: navigator.push, closeDrawer }, activity);
  // About is pushed by name, as the app bar's About action does, not through the dispatcher.
  const openAbout = () => {
    closeDrawer();
    navigator.push(aboutRoute);
  };
  // The first row takes the focus when the drawer opens: the first item that draws one, or About.
  const firstItem = drawer.items.findIndex((item) => item.kind === 'menuItem' && findActivity(config, item.route) !== undefined);

  return (
    <View role="navigation" aria-label={drawerLabel} style={styles.fill}>
      {/* Without its header the list starts under the status bar, which the header would cover. */}
      {drawer.headerShown ? <DrawerHeader drawer={drawer} /> : <View style={{ height: top }} />}
      <ScrollView style={styles.fill}>
        {/* A list inside the scroll view's content, so that its items are its own children on the web. */}
        <View role="list">
          {drawer.items.map((item, index) => (
            <DrawerListItem
              key={index}
              item={item}
              onOpen={openActivity}
              rowRef={index === firstItem ? control.firstRow.attach : undefined}
            />
          ))}
        </View>
      </ScrollView>
      <DrawerDivider height={1} thickness={1} indent={0} />
      <DrawerRow
        icon={<MaterialIcon glyph="about" size={icon.size} color={icon.color} opacity={icon.opacity} />}
        label="About"
        onPress={openAbout}
        ref={firstItem < 0 ? control.firstRow.attach : undefined}
      />
      <View style={{ height: bottom }} />
    </View>
  );
}

type DrawerListItemProps = Readonly<{
  item: DrawerItem;
  onOpen(activity: ActivityConfig): void;
  rowRef?: Ref<View>;
}>;

function DrawerListItem({ item, onOpen, rowRef }: DrawerListItemProps) {
  const config = useConfig();
  const { icon } = useFrameTheme();
  if (item.kind === 'divider') {
    return <DrawerDivider height={item.height} thickness={item.thickness} indent={item.indent} />;
  }
  // A menu item opens the first activity with its route; one that names no activity draws no row.
  const activity = findActivity(config, item.route);
  if (!activity) return null;
  return (
    <View role="listitem">
      <DrawerRow
        icon={<ActivityIcon icon={activity.icon} iconStyle={icon} />}
        label={activity.title}
        onPress={() => onOpen(activity)}
        ref={rowRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
