/**
 * The render helpers of screen tests, each over a fresh runtime of fakes: a part of a screen inside
 * the runtime's provider (`renderWithRuntime`), screens in their frames in a navigator whose stack a
 * test names (`renderFrames`), and the root app itself (`renderRoot`).
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeTable } from '@/config/records';
import type { ActivityConfig, AppConfig, ThemeConfig } from '@/config/types';
import type { PlatformServices } from '@/platform/types';
import { FontGate } from '@/shell/FontGate';
import { FrameHeader } from '@/shell/frame/FrameHeader';
import { createNavigatorGate, NavigatorGateContext } from '@/shell/navigation/navigatorGate';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { ActivityScreen, RootApp, type ScreenRegistry } from '@/shell/RootApp';
import { RuntimeProvider, type Runtime } from '@/shell/runtime';
import { FrameThemeContext, resolveTheme } from '@/shell/theme';
import { testConfig } from './config';
import { fakeServices, type FakeServices } from './fakes';
import { testRuntime, type TestAds } from './runtime';

export type RenderOptions = Readonly<{
  config?: AppConfig;
  /** The fakes to build the runtime from; fresh ones by default. */
  services?: FakeServices;
  /**
   * Real platform services the runtime takes in place of their fakes; the `services` returned
   * are still the fakes.
   */
  realServices?: Partial<PlatformServices>;
  /** The entries the ad registries hold; none by default. */
  ads?: TestAds;
  /** Runs on the runtime before anything is drawn (a listener on the dispatcher, the debug log's sink). */
  prepare?: (runtime: Runtime) => void;
}>;

function runtimeFor(options: RenderOptions): { runtime: Runtime; services: FakeServices } {
  const services = options.services ?? fakeServices();
  const runtime = testRuntime(options.config ?? testConfig(), { ...services, ...options.realServices }, options.ads);
  options.prepare?.(runtime);
  return { runtime, services };
}

/**
 * `ui` inside the providers the root and the frame give a screen's part; the frame's theme is the
 * app's unless `theme` names another.
 */
export function renderWithRuntime(ui: ReactElement, options: RenderOptions & Readonly<{ theme?: ThemeConfig }> = {}) {
  const { runtime, services } = runtimeFor(options);
  const theme = resolveTheme(options.theme ?? runtime.config.theme);
  return {
    runtime,
    services,
    ...render(
      <RuntimeProvider value={runtime}>
        <FrameThemeContext.Provider value={theme}>{ui}</FrameThemeContext.Provider>
      </RuntimeProvider>,
    ),
  };
}

/** The root app, drawing each activity with the screen `screens` gives its kind. */
export function renderRoot(options: RenderOptions & Readonly<{ screens: ScreenRegistry }>) {
  const { runtime, services } = runtimeFor(options);
  return { runtime, services, ...render(<RootApp runtime={runtime} screens={options.screens} />) };
}

const Stack = createNativeStackNavigator();

/** A screen as the app draws it, with an empty body. */
function FramedScreen({ activity }: { activity: ActivityConfig }) {
  if (activity.kind === 'dashboard') {
    return (
      <ScreenFrame activity={activity} appBar={false}>
        <FrameHeader activity={activity} />
      </ScreenFrame>
    );
  }
  return <ScreenFrame activity={activity} />;
}

export type FrameHarness = Readonly<{
  runtime: Runtime;
  services: FakeServices;
  /** The route names of the stack, bottom first. */
  stack(): string[];
  /**
   * Pops the top screen, as the system's back does; the screen under it then appears, as
   * Android and iOS report when its transition ends.
   */
  goBack(): Promise<void>;
  /** Pushes a route by name, as every opening of a screen does. */
  push(route: string): Promise<void>;
}>;

/**
 * Screens drawn in their frames inside a real navigator whose stack starts with `routes` (bottom
 * first; the home route alone by default), so a screen can have routes below it or none. Waits for
 * the top screen's title.
 */
export async function renderFrames(
  options: RenderOptions &
    Readonly<{
      routes?: readonly string[];
      /** The app's screens instead of empty bodies. */
      screens?: ScreenRegistry;
    }> = {},
): Promise<FrameHarness> {
  const { runtime, services } = runtimeFor(options);
  const { config } = runtime;
  const Screen = ({ activity }: { activity: ActivityConfig }) =>
    options.screens ? <ActivityScreen screens={options.screens} activity={activity} /> : <FramedScreen activity={activity} />;
  const routes = options.routes ?? [config.homeRoute];
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The root's gate, open from the start: a navigation runs at once.
  const gate = createNavigatorGate();
  gate.open();

  render(
    <RuntimeProvider value={runtime}>
      <NavigatorGateContext.Provider value={gate}>
        <SafeAreaProvider>
          <FontGate>
            <NavigationContainer ref={navigation} initialState={{ routes: routes.map((name) => ({ name })) }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {[...routeTable(config)].map(([route, { activity }]) => (
                  <Stack.Screen key={route} name={route}>
                    {() => <Screen activity={activity} />}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </FontGate>
        </SafeAreaProvider>
      </NavigatorGateContext.Provider>
    </RuntimeProvider>,
  );
  await screen.findByRole('header', { name: routeTable(config).get(routes[routes.length - 1]!)!.activity.title });
  return {
    runtime,
    services,
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    goBack: async () => {
      await act(async () => navigation.goBack());
      await act(async () => topScreenAppears());
    },
    push: (route) => act(async () => navigation.dispatch(StackActions.push(route))),
  };
}

/** The native screen on top (the stack's last) reports that it has appeared. */
function topScreenAppears() {
  const shown = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen' && typeof node.props.onAppear === 'function');
  shown.at(-1)?.props.onAppear({ nativeEvent: {} });
}
