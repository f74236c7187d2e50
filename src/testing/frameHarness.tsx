/**
 * Screens drawn in their frames inside a real navigator, with a fresh runtime of fakes: the stack
 * starts with the routes a test names, so a screen can have routes below it or none.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findActivity } from '@/config/records';
import type { ActivityConfig, AppConfig } from '@/config/types';
import { FontGate } from '@/shell/FontGate';
import { FrameHeader } from '@/shell/frame/FrameHeader';
import { DashboardFrame, GeneralFrame } from '@/shell/frame/ScreenFrame';
import { buildRouteTable } from '@/shell/routeTable';
import { ActivityScreen, type ScreenRegistry } from '@/shell/RootApp';
import { RuntimeProvider, type Runtime } from '@/shell/runtime';
import { testConfig } from './config';
import { fakeServices, type FakeServices } from './fakes';
import { testRuntime, type TestAds } from './runtime';

const Stack = createNativeStackNavigator();

/** A screen as the app draws it, with an empty body. */
function FramedScreen({ activity }: { activity: ActivityConfig }) {
  if (activity.kind === 'dashboard') {
    return (
      <DashboardFrame activity={activity}>
        <FrameHeader activity={activity} />
      </DashboardFrame>
    );
  }
  return <GeneralFrame activity={activity} />;
}

export type FrameHarness = Readonly<{
  runtime: Runtime;
  services: FakeServices;
  /** The route names of the stack, bottom first. */
  stack(): string[];
  /**
   * Pops the top screen, as the system's back does; the screen under it then appears, as the
   * phone reports when its transition ends.
   */
  goBack(): Promise<void>;
  /** Pushes a route by name, as every move between screens does. */
  push(route: string): Promise<void>;
}>;

/**
 * Renders the stack `routes` (bottom first; the home route alone by default) and waits for the top
 * screen's title.
 */
export async function renderFrames(
  options: {
    config?: AppConfig;
    routes?: readonly string[];
    /** The app's screens instead of empty bodies. */
    screens?: ScreenRegistry;
    /** The fakes to build the runtime from; fresh ones by default. */
    services?: FakeServices;
    /** The entries the ad registries hold; none by default. */
    ads?: TestAds;
  } = {},
): Promise<FrameHarness> {
  const config = options.config ?? testConfig();
  const services = options.services ?? fakeServices();
  const runtime = testRuntime(config, services, options.ads);
  const Screen = ({ activity }: { activity: ActivityConfig }) =>
    options.screens ? <ActivityScreen screens={options.screens} activity={activity} /> : <FramedScreen activity={activity} />;
  const routes = options.routes ?? [config.homeRoute];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const table = buildRouteTable(config);
  const firstWith = (route: string) => findActivity(config, route)!;

  render(
    <RuntimeProvider runtime={runtime}>
      <SafeAreaProvider>
        <FontGate>
          <NavigationContainer ref={navigation} initialState={{ routes: routes.map((name) => ({ name })) }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {[...table.keys()].map((route) => (
                <Stack.Screen key={route} name={route}>
                  {() => <Screen activity={firstWith(route)} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FontGate>
      </SafeAreaProvider>
    </RuntimeProvider>,
  );
  await screen.findByRole('header', { name: firstWith(routes[routes.length - 1]!).title });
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

/** The bundled configuration with one activity's record changed. */
export function withActivity(config: AppConfig, route: string, change: Partial<ActivityConfig>): AppConfig {
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity.route === route ? { ...entry, activity: { ...entry.activity, ...change } as ActivityConfig } : entry,
    ),
  };
}
