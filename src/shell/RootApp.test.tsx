import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { createRuntime } from '../app/createRuntime';
import type { ActivityConfig } from '../config/types';
import { testConfig } from '../testing/config';
import { fakeServices } from '../testing/fakes';
import { createCurrentRouteState, RouteTracker } from './currentRouteState';
import { RootApp, useCurrentRoute, type ScreenRegistry } from './RootApp';

function Probe({ activity }: { activity: ActivityConfig }) {
  const navigation = useNavigation<{ push(name: string): void; goBack(): void }>();
  const current = useCurrentRoute();
  return (
    <>
      <Text>{`${activity.kind}: ${activity.title}`}</Text>
      <Text>{`current ${current}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`open about from ${activity.title}`} onPress={() => navigation.push('/about')} />
      <Pressable accessibilityRole="button" accessibilityLabel={`back from ${activity.title}`} onPress={() => navigation.goBack()} />
    </>
  );
}

const screens: ScreenRegistry = { dashboard: Probe, website: Probe, about: Probe };

test('the root opens on the home route; the current route follows pushes and pops', async () => {
  const runtime = createRuntime(testConfig(), fakeServices());
  render(<RootApp runtime={runtime} screens={screens} />);
  expect(await screen.findByText('dashboard: Home')).toBeTruthy();
  expect(screen.getByText('current /dashboard_1631445040_5d0b4ab826')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('open about from Home'));
  expect(await screen.findByText('about: About')).toBeTruthy();
  expect(screen.getAllByText('current /about').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByLabelText('back from About'));
  await act(async () => {});
  expect(screen.queryByText('about: About')).toBeNull();
  expect(screen.getByText('current /dashboard_1631445040_5d0b4ab826')).toBeTruthy();
});

describe('RouteTracker', () => {
  test('reads "/" until a route is shown, then the top route; an empty navigator changes nothing', () => {
    const state = createCurrentRouteState();
    const tracker = new RouteTracker(state);
    expect(state.getState().route).toBe('/');
    tracker.observe(undefined);
    expect(state.getState().route).toBe('/');
    tracker.observe({ index: 1, routes: [{ key: 'a', name: '/home' }, { key: 'b', name: '/about' }] } as never);
    expect(state.getState().route).toBe('/about');
    tracker.observe({ index: 0, routes: [{ key: 'a', name: '/home' }] } as never);
    expect(state.getState().route).toBe('/home');
    tracker.observe({ index: 0, routes: [] } as never);
    expect(state.getState().route).toBe('/home');
  });

  test('an equal route is not announced again', () => {
    const state = createCurrentRouteState();
    const listener = jest.fn();
    state.subscribe(listener);
    const tracker = new RouteTracker(state);
    tracker.observe({ index: 0, routes: [{ key: 'a', name: '/home' }] } as never);
    tracker.observe({ index: 0, routes: [{ key: 'a', name: '/home' }] } as never);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
