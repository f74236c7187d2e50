import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activityTitled, testConfig } from '../../testing/config';
import { fakeServices } from '../../testing/fakes';
import { renderWithRuntime } from '../../testing/render';
import { AD_FAILED_TEXT, NativeAdCardView, type AdCallbacks } from './NativeAdCardView';

const config = testConfig();
const theme = activityTitled(config, 'Home').theme!;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function card() {
  const services = fakeServices();
  let callbacks!: AdCallbacks;
  const onFailure = jest.fn();
  let builds = 0;
  renderWithRuntime(
    <NativeAdCardView
      kind="facebookNative"
      theme={theme}
      onFailure={onFailure}
      renderAd={(cb) => {
        builds += 1;
        callbacks = cb;
        return <Text>the ad</Text>;
      }}
    />,
    { config, services },
  );
  const events = () => services.flurryClient.agent!.events.map((e) => `${e.name} ${e.parameters.name}`);
  return { callbacks: () => callbacks, onFailure, events, builds: () => builds };
}

test('a spinner over the ad until it loads; then exactly one impression, whatever follows', async () => {
  const c = card();
  expect(screen.getByText('the ad')).toBeTruthy();
  expect(screen.getByLabelText('Loading the ad')).toBeTruthy();
  await act(async () => c.callbacks().onLoaded());
  await act(async () => c.callbacks().onLoaded());
  await settle();
  expect(screen.queryByLabelText('Loading the ad')).toBeNull();
  expect(c.events()).toEqual(['v3-imp-native-ad facebookNative']);

  // An error after the load changes nothing visible and removes nothing.
  await act(async () => c.callbacks().onError());
  expect(screen.getByText('the ad')).toBeTruthy();
  expect(screen.queryByText(AD_FAILED_TEXT)).toBeNull();
  expect(c.onFailure).not.toHaveBeenCalled();
  expect(c.builds()).toBe(1);
});

test('an error before the load shows the failure panel and removes the tile; no impression', async () => {
  const c = card();
  await act(async () => c.callbacks().onError());
  await settle();
  expect(screen.getByText(AD_FAILED_TEXT)).toBeTruthy();
  expect(c.onFailure).toHaveBeenCalledTimes(1);
  expect(c.events()).toEqual([]);
});
