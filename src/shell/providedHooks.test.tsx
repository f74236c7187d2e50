/*
 * Renders each hook in a component with no provider above it and checks which hook name the error
 * gives.
 */
import { render } from '@testing-library/react-native';

import { useDrawerControl, useDrawerOpen } from './drawer/drawerControl';
import { useNavigatorGate } from './navigation/navigatorGate';
import { useCurrentRouteState } from './RootApp';
import { useAds, useConfig, useDispatcher, useErrors, useServices } from './runtime';
import { useFrameTheme } from './theme';

// Restores the real `console.error`, so the silence of one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

// The runtime's hooks all read it through useRuntime(), which the message names.
test.each([
  ['useConfig', useConfig, 'useRuntime'],
  ['useServices', useServices, 'useRuntime'],
  ['useErrors', useErrors, 'useRuntime'],
  ['useDispatcher', useDispatcher, 'useRuntime'],
  ['useAds', useAds, 'useRuntime'],
  ['useDrawerControl', useDrawerControl, 'useDrawerControl'],
  ['useDrawerOpen', useDrawerOpen, 'useDrawerOpen'],
  ['useNavigatorGate', useNavigatorGate, 'useNavigatorGate'],
  ['useCurrentRouteState', useCurrentRouteState, 'useCurrentRouteState'],
  ['useFrameTheme', useFrameTheme, 'useFrameTheme'],
])('%s throws outside its provider', (_name, hook, named) => {
  // React prints the error it rethrows.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Hooks may be called only while a component renders, so the probe exists to call the one under
  // test.
  function Probe() {
    hook();
    return null;
  }
  // The hook throws during rendering, so `render` is wrapped in a function for `toThrow` to catch
  // it; a string there matches any part of the message.
  expect(() => render(<Probe />)).toThrow(`${named}() is used outside its provider`);
});
