/*
 * Drives the website screen through a scripted web view and checks what the screen, the activity
 * stack and the fake services do with each event. The tests start in openTiki, which puts the home
 * route below the site in the stack, then play a link tap or a failed load as the page would. Back
 * presses then show whether a step stays within the page's history or leaves the screen.
 */
import { act } from '@testing-library/react-native';

import { testConfig } from '@/testing/config';
import { renderFrames } from '@/testing/render';
import { FakeWebView } from '@/testing/FakeWebView';
import { WEB_VIEW_OPTIONS } from '@/activities/website/WebsiteBody';
import { screens } from './screens';

// The frame's animations (drawer header, tab emphasis, search) run on these timers, inside act.
jest.useFakeTimers();

const config = testConfig();
const tiki = '/website_1631452726_35dca15804';
const amazon = '/website_1631452723_c37be78290';
/**
 * Lets pending promise work and timers already due finish inside act, without moving the fake
 * clock forward.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openTiki() {
  const harness = await renderFrames({ config, screens, routes: [config.homeRoute, tiki] });
  return { ...harness, web: FakeWebView.last() };
}

test("the site's home page opens in the web view with the screen's options", async () => {
  const { web } = await openTiki();
  expect(web.props.initialUrl).toBe('https://tiki.vn/');
  expect(web.props.options).toEqual(WEB_VIEW_OPTIONS);
});

test('an in-app link opens its activity through the dispatcher and the page stays', async () => {
  const { web, stack, services } = await openTiki();
  let decision: string | undefined;
  await act(async () => {
    decision = web.navigate('brivorav3://website_1631452723_c37be78290');
  });
  expect(decision).toBe('cancel');
  expect(stack()).toEqual([config.homeRoute, tiki, amazon]);
  expect(services.flurryClient.agent!.events.map((e) => e.name)).toEqual(['v3-navigation']);
});

test('a telephone link goes to the launcher, and the page stays', async () => {
  const { web, services } = await openTiki();
  expect(web.navigate('tel:+84901234567')).toBe('cancel');
  await settle();
  expect(services.launcher.launched).toEqual(['tel:+84901234567']);
  expect(web.currentUrl()).toBe('https://tiki.vn/');
});

// Here the history becomes front page, deal, broken, error page, with the index at 3. The first
// back moves two entries, to deal at 1; the second moves one, to the front page at 0; the third
// has no page left and pops the screen.
test('a failed load shows the packaged error page; back from it skips the failed page', async () => {
  const { web, stack, goBack } = await openTiki();
  web.navigate('https://tiki.vn/deal');
  await act(async () => web.failLoad('https://tiki.vn/broken'));
  expect(web.loadedAssets).toEqual(['errorPage']);
  expect(web.currentUrl()).toContain('flutter_sys_brivora_error_page');
  await goBack();
  expect(web.currentUrl()).toBe('https://tiki.vn/deal');
  await goBack();
  expect(web.currentUrl()).toBe('https://tiki.vn/');
  expect(stack()).toEqual([config.homeRoute, tiki]);
  await goBack();
  expect(stack()).toEqual([config.homeRoute]);
});

test('with the error page after a failed first load, back leaves the screen', async () => {
  const { web, stack, goBack } = await openTiki();
  // Without an address the page on show fails and takes no new entry, so the error page sits at
  // index 1 and a two-step back has nowhere to go.
  await act(async () => web.failLoad());
  await goBack();
  expect(stack()).toEqual([config.homeRoute]);
});
