/*
 * Renders stacks of screens and checks what the frame on top shows: its leading control, About
 * action, theme colours and bottom tabs. `renderFrames` takes a config and the routes to stack,
 * the last one on top, and gives back the runtime, the services and a `stack()` reader. The
 * navigation tests press a control, wait for the next screen's heading, then compare the stack,
 * and where it matters the dispatcher spies and logged events. They share one config, and cases
 * that need other settings derive a variant from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppConfig, ColorScheme, NavigationKind } from '@/config/types';
import { activityTitled, testConfig, withActivity } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { argbToCss } from '@/config/colors';
import { closeDrawerLabel } from '@/shell/drawer/sideDrawerProps';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

const config = testConfig();
const home = config.homeRoute;
const shopee = activityTitled(config, 'Shopee').route;
const about = '/about';

/** The background colours from an element up to the root, nearest first. */
function backgroundsAbove(element: ReactTestInstance): string[] {
  // Composite and host elements both sit in the parent chain with the same style, so a colour
  // equal to the last one found is dropped: A, A, transparent, B gives [A, transparent, B]. A
  // colour that comes back after a different one is kept.
  const found: string[] = [];
  for (let e: ReactTestInstance | null = element; e; e = e.parent) {
    const color = StyleSheet.flatten(e.props.style)?.backgroundColor;
    if (typeof color === 'string' && found[found.length - 1] !== color) found.push(color);
  }
  return found;
}

/** One scrim per drawer in the stack, open or not (a shut drawer draws no rows). */
const drawerCount = () => screen.queryAllByLabelText(closeDrawerLabel, { includeHiddenElements: true }).length;

describe('the leading control and the drawer', () => {
  test.each<{ title: string; kind: NavigationKind; routes: string[]; leading: string | null }>([
    { title: 'Home', kind: 'drawer', routes: [home], leading: 'Open menu' },
    { title: 'Shopee', kind: 'drawer', routes: [home, shopee], leading: 'Open menu' },
    { title: 'About', kind: 'back', routes: [home, about], leading: 'Back' },
    { title: 'About', kind: 'back', routes: [about], leading: null },
    { title: 'Shopee', kind: 'back', routes: [home, shopee], leading: 'Back' },
    { title: 'About', kind: 'none', routes: [home, about], leading: null },
    { title: 'Shopee', kind: 'none', routes: [home, shopee], leading: null },
  ])('$title with navigation kind "$kind" over $routes.length route(s): $leading', async ({ title, kind, routes, leading }) => {
    // Only the titled activity changes kind; a home screen below it keeps its configured one. So
    // the drawers are counted from the variant's activities, not from `kind`.
    const variant = withActivity(config, activityTitled(config, title).route, { navigationKind: kind });
    await renderFrames({ config: variant, routes });

    // Filtering both labels checks the absent one too: where 'Back' is expected, a stray 'Open
    // menu' fails the test. With About as the sole route there is nothing to go back to, so the
    // list must be empty.
    const controls = ['Open menu', 'Back'].filter((label) => screen.queryByRole('button', { name: label }));
    expect(controls).toEqual(leading ? [leading] : []);
    // Only the screens of kind "drawer" have a drawer at all, open or not.
    const drawerScreens = routes.filter((route) => variant.activities.find((e) => e.activity.route === route)!.activity.navigationKind === 'drawer');
    expect(drawerCount()).toBe(drawerScreens.length);
  });

  test("the About screen's back button returns to the screen below it", async () => {
    const { stack } = await renderFrames({ routes: [home, shopee, about] });
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Shopee' })).toBeTruthy();
    expect(stack()).toEqual([home, shopee]);
  });
});

describe('the About action', () => {
  test.each([
    { from: 'Home', routes: [home] },
    { from: 'Shopee', routes: [home, shopee] },
    { from: 'About', routes: [home, about] },
  ])('on $from pushes "/about" by name, not through the dispatcher', async ({ routes }) => {
    const { runtime, services, stack } = await renderFrames({ routes });
    // The spies go on after the render, so they record only what the press causes; they still call
    // through to the real methods.
    const open = jest.spyOn(runtime.dispatcher, 'openActivity');
    const closeAndOpen = jest.spyOn(runtime.dispatcher, 'closeAndOpenActivity');

    fireEvent.press(screen.getByRole('button', { name: 'About' }));

    expect(await screen.findByRole('header', { name: 'About' })).toBeTruthy();
    expect(stack()).toEqual([...routes, about]);
    expect(open).not.toHaveBeenCalled();
    expect(closeAndOpen).not.toHaveBeenCalled();
    // A missing `agent` would give undefined, which does not equal [], so this needs an agent as
    // well as an empty log.
    expect(services.flurryClient.agent?.events).toEqual([]);
  });
});

describe('the frame theme', () => {
  // The bar's text is the more readable of `onPrimary` and `primaryVariant`. This dark variant has
  // a contrast of about 9 on the pale primary, where white would reach about 1.5, so the variant
  // is the colour to expect.
  const app: ColorScheme = { ...config.theme.colorScheme, primary: 0xffe0d0c0, primaryVariant: 0xff203040, background: 0xff405060 };
  const themed: AppConfig = { ...config, theme: { ...config.theme, colorScheme: app } };
  // Shopee's own theme must win over the replaced app theme, which About falls back to.
  const own = activityTitled(config, 'Shopee').theme!.colorScheme;

  test.each([
    { title: 'Shopee', routes: [home, shopee], scheme: own, whose: 'its own' },
    { title: 'About', routes: [home, about], scheme: app, whose: "the app's" },
  ])('$title is drawn in $whose theme', async ({ title, routes, scheme }) => {
    await renderFrames({ config: themed, routes });
    const heading = screen.getByRole('header', { name: title });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ color: argbToCss(scheme.primaryVariant) });
    // The app bar, the transparent scaffold, then the box of the background colour it lies on.
    expect(backgroundsAbove(heading).slice(0, 3)).toEqual([argbToCss(scheme.primary), 'transparent', argbToCss(scheme.background)]);
  });
});

describe('the bottom tab bar', () => {
  const icon = activityTitled(config, 'Home').icon;
  const tabbed = withActivity(config, home, {
    bottomItems: [
      { route: home, title: 'Home', icon },
      { route: shopee, title: 'Shopee', icon },
      { route: '/nowhere', title: 'Nowhere', icon },
    ],
  });

  test('lists the items with the screen’s own route selected; a tab opens its activity through the dispatcher', async () => {
    const { runtime, services, stack } = await renderFrames({ config: tabbed });
    const open = jest.spyOn(runtime.dispatcher, 'openActivity');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Shopee', 'Nowhere']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Shopee', selected: false })).toBeTruthy();

    // This press has to come first, since after the Shopee tab the spy would already hold a call.
    // The single event expected at the end shows that this tab logs nothing either.
    fireEvent.press(screen.getByRole('tab', { name: 'Nowhere' }));
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Shopee' }));
    expect(await screen.findByRole('header', { name: 'Shopee' })).toBeTruthy();
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ push: expect.any(Function) }), tabbed.activities.find((e) => e.activity.route === shopee)!.activity);
    expect(stack()).toEqual([home, shopee]);
    expect(services.flurryClient.agent?.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebsiteActivity' } }]);
  });

  test('without items there are no tabs', async () => {
    await renderFrames();
    // Hidden elements are included so that a bar rendered out of sight would fail here too.
    expect(screen.queryAllByRole('tab', { includeHiddenElements: true })).toEqual([]);
    expect(screen.queryByRole('tablist', { includeHiddenElements: true })).toBeNull();
  });
});
