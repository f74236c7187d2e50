import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet } from 'react-native';

import { activityTitled, testConfig, withDashboardItems, withKeywords } from '@/testing/config';
import type { AppConfig } from '@/config/types';
import { FAKE_NATIVE_AD_TEXT } from '@/testing/FakeAudienceNetwork';
import { renderFrames } from '@/testing/render';
import { openSearchLabel } from '@/shell/frame/FrameHeader';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import type { ScreenRegistry } from '@/shell/RootApp';
import { useSearchSession, type SearchSession } from '@/shell/search/SearchScope';
import { DashboardBody } from '@/activities/dashboard/DashboardBody';
import { NATIVE_AD_CARD_ID } from '@/activities/dashboard/NativeAdTileView';
import { GRID_ID } from '@/activities/dashboard/StaggeredGrid';
import { screens } from './screens';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

afterEach(() => jest.restoreAllMocks());

const ids = { facebookNativePlacementId: '123456789012345_543210987654321' };
function renderDashboard(config: AppConfig, options: { setUpAds?: boolean; screens?: ScreenRegistry } = {}) {
  return renderFrames({
    config,
    screens: options.screens ?? screens,
    ads: options.setUpAds ? { natives: config.nativePlacements } : {},
  });
}

const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];
const hidden = { includeHiddenElements: true };

/** The nearest element at or above `element` whose own style sets `property`, and that style. */
function styledAncestor(element: ReactTestInstance, property: 'opacity' | 'position'): Record<string, unknown> {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    if (typeof at.type === 'string' && style?.[property] !== undefined) return style;
  }
  throw new Error(`nothing above sets ${property}`);
}

test('the grid shows the eleven sites in order; a tap opens the site through the dispatcher', async () => {
  const { runtime } = await renderDashboard(testConfig(ids));
  const tiles = screen.getAllByRole('button').filter((b) => sites.includes(b.props.accessibilityLabel));
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(sites);
  const open = jest.spyOn(runtime.dispatcher, 'openActivity');
  fireEvent.press(screen.getByRole('button', { name: 'Amazon' }));
  expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ title: 'Amazon', route: '/website_1631452723_c37be78290' }));
});

test("each tile's slot is its footprint in cells, as fractions of the grid: a site a square cell, the native card the row's width and one cell high", async () => {
  await renderDashboard(testConfig(ids));
  const slot = (element: ReactTestInstance) => {
    const { left, width, height } = styledAncestor(element, 'position');
    return { left, width, height };
  };
  const lazada = slot(screen.getByRole('button', { name: 'LAZADA' }));
  expect(lazada).toEqual({ left: '0%', width: '50%', height: expect.stringMatching(/%$/) });
  expect(slot(screen.getByRole('button', { name: 'META' }))).toEqual({ left: expect.anything(), width: '50%', height: lazada.height });
  expect(slot(screen.getByTestId(NATIVE_AD_CARD_ID))).toEqual({ left: '0%', width: '100%', height: lazada.height });
  // The box keeps the placement's proportions (two columns wide), so a cell's height is its width.
  let grid = screen.getByRole('button', { name: 'LAZADA' }).parent;
  while (grid && !StyleSheet.flatten(grid.props.style)?.aspectRatio) grid = grid.parent;
  const { width, aspectRatio } = StyleSheet.flatten(grid!.props.style);
  expect(width).toBe('100%');
  const rows = 2 / (aspectRatio as number);
  expect(parseFloat(lazada.height as string)).toBeCloseTo(100 / rows, 5);
});

describe('the native ad card', () => {
  test('with native ads set up the card shows its ad; an error before it loads takes the card out', async () => {
    const { services } = await renderDashboard(testConfig(ids), { setUpAds: true });
    expect(screen.getByText(FAKE_NATIVE_AD_TEXT)).toBeTruthy();
    await act(async () => services.audienceNetwork.natives.at(-1)!.report('ERROR', '1001: No fill'));
    expect(screen.queryByText(FAKE_NATIVE_AD_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'META' })).toBeTruthy();
  });

  test('a removed card stays away while the dashboard lives, and the next visit shows it again with a new request', async () => {
    const config = testConfig(ids);
    const harness = await renderDashboard(config, { setUpAds: true });
    const requests = harness.services.audienceNetwork.natives;
    await act(async () => requests.at(-1)!.report('ERROR', '1001: No fill'));
    expect(screen.queryByTestId(NATIVE_AD_CARD_ID)).toBeNull();

    // A site over the dashboard and back: the same dashboard, still without its card.
    await harness.push(activityTitled(config, 'Amazon').route);
    await harness.goBack();
    expect(screen.queryByTestId(NATIVE_AD_CARD_ID, hidden)).toBeNull();
    expect(requests).toHaveLength(1);

    // The dashboard opened again is a new visit: a new card, a new request.
    await harness.push(config.homeRoute);
    expect(harness.stack()).toEqual([config.homeRoute, config.homeRoute]);
    expect(screen.getAllByTestId(NATIVE_AD_CARD_ID, hidden)).toHaveLength(1);
    expect(screen.getByText(FAKE_NATIVE_AD_TEXT)).toBeTruthy();
    expect(requests).toHaveLength(2);

    // Leaving it again returns to the first visit, whose card is still gone.
    await harness.goBack();
    expect(screen.queryByTestId(NATIVE_AD_CARD_ID, hidden)).toBeNull();
  });
});

test('the grid and the search results cross-fade: the incoming one fades in over the outgoing one, which then leaves', async () => {
  let session: SearchSession | null = null;
  function Scope() {
    session = useSearchSession();
    return null;
  }
  const withScope: ScreenRegistry = {
    ...screens,
    dashboard: ({ activity }) => (
      <ScreenFrame activity={activity} appBar={false}>
        <Scope />
        <DashboardBody activity={activity} />
      </ScreenFrame>
    ),
  };
  const config = withKeywords(testConfig(), { websosanh: ['compare prices'] });
  await renderDashboard(config, { screens: withScope });
  const opacity = (element: ReactTestInstance) => styledAncestor(element, 'opacity').opacity;
  const finishFade = () => act(() => jest.advanceTimersByTime(1000));
  // websosanh has no tile, so its name on screen is its result row.
  const result = () => screen.getByRole('button', { name: 'websosanh' });

  // The first grid is shown at once.
  expect(opacity(screen.getByRole('button', { name: 'LAZADA' }))).toBe(1);
  // The app bar's button loads the search.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: openSearchLabel })));
  const scope = session!.scope;

  await act(async () => scope.results.getState().runSearch('compare'));
  expect(opacity(result())).toBe(0);
  expect(opacity(screen.getByRole('button', { name: 'LAZADA' }))).toBe(1);
  act(() => jest.advanceTimersByTime(100));
  expect(opacity(result())).toBeGreaterThan(0);
  expect(opacity(result())).toBeLessThan(1);
  await finishFade();
  expect(opacity(result())).toBe(1);
  expect(screen.queryByRole('button', { name: 'LAZADA' })).toBeNull();

  // Back to the grid: it fades in, and the results it replaces keep their rows while they fade out.
  await act(async () => scope.results.getState().runSearch(''));
  expect(opacity(screen.getByRole('button', { name: 'LAZADA' }))).toBe(0);
  expect(opacity(result())).toBe(1);
  await finishFade();
  expect(opacity(screen.getByRole('button', { name: 'LAZADA' }))).toBe(1);
  expect(screen.queryByRole('button', { name: 'websosanh' })).toBeNull();
});

test('the dashboard is scrolled back to where it was when the screen over it is popped', async () => {
  const config = testConfig();
  const harness = await renderDashboard(config);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  let grid: ReactTestInstance | null = screen.getByRole('button', { name: 'LAZADA' });
  while (grid && grid.type !== ScrollView) grid = grid.parent;
  fireEvent.scroll(grid!, { nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 412, height: 1500 }, layoutMeasurement: { width: 412, height: 800 } } });

  await harness.push(activityTitled(config, 'Amazon').route);
  // The browser lays a hidden screen out at no size, and its scroll view, having lost its offset,
  // reports 0: neither is where the user left the dashboard.
  fireEvent(grid!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
  fireEvent.scroll(grid!, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 0, height: 0 }, layoutMeasurement: { width: 0, height: 0 } } });
  scrollTo.mockClear();
  await harness.goBack();
  // Back on top, the grid is scrolled to where it was.
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 400, animated: false });
  expect(harness.runtime.scrollOffsets.get('dashboard')).toBe(400);
});

describe('a long grid mounts only the tiles near the screen', () => {
  // A 412-wide phone: cells of 206, a scroll view four cells high, the grid below an 80-high app bar.
  const cell = 206;
  const gridTop = 80;
  const viewHeight = 4 * cell;
  // 400 items: four sites, the card's row, and 395 sites two a row: 201 rows, the last one a single site.
  const config = withDashboardItems(testConfig(ids), 400);
  const rows = 201;

  /** The grid on top of the stack (a dashboard below another keeps its own). */
  const grid = () => screen.getAllByTestId(GRID_ID, hidden).at(-1)!;
  function ancestor(of: ReactTestInstance, is: (at: ReactTestInstance) => boolean): ReactTestInstance {
    for (let at: ReactTestInstance | null = of; at; at = at.parent) if (is(at)) return at;
    throw new Error('no such ancestor');
  }
  /** The grid's height in cells, from its box's proportions. */
  const gridRows = () => 2 / (StyleSheet.flatten(grid().props.style).aspectRatio as number);
  /** How many tiles are mounted on each row, by the row's top in cells. */
  function mountedRows(): Map<number, number> {
    const counts = new Map<number, number>();
    for (const slot of grid().findAll((n) => typeof n.type === 'string' && String(StyleSheet.flatten(n.props.style)?.top).endsWith('%'))) {
      const row = Math.round((parseFloat(StyleSheet.flatten(slot.props.style).top as string) / 100) * gridRows());
      counts.set(row, (counts.get(row) ?? 0) + 1);
    }
    return counts;
  }
  const rowsMounted = () => [...mountedRows().keys()].sort((a, b) => a - b);
  const span = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  /** Lays the top dashboard out as the phone does, then scrolls it to `row` (cells from the grid's top). */
  function layOut() {
    const main = ancestor(grid(), (at) => at.props.role === 'main');
    fireEvent(ancestor(main, (at) => at.type === ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: viewHeight } } });
    fireEvent(main, 'layout', { nativeEvent: { layout: { x: 0, y: gridTop, width: 412, height: rows * cell } } });
  }
  function scrollTo(row: number) {
    const scrollView = ancestor(grid(), (at) => at.type === ScrollView);
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y: gridTop + row * cell }, contentSize: { width: 412, height: gridTop + rows * cell }, layoutMeasurement: { width: 412, height: viewHeight } } });
  }
  /** Lets `count` animation frames pass (16 ms each under the fake clock). */
  async function frames(count: number) {
    for (let i = 0; i < count; i += 1) await act(async () => jest.advanceTimersByTime(16));
  }
  /** Every row the screen shows has all its tiles (two; the card's row and the last one, one). */
  function expectDrawn(fromRow: number) {
    const counts = mountedRows();
    for (let row = Math.max(0, Math.floor(fromRow)); row < Math.min(rows, fromRow + 4); row += 1) {
      expect([row, counts.get(row)]).toEqual([row, row === 2 || row === rows - 1 ? 1 : 2]);
    }
  }

  test('the top of the grid before it is measured, then the screen and a screen beyond it, wherever it is scrolled; the content keeps the whole height', async () => {
    await renderDashboard(config);
    expect(gridRows()).toBeCloseTo(rows, 9);
    // Unmeasured, as on the page written at export time: the top twelve rows.
    expect(rowsMounted()).toEqual(span(0, 12));
    layOut();
    // The stretch walks to the window a row a frame: the rows below it leave one by one.
    expect(rowsMounted()).toEqual(span(0, 12));
    await frames(1);
    expect(rowsMounted()).toEqual(span(0, 11));
    await frames(3);
    expect(rowsMounted()).toEqual(span(0, 8));
    // 11: past the walk's reach from the window at 3, which it overlaps.
    for (const row of [1.5, 3, 11, 50, 100.25, rows - 4]) {
      scrollTo(row);
      // The screen's rows are there at once, whether the window jumped or walks.
      expectDrawn(row);
      await frames(8);
      expectDrawn(row);
      const mounted = rowsMounted().filter((r) => r !== 2);
      expect(mounted[0]).toBeGreaterThanOrEqual(row - 4 - 2 - 1);
      expect(mounted.at(-1)).toBeLessThanOrEqual(Math.min(rows - 1, row + 8 + 2));
    }
    // The last tile: the 399th site, the eleven repeated in order.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel).at(-1)!.props.accessibilityLabel).toBe('Shopee');
  });

  test('the native ad card stays mounted once drawn: scrolled away and back, the same ad and one impression', async () => {
    const { services } = await renderDashboard(config, { setUpAds: true });
    const ads = services.audienceNetwork.natives;
    const impressions = () => services.flurryClient.agent!.events.filter((e) => e.name === 'v3-imp-native-ad');
    layOut();
    await act(async () => ads[0]!.report('LOADED'));
    for (const row of [100, rows - 4, 0, 150, 0]) scrollTo(row);
    await act(async () => {});
    expect(rowsMounted()).toContain(2);
    expect(screen.getAllByTestId(NATIVE_AD_CARD_ID)).toHaveLength(1);
    expect(ads).toHaveLength(1);
    expect(ads[0]!.mounted()).toBe(true);
    expect(impressions()).toHaveLength(1);
  });

  test('a card that fails while scrolled away still leaves the grid, which closes the gap', async () => {
    const { services } = await renderDashboard(config, { setUpAds: true });
    layOut();
    scrollTo(100);
    await act(async () => services.audienceNetwork.natives[0]!.report('ERROR', '1001: No fill'));
    expect(screen.queryByTestId(NATIVE_AD_CARD_ID, hidden)).toBeNull();
    // One row fewer: the sites after the card moved up into its row.
    expect(gridRows()).toBeCloseTo(rows - 1, 9);
    expectDrawn(100);
    scrollTo(0);
    expect(mountedRows().get(2)).toBe(2);
  });

  test('back on top, and built again, the dashboard draws the tiles at its kept offset', async () => {
    const harness = await renderDashboard(config);
    layOut();
    scrollTo(120);
    await harness.push(activityTitled(config, 'Amazon').route);
    await harness.goBack();
    expectDrawn(120);

    // A new visit starts at the kept offset: once laid out, its grid draws the tiles there.
    await harness.push(config.homeRoute);
    layOut();
    const scrollView = ancestor(grid(), (at) => at.type === ScrollView);
    fireEvent(scrollView, 'contentSizeChange', 412, gridTop + rows * cell);
    expectDrawn(120);
  });
});
