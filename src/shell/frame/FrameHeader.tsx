/**
 * The app bar of a screen: its leading control, its title and its actions, over the status bar.
 * The dashboard draws it inside its own body, so it is its own component.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig, AppBarAction } from '@/config/types';
import { Covered } from '@/shell/Covered';
import { useMaybeDrawerControl } from '@/shell/drawer/drawerControl';
import { actionGlyph } from '@/shell/icons/materialGlyphs';
import { useSearchEntry, useSearchMode } from '@/shell/search/SearchScope';
import { useFrameTheme } from '@/shell/theme';
import { IconButton } from '@/shell/icons/IconButton';
import { useNavigatorGate } from '@/shell/navigation/navigatorGate';
import { useLeavingControl, useReturnFocus } from '@/shell/navigation/returnFocus';
import { useFrameNavigator } from '@/shell/navigation/useFrameNavigator';

/**
 * The app bar's height below the status bar: a dashboard's own (its layout's `toolbarHeight`), else
 * Material's standard toolbar, which the builder's other screens do not set.
 */
export const standardToolbarHeight = 56;
const toolbarHeightOf = (activity: ActivityConfig) => (activity.kind === 'dashboard' ? activity.layout.toolbarHeight : standardToolbarHeight);

/**
 * The label of the search's entry point: a button on every screen that has a search (the
 * configuration gives activities keywords).
 */
export const openSearchLabel = 'Open search';

export type FrameHeaderProps = Readonly<{ activity: ActivityConfig }>;

export function FrameHeader({ activity }: FrameHeaderProps) {
  const theme = useFrameTheme();
  const colors = theme.appBar;
  const { top } = useSafeAreaInsets();
  const toolbarHeight = toolbarHeightOf(activity);
  const search = useSearchEntry();
  const searchOpen = useSearchMode().kind === 'searchOpen';
  const headingRef = useReturnFocus()?.heading.attach;
  const searchOpenerRef = search?.opener.attach;
  return (
    // The bar is the screen's banner landmark and its title the screen's heading, so a screen reader
    // can jump to either; react-native-web draws them as <header> and <h1>.
    <View role="banner" style={[styles.bar, { height: toolbarHeight + top, paddingTop: top, backgroundColor: colors.background }]}>
      {/* The open search bar lies over the toolbar: what it covers is out of reach meanwhile. */}
      <Covered covered={searchOpen} style={styles.toolbar}>
        <LeadingControl activity={activity} color={colors.foreground} />
        <Text
          ref={headingRef}
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, theme.text.headline6, { color: colors.foreground }]}
        >
          {activity.title}
        </Text>
        {search && (
          <IconButton
            ref={searchOpenerRef}
            glyph="search"
            label={openSearchLabel}
            color={colors.foreground}
            size={24}
            padding={8}
            onPress={search.openSearch}
          />
        )}
        {activity.appBarActions.map((action, index) => (
          <ActionButton key={`${action.route} ${index}`} action={action} color={colors.foreground} />
        ))}
      </Covered>
      {search?.session && (
        <search.session.views.SearchBar search={search.session.scope} top={top} opener={search.opener} />
      )}
    </View>
  );
}

type ControlProps = Readonly<{ activity: ActivityConfig; color: string }>;

/**
 * The control before the title: the drawer's button on a screen with a drawer, otherwise a back
 * button when a route lies below. A screen of navigation kind "none" has neither.
 */
function LeadingControl({ activity, color }: ControlProps) {
  const drawer = useMaybeDrawerControl();
  const drawerOpenerRef = drawer?.opener.attach;
  const navigator = useFrameNavigator();
  if (activity.navigationKind === 'none' || !(drawer || navigator.canGoBack)) return null;
  return (
    <View style={styles.leading}>
      {drawer ? (
        <IconButton ref={drawerOpenerRef} glyph="menu" label="Open menu" color={color} size={24} padding={12} onPress={drawer.openDrawer} />
      ) : (
        <IconButton glyph="back" label="Back" color={color} size={24} padding={12} onPress={navigator.goBack} />
      )}
    </View>
  );
}

/** An app-bar action in its button form; it opens its route by name, not through the dispatcher. */
function ActionButton({ action, color }: Readonly<{ action: AppBarAction; color: string }>) {
  const navigator = useFrameNavigator();
  const whenReady = useNavigatorGate();
  const { attach, leave } = useLeavingControl();
  return (
    <IconButton
      ref={attach}
      glyph={actionGlyph(action.button.glyph)}
      label={action.menuEntry.label}
      color={color}
      size={action.button.iconSize}
      padding={action.button.padding}
      onPress={() =>
        whenReady(() => {
          leave();
          navigator.push(action.route);
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  toolbar: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  leading: { width: standardToolbarHeight, alignItems: 'center', justifyContent: 'center' },
  // Material puts the title 16 after the leading control, or 16 from the edge without one.
  title: { flex: 1, marginLeft: 16, marginRight: 8 },
});
