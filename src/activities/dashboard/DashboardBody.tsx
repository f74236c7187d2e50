/**
 * The dashboard: its own app bar, which scrolls away with the grid, over the staggered grid of site
 * tiles with the native ad card among them; a search cross-fades the grid with its results. The
 * scroll offset is kept under "dashboard" and restored when the dashboard is built again, and each
 * time it comes back on top (the preview's browser forgets the offset of a hidden screen). The grid
 * mounts only the tiles near the screen, from the offset and the boxes measured here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { findActivity } from '@/config/records';
import type { DashboardActivity, DashboardTile } from '@/config/types';
import { FrameHeader } from '@/shell/frame/FrameHeader';
import { useOpenActivity } from '@/shell/navigation/useOpenActivity';
import { useConfig, useScrollOffsets } from '@/shell/runtime';
import { useSearchResults, useSearchSession } from '@/shell/search/SearchScope';
import { useFrameTheme } from '@/shell/theme';
import { isOpaque } from '@/config/colors';
import { CrossFade } from './CrossFade';
import { NativeAdTileView } from './NativeAdTileView';
import { createGridMeasures, StaggeredGrid, type GridItem } from './StaggeredGrid';
import { dashboardTiles } from './tileList';
import { WebsiteTileView } from './WebsiteTileView';

export const DASHBOARD_SCROLL_KEY = 'dashboard';
const FADE_MS = 200;

export function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const config = useConfig();
  const scrollOffsets = useScrollOffsets();
  const theme = useFrameTheme();
  const openActivity = useOpenActivity();
  const [initialOffset] = useState(() => scrollOffsets.get(DASHBOARD_SCROLL_KEY) ?? 0);
  // Opened under another screen (a link to a site), no picture of it is fetched until it is shown.
  const navigation = useNavigation();
  const [hiddenAtStart] = useState(() => !navigation.isFocused());
  const [scrolled, setScrolled] = useState(initialOffset > 0);

  // The grid's own copy of the tiles: a removed tile stays away until the dashboard is built again.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  const tiles = dashboardTiles(config, activity);

  const open = useCallback(
    (tile: DashboardTile) => {
      const target = findActivity(config, tile.route);
      if (target) openActivity(target);
    },
    [config, openActivity],
  );

  const items = useMemo<GridItem[]>(
    () =>
      tiles
        .filter(({ key }) => !removed.has(key))
        .map(({ key, tile }) => ({
          key,
          footprint: tile.footprint,
          margin: tile.margin,
          // The native ad card keeps its loaded ad (and its one impression) while scrolled away.
          keepMounted: tile.kind !== 'website',
          render: (slot) =>
            tile.kind === 'website' ? (
              <WebsiteTileView tile={tile} theme={theme} slot={hiddenAtStart ? { ...slot, firstScreen: false } : slot} onPress={() => open(tile)} />
            ) : (
              <NativeAdTileView
                tile={tile}
                dashboard={activity}
                onFailure={() => setRemoved((before) => new Set(before).add(key))}
              />
            ),
        })),
    [tiles, removed, theme, open, activity, hiddenAtStart],
  );

  const session = useSearchSession();
  const results = useSearchResults();
  const searching = results.kind === 'searchResults';
  // The results stay on the results layer while it fades out after the search went idle.
  const [lastResults, setLastResults] = useState(results.results);
  if (searching && results.results !== lastResults) setLastResults(results.results);
  const deferredResults = useDeferredValue(lastResults);

  const scroll = useRef<ScrollView>(null);
  // What the grid needs to mount the tiles near the screen: the user's offset (from the kept one, so
  // a dashboard built again draws the tiles there once it is laid out), the view's and grid's boxes.
  const [measures] = useState(() => createGridMeasures(initialOffset));
  // This grid's own offset, and whether the dashboard is on top: a hidden screen's scroll view may
  // report an offset it lost, which is not the user's.
  const offset = useRef(initialOffset);
  const onTop = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onTop.current) return;
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    measures.setState({ offset: y });
    scrollOffsets.set(DASHBOARD_SCROLL_KEY, y);
    setScrolled(y > 0);
  };
  useFocusEffect(
    useCallback(() => {
      onTop.current = true;
      if (offset.current > 0) scroll.current?.scrollTo({ y: offset.current, animated: false });
      return () => {
        onTop.current = false;
      };
    }, []),
  );
  // The kept offset is restored once the grid has its height (contentOffset alone is iOS's).
  const restored = useRef(initialOffset === 0);
  const onContentSizeChange = (_w: number, height: number) => {
    if (restored.current || height <= 0) return;
    restored.current = true;
    scroll.current?.scrollTo({ y: offset.current, animated: false });
  };
  // A hidden screen is laid out at no size; its tiles stay as they were, ready for its return.
  const onViewLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) measures.setState({ viewHeight: height });
  };
  const onGridLayout = (event: LayoutChangeEvent) => {
    const { y, width } = event.nativeEvent.layout;
    if (width > 0) measures.setState({ gridTop: y, gridWidth: width });
  };

  // A translucent app bar casts no shadow; an opaque one is drawn raised while the grid is scrolled.
  const elevated = scrolled && isOpaque(theme.colorScheme.primary);

  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      onLayout={onViewLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentOffset={{ x: 0, y: initialOffset }}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    >
      {/* The search bar covers the app bar's toolbar, so the header is as tall with the search open as closed. */}
      <View style={[styles.header, elevated && styles.elevated]}>
        <FrameHeader activity={activity} />
      </View>
      {/* The grid, or the results in its place, is the screen's main landmark; the app bar above is its banner. */}
      <View role="main" onLayout={onGridLayout}>
        <CrossFade
          current={searching ? 'results' : 'grid'}
          duration={FADE_MS}
          render={(shown) =>
            shown === 'results' ? (
              session && <session.views.SearchResultRows search={session.scope} results={deferredResults} />
            ) : (
              <StaggeredGrid items={items} columnCount={activity.columnCount} measures={measures} />
            )
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { zIndex: 1 },
  // A Material elevation's shadow is black whatever the theme.
  elevated: Platform.select({
    android: { elevation: 4 },
    ios: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
    default: { boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' },
  }),
});
