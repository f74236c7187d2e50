/*
 * Draws the app's frames with the test configuration and works the drawer as a user would, by its
 * labels and roles, by drags and by going back. Tests start with `renderFrames`, or with
 * `openDrawer`, which also presses the menu button, and then read the outcome from the visible
 * rows, the route stack, the recorded analytics events and the recorded screen reader moves. Those
 * records grow over a test, so each expectation on them lists the whole history so far, not just
 * the latest entry. The gesture tests find the view that claims drags and call its responder
 * handlers directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DrawerMoveNavigator } from '@/analytics/navigationDispatcher';
import type { ActivityConfig, AppConfig } from '@/config/types';
import { activityTitled, testConfig } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { fontAwesomeSolidFamily } from '@/shell/fonts';
import { drawerLabel } from './DrawerContent';
import { closeDrawerLabel } from './sideDrawerProps';

/**
 * Shared by the tests below, so one that needs another drawer passes a copy with that part
 * replaced and leaves this object as it is.
 */
const config = testConfig();
const home = config.homeRoute;
const shopee = activityTitled(config, 'Shopee');
/**
 * Written out by hand instead of read from the configuration, so a change in the order or the
 * spelling of the drawer's entries fails a test.
 */
const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'websosanh', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];

/** The labels of the drawer's buttons, top to bottom; none while the drawer is shut. */
function drawerRows(): string[] {
  // This query passes over hidden elements. Rows stay drawn after the drawer has been opened once,
  // so a search that included hidden ones would still find them when it is shut.
  const menu = screen.queryByLabelText(drawerLabel);
  if (!menu) return [];
  return within(menu)
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
}

/**
 * Hands on the harness of `renderFrames`, so a test can go on to read the stack, the services and
 * the runtime of the app whose drawer is now open.
 */
async function openDrawer(options: { config?: AppConfig; routes?: string[] } = {}) {
  const harness = await renderFrames(options);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return harness;
}

test('the drawer button opens the menu: Home, the sites in order, then About, none marked as open', async () => {
  await renderFrames();
  expect(drawerRows()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));

  expect(drawerRows()).toEqual(['Home', ...sites, 'About']);
  const menu = screen.getByLabelText(drawerLabel);
  // An absent state and an explicit false both pass; only a row marked as selected fails.
  for (const row of within(menu).getAllByRole('button')) expect(row.props.accessibilityState?.selected).toBeFalsy();
  // Each row leads with its activity's icon, drawn by code point in FontAwesome 5 Solid at the drawer's size.
  const glyph = within(within(menu).getByRole('button', { name: 'Shopee' })).getByText(String.fromCodePoint(shopee.icon.codePoint), {
    includeHiddenElements: true,
  });
  expect(glyph).toHaveStyle({ fontFamily: fontAwesomeSolidFamily, fontSize: config.drawer.iconStyle.size });
});

test("for screen readers the drawer is the navigation named Menu: the menu's rows are items of one list, About follows it", async () => {
  await openDrawer();
  // Landmarks and lists are no elements of their own to a screen reader, so they are found by their role.
  const withRole = (root: ReactTestInstance, role: string) => root.findAll((e) => typeof e.type === 'string' && e.props.role === role);
  const menu = screen.getByLabelText(drawerLabel);
  expect(menu).toHaveProp('role', 'navigation');
  const [list, ...others] = withRole(menu, 'list');
  // Exactly one list: with a second one, its items would be missed by the checks on `list` below.
  expect(others).toEqual([]);
  const items = withRole(list!, 'listitem');
  // Each item holds one row, a button named by its label, in the drawer's order; dividers are no items.
  expect(items.map((item) => within(item).getByRole('button').props.accessibilityLabel)).toEqual(['Home', ...sites]);
  expect(within(menu).getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Home', ...sites, 'About']);
  // About is a button of the menu, as the line above shows, but must stay outside the list.
  expect(within(list!).queryByRole('button', { name: 'About' })).toBeNull();
});

test('a row closes the drawer, then opens its activity through the dispatcher', async () => {
  const { runtime, services, stack, goBack } = await openDrawer();
  const steps: string[] = [];
  const opened: ActivityConfig[] = [];
  // Taken before the spy replaces the method, and bound because it is later called without its
  // dispatcher. The mock calls through to it, so the real move still happens and its stack and
  // event can be checked.
  const original = runtime.dispatcher.closeAndOpenActivity.bind(runtime.dispatcher);
  jest.spyOn(runtime.dispatcher, 'closeAndOpenActivity').mockImplementation((navigator: DrawerMoveNavigator, activity) => {
    opened.push(activity!);
    return original(
      {
        // The comma expression notes the step first and then returns what the real navigator
        // returns, so `steps` holds the order in which the dispatcher made its calls.
        push: (route) => (steps.push(`push ${route}`), navigator.push(route)),
        closeDrawer: () => (steps.push('close'), navigator.closeDrawer()),
      },
      activity,
    );
  });

  fireEvent.press(within(screen.getByLabelText(drawerLabel)).getByRole('button', { name: 'Shopee' }));

  expect(await screen.findByRole('header', { name: 'Shopee' })).toBeTruthy();
  expect(opened).toEqual([shopee]);
  // The order matters as much as the calls: a push before the close would give the same stack but
  // fail here.
  expect(steps).toEqual(['close', `push ${shopee.route}`]);
  expect(stack()).toEqual([home, shopee.route]);
  expect(services.flurryClient.agent?.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebsiteActivity' } }]);
  expect(drawerRows()).toEqual([]);
  await goBack();
  expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
  expect(drawerRows()).toEqual([]);
});

test('the row of the open screen pushes it again', async () => {
  const { stack } = await openDrawer();
  fireEvent.press(within(screen.getByLabelText(drawerLabel)).getByRole('button', { name: 'Home' }));
  expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
  // Two entries for the same route: the press neither counts as a move to where the user already
  // is nor returns to the existing home screen.
  expect(stack()).toEqual([home, home]);
});

test('the About row closes the drawer and pushes "/about" by name, not through the dispatcher', async () => {
  const { runtime, services, stack, goBack } = await openDrawer({ routes: [home, shopee.route] });
  // These spies have no implementation of their own, so they only watch; a call would still reach
  // the dispatcher.
  const open = jest.spyOn(runtime.dispatcher, 'openActivity');
  const closeAndOpen = jest.spyOn(runtime.dispatcher, 'closeAndOpenActivity');

  fireEvent.press(within(screen.getByLabelText(drawerLabel)).getByRole('button', { name: 'About' }));

  expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
  expect(stack()).toEqual([home, shopee.route, '/about']);
  expect(open).not.toHaveBeenCalled();
  expect(closeAndOpen).not.toHaveBeenCalled();
  // The agent must exist and have recorded nothing, since a missing agent would read as undefined
  // and fail.
  expect(services.flurryClient.agent?.events).toEqual([]);
  await goBack();
  expect(screen.getByRole('header', { name: 'Shopee' })).toBeTruthy();
  expect(drawerRows()).toEqual([]);
});

test('menu items without an activity draw no row; dividers draw none either', async () => {
  // The first route belongs to no activity. About appears in the result although no item names it,
  // so it does not depend on this list.
  const items = [
    { kind: 'menuItem', route: '/nowhere' },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'menuItem', route: shopee.route },
  ] as const;
  await openDrawer({ config: { ...config, drawer: { ...config.drawer, items } } });
  expect(drawerRows()).toEqual(['Shopee', 'About']);
});

describe('the drawer header', () => {
  test.each([
    { title: '..', titleSize: 0, subtitle: '', shown: [] },
    { title: 'Velmora', titleSize: 24, subtitle: 'Shops', shown: ['Velmora', 'Shops'] },
    { title: 'Velmora', titleSize: 24, subtitle: '', shown: ['Velmora'] },
  ])('title "$title" at size $titleSize, subtitle "$subtitle": shows $shown', async ({ title, titleSize, subtitle, shown }) => {
    // Copied level by level, so that only the size of `headline5` differs from the shared
    // configuration.
    const textStyles = { ...config.drawer.textStyles, headline5: { ...config.drawer.textStyles.headline5, fontSize: titleSize } };
    await openDrawer({ config: { ...config, drawer: { ...config.drawer, headerTitle: title, headerSubtitle: subtitle, textStyles } } });
    const menu = screen.getByLabelText(drawerLabel);
    for (const text of ['..', 'Velmora', 'Shops']) {
      // All three texts are looked for in each case, so absence is checked too. In the first case
      // the title ".." at size 0 is expected zero times, just like the two texts that case never
      // sets.
      expect(within(menu).queryAllByText(text).length).toBe(shown.includes(text) ? 1 : 0);
    }
  });
});

describe('the phones’ drawer gestures', () => {
  /** The drawer's frame: the view that holds the screen, the scrim and the panel, and claims drags. */
  function drawerFrame(): ReactTestInstance {
    // The scrim is hidden while the drawer is shut, and a drag from the edge starts in that state,
    // so hidden elements are included. The loop then climbs to the nearest ancestor that can claim
    // a move.
    let node: ReactTestInstance | null = screen.getByLabelText(closeDrawerLabel, { includeHiddenElements: true });
    while (node && !node.props.onMoveShouldSetResponderCapture) node = node.parent;
    return node!;
  }

  /**
   * One finger from `x` (at the screen's middle height) through the points `path` to its end, as
   * React Native's responder system hands it to the frame: asked at the touch's start and at each
   * move until it claims the touch, then granted it and given the rest. Each step takes 50 ms.
   */
  function drag(x: number, path: readonly (readonly [number, number])[]) {
    const y = 400;
    let time = 1000;
    // The last point sent. The next event reports it as the touch's previous position, and the
    // release reuses it as the place where the finger lifts.
    let previous = { x, y, time };
    const event = (to: { x: number; y: number }) => {
      time += 50;
      const touch = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: 1000, currentPageX: to.x, currentPageY: to.y, currentTimeStamp: time, previousPageX: previous.x, previousPageY: previous.y, previousTimeStamp: previous.time };
      // Updated only after `touch` is built; otherwise the previous and current positions would be
      // equal and the movement would read as zero.
      previous = { ...to, time };
      return {
        nativeEvent: { touches: [{ pageX: to.x, pageY: to.y }], changedTouches: [], pageX: to.x, pageY: to.y, timestamp: time },
        touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
      } as unknown as GestureResponderEvent;
    };
    const frame = drawerFrame();
    // Lets the state changes of the whole gesture be applied before the test looks at the rows.
    act(() => {
      frame.props.onStartShouldSetResponderCapture({ ...event({ x, y }), nativeEvent: { touches: [{}] } });
      let claimed = false;
      // The points are offsets from the start, not from each other. The move that wins the claim
      // is handed over as the grant and not repeated as a move.
      for (const [dx, dy] of path) {
        const move = event({ x: x + dx, y: y + dy });
        if (claimed) frame.props.onResponderMove(move);
        else if (frame.props.onMoveShouldSetResponderCapture(move)) {
          claimed = true;
          frame.props.onResponderGrant(move);
        }
      }
      // Lifts the finger where it last was, 50 ms later. A gesture that was never claimed gets no
      // release.
      if (claimed) frame.props.onResponderRelease(event(previous));
    });
  }

  /** A steady drag to the right or left, in steps of 20 points. */
  const steps = (distance: number) => Array.from({ length: Math.ceil(Math.abs(distance) / 20) }, (_, i) => [Math.sign(distance) * Math.min(Math.abs(distance), (i + 1) * 20), 0] as const);

  // `steps(120)` gives six moves of 20 points, one per 50 ms. The slow drag sends each point
  // twice, so 20, 20, 40, 40: it rests between moves and ends at rest. The scroll starts mostly
  // downwards, 2 across and 12 down, and must stay refused even though its last point is further
  // across than down, 120 against 90.
  test.each([
    { case: 'a drag from the left edge opens the drawer', x: 8, path: steps(120), opened: true },
    { case: 'a short slow drag from the edge leaves it shut', x: 8, path: steps(40).map(([dx]) => [dx, 0] as const).flatMap((p) => [p, p]), opened: false },
    { case: 'a drag from beyond the edge is not the drawer’s', x: 60, path: steps(200), opened: false },
    { case: 'a scroll from the edge is not the drawer’s', x: 8, path: [[2, 12], [40, 60], [120, 90]], opened: false },
  ] as const)('$case', async ({ x, path, opened }) => {
    await renderFrames();
    drag(x, path);
    expect(drawerRows().length > 0).toBe(opened);
  });

  test('on the open drawer a drag to the left closes it, from the panel or from the scrim; a short one leaves it open', async () => {
    await openDrawer();
    // Two moves, to 20 and then 30 points left, which end at x 120. That is too little to close
    // the drawer, so the next drag starts from the open state.
    drag(150, steps(-30));
    expect(drawerRows()).toContain('Home');
    drag(150, steps(-120));
    expect(drawerRows()).toEqual([]);

    // The drag before has shut the drawer, so it is opened again for the one that starts on the
    // scrim.
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    drag(340, steps(-160));
    expect(drawerRows()).toEqual([]);
  });

  test('the scrim closes the drawer; its rows, drawn once it was first opened, stay drawn but out of reach', async () => {
    await renderFrames();
    // Counts rows even when hidden, unlike `drawerRows`. The two together tell a row that was
    // never drawn from one that is drawn but out of reach.
    const anyRow = () => screen.queryAllByLabelText('LAZADA', { includeHiddenElements: true });
    expect(anyRow()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(drawerRows()).toContain('LAZADA');
    fireEvent.press(screen.getByRole('button', { name: closeDrawerLabel }));

    expect(drawerRows()).toEqual([]);
    expect(screen.queryByRole('button', { name: closeDrawerLabel })).toBeNull();
    expect(anyRow()).toHaveLength(1);
    // The screen under it is back in reach.
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });
});

describe('the screen reader follows the drawer', () => {
  test('opening puts it on the first row; the scrim gives it back to the drawer button', async () => {
    const { services } = await openDrawer();
    expect(services.accessibilityFocus.moves).toEqual(['Home']);
    fireEvent.press(screen.getByRole('button', { name: closeDrawerLabel }));
    expect(services.accessibilityFocus.moves).toEqual(['Home', 'Open menu']);
  });

  test('with no menu row drawn, opening puts it on About', async () => {
    const items = [{ kind: 'menuItem', route: '/nowhere' }, { kind: 'divider', height: 10, thickness: 1, indent: 15 }] as const;
    const { services } = await openDrawer({ config: { ...config, drawer: { ...config.drawer, items } } });
    expect(services.accessibilityFocus.moves).toEqual(['About']);
  });

  test.each(['Shopee', 'About'])('the %s row leaves it to the screen it opens; back, it is on the drawer button', async (row) => {
    const { services, goBack } = await openDrawer({ routes: [home, activityTitled(config, 'Tiki').route] });
    fireEvent.press(within(screen.getByLabelText(drawerLabel)).getByRole('button', { name: row }));
    expect(await screen.findByRole('header', { name: row })).toBeTruthy();
    // Still the one move from opening: closing by a row must not send the reader to the drawer
    // button, as the scrim does, because another screen is about to take over.
    expect(services.accessibilityFocus.moves).toEqual(['Home']);
    await goBack();
    expect(services.accessibilityFocus.moves).toEqual(['Home', 'Open menu']);
    expect(screen.getByRole('header', { name: 'Tiki' })).toBeTruthy();
  });

  test("a back off the screen (iOS's edge swipe) closes the drawer first; the screen stays", async () => {
    const { services, goBack, stack } = await openDrawer({ routes: [home, activityTitled(config, 'Tiki').route] });
    await goBack();
    expect(drawerRows()).toEqual([]);
    // The first back is used up by the drawer, so the stack keeps both routes.
    expect(stack()).toEqual([home, activityTitled(config, 'Tiki').route]);
    expect(services.accessibilityFocus.moves).toEqual(['Home', 'Open menu']);
  });
});
