/*
 * Renders the app's root with probe screens and fake services and drives it by button presses, to
 * check the current route, the error boundaries and the handling of a tap made before the client
 * started. The last block tests the route store by itself, without rendering. The screens share
 * the `mounts` counter, which starts again before each test, and spies are restored after each.
 * Where a test reads something that does not wait, such as a queryBy result or the crash captures,
 * it mostly runs an empty async `act` first so that pending work can settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'zustand';

import type { ActivityConfig } from '@/config/types';
import { fakeServices } from '@/testing/fakes';
import { renderRoot } from '@/testing/render';
import { createCurrentRouteState } from './currentRouteState';
import { NavigationDispatcher } from '@/analytics/navigationDispatcher';
import * as earlyTap from './earlyTap';
import * as launchNotice from './launchNotice/LaunchNoticeDialog';
import { useCurrentRoute, type ScreenRegistry } from './RootApp';
import { APP_ERROR_TEXT, ERROR_TITLE, SCREEN_ERROR_TEXT, TRY_AGAIN_LABEL } from './ScreenErrorBoundary';

const home = '/dashboard_1631445040_5d0b4ab826';
const shopee = '/website_1631452727_bfcac88e76';
/**
 * Raised in Probe's lazy state initializer, which runs when a screen mounts and not when it
 * renders again. A screen still showing "Home mount 1" has therefore kept its state.
 */
let mounts = 0;

/**
 * Stands in for every kind of screen and prints what the tests look for. The current route comes
 * from useCurrentRoute and not from the screen's own activity, so a screen lower in the stack
 * shows it too. Button labels include the title because several probes can be mounted at once.
 */
function Probe({ activity }: { activity: ActivityConfig }) {
  const navigation = useNavigation<{ push(name: string): void; goBack(): void }>();
  const current = useCurrentRoute();
  // Which drawing of the screen this is: a screen drawn anew shows a higher number.
  const [mount] = useState(() => (mounts += 1));
  return (
    <>
      <Text>{`${activity.kind}: ${activity.title}`}</Text>
      <Text>{`current ${current}`}</Text>
      <Text>{`${activity.title} mount ${mount}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`open about from ${activity.title}`} onPress={() => navigation.push('/about')} />
      <Pressable accessibilityRole="button" accessibilityLabel={`open Shopee from ${activity.title}`} onPress={() => navigation.push(shopee)} />
      <Pressable accessibilityRole="button" accessibilityLabel={`back from ${activity.title}`} onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * All kinds share one component; the kind in its text tells them apart. The error tests spread
 * this registry and replace a single entry.
 */
const screens: ScreenRegistry = { dashboard: Probe, website: Probe, about: Probe };

beforeEach(() => {
  mounts = 0;
});
afterEach(() => jest.restoreAllMocks());

/** React also prints each error a boundary catches; these tests expect them. */
function quietCaughtErrors() {
  // Needs no undoing in the tests: restoreAllMocks in afterEach puts console.error back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
}

test('the root opens on the home route; the current route follows pushes and pops', async () => {
  renderRoot({ screens });
  expect(await screen.findByText('dashboard: Home')).toBeTruthy();
  expect(screen.getByText('current /dashboard_1631445040_5d0b4ab826')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('open about from Home'));
  expect(await screen.findByText('about: About')).toBeTruthy();
  // Any number of matches will do, since the home screen below may still be mounted and prints the
  // same route.
  expect(screen.getAllByText('current /about').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByLabelText('back from About'));
  // queryByText does not wait, so the pop has to be finished before the absence is checked.
  await act(async () => {});
  expect(screen.queryByText('about: About')).toBeNull();
  expect(screen.getByText('current /dashboard_1631445040_5d0b4ab826')).toBeTruthy();
});

describe('error boundaries', () => {
  function Broken({ activity }: { activity: ActivityConfig }): never {
    throw new Error(`${activity.title} could not be drawn`);
  }

  test("a screen's render error is reported and leaves a message over the screens below; its way back pops to home", async () => {
    quietCaughtErrors();
    const { services } = renderRoot({ screens: { ...screens, website: Broken } });
    fireEvent.press(await screen.findByLabelText('open Shopee from Home'));

    expect(await screen.findByRole('heading', { name: ERROR_TITLE })).toBeTruthy();
    expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    await act(async () => {});
    // Comparing the whole list also shows that the error was reported once and not again by a
    // boundary further out.
    expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['Shopee could not be drawn']);
    // The dashboard below is the same drawing, untouched by the error above it.
    expect(screen.getByText('Home mount 1', { includeHiddenElements: true })).toBeTruthy();
    // The route is still the broken screen's: the message takes the place of its content, and
    // nothing is popped until the button is pressed.
    expect(screen.getByText(`current ${shopee}`, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await act(async () => {});
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(screen.getByText(`current ${home}`)).toBeTruthy();
    // The number is still 1, so going back uncovered the existing home screen and did not build a
    // new one.
    expect(screen.getByText('Home mount 1')).toBeTruthy();

    // Each visit of the broken screen is its own error and its own report; the app goes on.
    fireEvent.press(screen.getByLabelText('open Shopee from Home'));
    expect(await screen.findByText(SCREEN_ERROR_TEXT)).toBeTruthy();
    await act(async () => {});
    expect(services.crashClient.captures).toHaveLength(2);
  });

  test('the home screen at the bottom of the stack offers to try again, which draws it anew', async () => {
    quietCaughtErrors();
    // Read at each render through the closure. Changing it draws nothing by itself; the failure
    // goes away at the next attempt.
    let broken = true;
    function FailsUntilMended(props: { activity: ActivityConfig }) {
      if (broken) throw new Error('the grid could not be laid out');
      return <Probe {...props} />;
    }
    const { services } = renderRoot({ screens: { ...screens, dashboard: FailsUntilMended } });
    const retry = await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    // Has to come before the press, because the retry renders the screen at once and would throw a
    // second time.
    broken = false;
    fireEvent.press(retry);
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['the grid could not be laid out']);
  });

  test('an error outside every screen is reported; its way back draws the app anew at the home route', async () => {
    quietCaughtErrors();
    // The launch notice, drawn beside the navigator on a fresh profile, fails once it has a notice.
    let broken = true;
    // Keeps the real component from before the spy. Inside the mock,
    // launchNotice.LaunchNoticeDialog is the mock itself, and rendering that would never end.
    const Dialog = launchNotice.LaunchNoticeDialog;
    jest.spyOn(launchNotice, 'LaunchNoticeDialog').mockImplementation((props) => {
      // Follows the same store as the real dialog, so the mock renders normally while the notice
      // is null and throws only once one is set.
      const notice = useStore(props.state, (state) => state.notice);
      if (broken && notice) throw new Error('the notice could not be drawn');
      return <Dialog {...props} />;
    });
    // The notice is looked up once the test has moved away from home.
    const services = fakeServices();
    // The `!` is needed because TypeScript does not see that the Promise constructor runs its
    // callback at once and so assigns this before it is used.
    let answerRead!: () => void;
    const readable = new Promise<void>((resolve) => (answerRead = resolve));
    const preferences = services.preferences;
    // Taken before `get` is replaced below, and bound so that it keeps its `this` when called as a
    // plain function.
    const get = preferences.get.bind(preferences);
    // Holds back every preference read, not just the notice's, until answerRead is called; after
    // that, reads pass straight through.
    preferences.get = async (key) => {
      await readable;
      return get(key);
    };
    const { runtime } = renderRoot({ screens, services });
    fireEvent.press(await screen.findByLabelText('open about from Home'));
    expect(await screen.findByText('about: About')).toBeTruthy();

    // Released only now that About is on top. The crash then happens away from home, and the later
    // check for the home route proves that the way back did not simply restore the old stack.
    answerRead();
    expect(await screen.findByText(APP_ERROR_TEXT)).toBeTruthy();
    // Hidden elements are included, so this shows that no probe is left anywhere: the error
    // replaced the whole app, not one screen.
    expect(screen.queryByText(/^current /, { includeHiddenElements: true })).toBeNull();
    await act(async () => {});
    expect(services.crashClient.captures.map((c) => c.error.message)).toEqual(['the notice could not be drawn']);

    // Mended before the press, or the dialog would throw again as soon as it had a notice.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    // Home may be hidden from accessibility behind the notice's dialog, so hidden elements are
    // included here and in the next checks.
    expect(await screen.findByText('dashboard: Home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('about: About', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText(`current ${home}`, { includeHiddenElements: true })).toBeTruthy();
    // The notice that failed is drawn now, over the app drawn anew.
    expect(screen.getByText(runtime.config.launchNotice.title)).toBeTruthy();
  });
});

describe('a site tile tapped on the written page before the client started', () => {
  /** A returning visitor's root: no launch notice comes up while (or after) the test looks. */
  async function renderReturning() {
    const services = fakeServices();
    // Must be stored before the root is rendered, since the root looks it up by itself after that.
    await services.preferences.set('launchNoticeShown', true);
    return renderRoot({ screens, services });
  }

  test.each([
    ['its page already shown: the move is finished without a push', true],
    ['its page not shown: the site is opened as a tap opens it', false],
  ])('%s', async (_title, opened) => {
    jest.spyOn(earlyTap, 'takeEarlyTap').mockReturnValue({ path: shopee, opened });
    // Spying on the prototype reaches the dispatcher the root creates for itself. Neither spy
    // replaces the method, so openActivity still runs and the website screen really appears in the
    // second case.
    const recorded = jest.spyOn(NavigationDispatcher.prototype, 'recordOpened');
    const opens = jest.spyOn(NavigationDispatcher.prototype, 'openActivity');
    await renderReturning();
    expect(await screen.findByText('dashboard: Home', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {});
    // The activity is the first argument of recordOpened but the second of openActivity, hence the
    // different destructuring. Each case also checks that the other method was not called.
    expect(recorded.mock.calls.map(([activity]) => activity.title)).toEqual(opened ? ['Shopee'] : []);
    expect(opens.mock.calls.map(([, activity]) => activity.title)).toEqual(opened ? [] : ['Shopee']);
    if (opened) expect(screen.queryByText('website: Shopee')).toBeNull();
    else expect(await screen.findByText('website: Shopee')).toBeTruthy();
  });

  test('an address that opens no activity is left alone', async () => {
    jest.spyOn(earlyTap, 'takeEarlyTap').mockReturnValue({ path: '/website_gone', opened: false });
    const opens = jest.spyOn(NavigationDispatcher.prototype, 'openActivity');
    await renderReturning();
    expect(await screen.findByText('dashboard: Home')).toBeTruthy();
    await act(async () => {});
    // The `act` above gives the tap time to be handled; without it, this could pass before
    // anything had been tried.
    expect(opens).not.toHaveBeenCalled();
  });
});

describe('CurrentRouteState', () => {
  test('reads "/" until a route is shown, then the top route; an empty navigator changes nothing', () => {
    const state = createCurrentRouteState();
    // `follow` is taken out once and used after the state has changed, so it must not depend on
    // the snapshot it came from.
    const { follow } = state.getState();
    expect(state.getState().route).toBe('/');
    follow(undefined);
    expect(state.getState().route).toBe('/');
    // Index 1 selects '/about'. `as never` lets these cut-down navigation states past the type
    // check.
    follow({ index: 1, routes: [{ key: 'a', name: '/home' }, { key: 'b', name: '/about' }] } as never);
    expect(state.getState().route).toBe('/about');
    follow({ index: 0, routes: [{ key: 'a', name: '/home' }] } as never);
    expect(state.getState().route).toBe('/home');
    // Index 0 of an empty list names no route. The last route must stay, neither becoming
    // undefined nor falling back to '/'.
    follow({ index: 0, routes: [] } as never);
    expect(state.getState().route).toBe('/home');
  });

  test('an equal route is not announced again', () => {
    const state = createCurrentRouteState();
    const listener = jest.fn();
    state.subscribe(listener);
    const { follow } = state.getState();
    follow({ index: 0, routes: [{ key: 'a', name: '/home' }] } as never);
    // A new object with equal content, so comparing the navigation states by identity would not be
    // enough. The one call counted is the change from '/' to '/home'.
    follow({ index: 0, routes: [{ key: 'a', name: '/home' }] } as never);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
