/**
 * The frame every screen is drawn in: the screen's theme, its drawer when its navigation kind is
 * "drawer", its app bar, its body and the column under the body.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '@/config/types';
import { DrawerContent } from '@/shell/drawer/drawerContentView';
import { DrawerControlContext, DrawerOpenContext, type DrawerControl } from '@/shell/drawer/drawerControl';
import { drawerWidth } from '@/shell/drawer/sideDrawerProps';
import { SideDrawer } from '@/shell/drawer/SideDrawer';
import { createFocusSlot } from '@/shell/focusSlot';
import { useAppWidth } from '@/shell/PhoneColumn';
import { ReturnFocusProvider, useReturnFocus, useScreenReturnFocus } from '@/shell/navigation/returnFocus';
import { useConfig, useServices } from '@/shell/runtime';
import { SearchableBody } from '@/shell/search/SearchableBody';
import { anyKeywords, SearchScope } from '@/shell/search/SearchScope';
import { frameTheme, FrameThemeContext, resolveTheme } from '@/shell/theme';
import { BottomArea } from './BottomArea';
import { FrameHeader } from './FrameHeader';

export type ScreenFrameProps = Readonly<{
  activity: ActivityConfig;
  /**
   * Whether the frame draws the app bar above the body (the default). The dashboard's body draws its
   * own (`FrameHeader`), which scrolls away with the grid.
   */
  appBar?: boolean;
  children?: ReactNode;
}>;

export function ScreenFrame({ activity, appBar = true, children }: ScreenFrameProps) {
  const config = useConfig();
  const theme = resolveTheme(frameTheme(config, activity));
  const searchable = useMemo(() => anyKeywords(config.activities), [config.activities]);
  const returnFocus = useScreenReturnFocus();
  // The scaffold itself is transparent and lies on a box of the theme's background colour.
  const scaffold = (
    <View style={styles.scaffold}>
      {appBar && <FrameHeader activity={activity} />}
      {appBar ? (
        <FrameBody main>{searchable ? <SearchableBody>{children}</SearchableBody> : children}</FrameBody>
      ) : (
        <FrameBody>{children}</FrameBody>
      )}
      <BottomArea activity={activity} />
    </View>
  );
  const framed = (
    <FrameThemeContext.Provider value={theme}>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        {activity.navigationKind === 'drawer' ? (
          <FrameDrawer>{scaffold}</FrameDrawer>
        ) : (
          <DrawerOpenContext.Provider value={false}>{scaffold}</DrawerOpenContext.Provider>
        )}
      </View>
    </FrameThemeContext.Provider>
  );
  // One search per screen visit, when some activity carries keywords for it to find; the app bar
  // then shows the button that opens it (and loads it, the first time), and the dashboard's body
  // draws the results in place of its grid. A document whose activities carry no keywords
  // mounts no search on its screens.
  return <ReturnFocusProvider value={returnFocus}>{searchable ? <SearchScope>{framed}</SearchScope> : framed}</ReturnFocusProvider>;
}

/**
 * The body fills what the app bar and the bottom column leave. It is the one place the screen's
 * content goes: while a search is open, its results are drawn here in the content's stead. Under
 * the general frame's app bar it is the screen's main landmark; the dashboard's body, which holds
 * its own app bar, marks its grid instead, so that the banner does not lie inside the main.
 */
function FrameBody({ main = false, children }: { main?: boolean; children?: ReactNode }) {
  return (
    <View role={main ? 'main' : undefined} style={styles.body}>
      {children}
    </View>
  );
}

/**
 * The drawer over the scaffold; its controls reach it through `DrawerControlContext`. The open
 * drawer takes the focus on its first row, and gives it back to its button when it shuts (the
 * scrim, Escape in the browser, back); a row that opens a screen leaves it to that screen and to
 * this screen's return.
 */
function FrameDrawer({ children }: { children: ReactNode }) {
  const drawer = resolveTheme(useConfig().drawer);
  const services = useServices();
  const returnFocus = useReturnFocus();
  const [open, setOpen] = useState(false);
  const [opener] = useState(createFocusSlot);
  const [firstRow] = useState(createFocusSlot);
  const closing = useRef<'back' | 'move'>('back');
  const control = useMemo<DrawerControl>(
    () => ({
      openDrawer: () => setOpen(true),
      closeDrawer: () => {
        closing.current = 'back';
        setOpen(false);
      },
      closeForMove: () => {
        closing.current = 'move';
        returnFocus?.leaveFrom(opener);
        setOpen(false);
      },
      opener,
      firstRow,
    }),
    [returnFocus, opener, firstRow],
  );
  const width = useAppWidth();

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    // The drawer's content puts the focus on its first row as it opens.
    if (!open && closing.current === 'back') services.accessibilityFocus.moveTo(opener.view());
  }, [open, services, opener]);

  // The open drawer is the top of the screen: Android's back closes it before anything else (the
  // web page's history, the route). Handlers added later run first, so this one precedes the
  // navigator's own.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      control.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, control]);
  // So does every other back off the screen (the browser's, iOS's edge swipe).
  usePreventRemove(open, control.closeDrawer);

  return (
    <DrawerControlContext.Provider value={control}>
      <DrawerOpenContext.Provider value={open}>
        <SideDrawer
          open={open}
          onOpen={control.openDrawer}
          onClose={control.closeDrawer}
          width={drawerWidth(width)}
          backgroundColor={drawer.colors.background}
          renderDrawerContent={() => (
            <FrameThemeContext.Provider value={drawer}>
              <DrawerContent />
            </FrameThemeContext.Provider>
          )}
        >
          {children}
        </SideDrawer>
      </DrawerOpenContext.Provider>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scaffold: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
