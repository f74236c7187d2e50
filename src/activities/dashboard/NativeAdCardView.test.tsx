/*
 * Drives one ad card through sequences of network results and checks what it shows, logs and
 * reports. `card` renders it over fake services and returns the handles: `report` plays the
 * network's part, `events` reads the analytics and `onFailure` stands for the grid. The first
 * LOADED or ERROR fixes the card's state, so the tests send further results to prove that they
 * change nothing.
 */
import { act, screen } from '@testing-library/react-native';

import type { NativeNetworkConfig } from '@/config/types';
import { activityTitled, testConfig } from '@/testing/config';
import { FAKE_NATIVE_AD_TEXT } from '@/testing/FakeAudienceNetwork';
import { fakeServices } from '@/testing/fakes';
import { renderWithRuntime } from '@/testing/render';
import { AD_FAILED_TEXT, NativeAdCardView } from './NativeAdCardView';

const config = testConfig();
const theme = activityTitled(config, 'Home').theme!;
const entry: NativeNetworkConfig = { network: 'facebookNative', placementId: '123456789012345_543210987654321' };
/**
 * Waits one timer turn inside `act`, so the detached impression log and the state updates it may
 * cause are done before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function card() {
  const services = fakeServices();
  const onFailure = jest.fn();
  renderWithRuntime(<NativeAdCardView entry={entry} onFailure={onFailure} />, { config, services, theme });
  const ads = services.audienceNetwork.natives;
  // The newest ad view is looked up at each call, so a remounted card would be the one reported
  // to; the length checks on `ads` rule that out.
  const report = (result: 'LOADED' | 'ERROR' | 'CLICKED') => act(async () => ads.at(-1)!.report(result));
  // Joins event name and network, as in "v3-imp-native-ad facebookNative".
  const events = () => services.flurryClient.agent!.events.map((e) => `${e.name} ${e.parameters.name}`);
  return { ads, report, onFailure, events };
}

test('a spinner over the ad until it loads; then exactly one impression, whatever follows, and the same ad view throughout', async () => {
  const c = card();
  expect(screen.getByText(FAKE_NATIVE_AD_TEXT)).toBeTruthy();
  expect(screen.getByLabelText('Loading the ad')).toBeTruthy();
  expect(c.ads[0]!.props()).toMatchObject({ placementId: entry.placementId, adType: 'native', height: 250 });
  // A click is neither a load nor an error, so the card stays in `loading`.
  await c.report('CLICKED');
  expect(screen.getByLabelText('Loading the ad')).toBeTruthy();
  await c.report('LOADED');
  // The reducer returns the same `loaded` state, so the effect that logs the impression does not
  // run again.
  await c.report('LOADED');
  await settle();
  expect(screen.queryByLabelText('Loading the ad')).toBeNull();
  expect(c.events()).toEqual(['v3-imp-native-ad facebookNative']);

  // An error after the load changes nothing visible and removes nothing.
  await c.report('ERROR');
  await settle();
  expect(screen.getByText(FAKE_NATIVE_AD_TEXT)).toBeTruthy();
  expect(screen.queryByText(AD_FAILED_TEXT)).toBeNull();
  expect(c.onFailure).not.toHaveBeenCalled();
  expect(c.events()).toHaveLength(1);
  // Drawn four times, mounted once: one ad request.
  expect(c.ads).toHaveLength(1);
  expect(c.ads[0]!.mounted()).toBe(true);
});

test('an error before the load shows the failure panel and removes the tile once; no impression', async () => {
  const c = card();
  await c.report('ERROR');
  await c.report('ERROR');
  // A load after the failure is ignored as well: the panel stays and no impression is logged.
  await c.report('LOADED');
  await settle();
  expect(screen.getByText(AD_FAILED_TEXT)).toBeTruthy();
  expect(c.onFailure).toHaveBeenCalledTimes(1);
  expect(c.events()).toEqual([]);
  expect(c.ads).toHaveLength(1);
});
