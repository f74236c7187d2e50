/**
 * The root of the interface: provides the configuration and runtime, keeps the current route, and
 * sets up the one navigator with a named route per configured activity once the app's fonts are in.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { findActivity, routeTable } from '@/config/records';
import type { ActivityConfig, ActivityKind, ActivityOfKind } from '@/config/types';
import { log } from '@/platform/log';
import { createCurrentRouteState, type CurrentRouteState } from './currentRouteState';
import { takeEarlyTap } from './earlyTap';
import { earlyTapPath } from './earlyTap/protocol';
import { FontGate } from './FontGate';
import { useLaunchNotice } from './launchNotice/useLaunchNotice';
import { LinkOpener } from './linkOpener';
import { createNavigatorGate, NavigatorGateContext } from './navigation/navigatorGate';
import { routePath } from './routeTable';
import { PhoneColumn } from './PhoneColumn';
import { RuntimeProvider, useConfig, type Runtime } from './runtime';
import { RootErrorBoundary, ScreenErrorBoundary } from './ScreenErrorBoundary';
import { navigationTheme } from './theme';
import { useProvided } from './useProvided';

/** The screen of each activity kind, given an activity of that kind; the app hands the root one. */
export type ScreenRegistry = { readonly [K in ActivityKind]: ComponentType<{ activity: ActivityOfKind<K> }> };

/** `activity` in the screen of its kind. */
export function ActivityScreen({ screens, activity }: Readonly<{ screens: ScreenRegistry; activity: ActivityConfig }>) {
  // The registry pairs each kind with the screen of that kind's activities, so this one takes `activity`.
  const Screen = screens[activity.kind] as ComponentType<{ activity: ActivityConfig }>;
  return <Screen activity={activity} />;
}

const Stack = createNativeStackNavigator();

/**
 * Android and iOS know the window's insets before the first render; the browser preview measures
 * them after it, so its first render (the page written at export time, and the client's hydration of it)
 * is drawn with none, and the provider draws again if the page has any.
 */
const firstRenderMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const CurrentRouteContext = createContext<CurrentRouteState | null>(null);

export function useCurrentRouteState(): CurrentRouteState {
  return useProvided(CurrentRouteContext, 'useCurrentRouteState');
}

/** The name of the route on top of the navigator. */
export function useCurrentRoute(): string {
  return useStore(useCurrentRouteState(), (s) => s.route);
}

export type RootAppProps = Readonly<{ runtime: Runtime; screens: ScreenRegistry }>;

export function RootApp({ runtime, screens }: RootAppProps) {
  const [navigatorRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  // How the root opens a screen itself: for a link from outside, and for a tap the written page took.
  const [pushRoute] = useState(() => (route: string) => navigatorRef.dispatch(StackActions.push(route)));
  const [currentRoute] = useState(createCurrentRouteState);
  const [gate] = useState(createNavigatorGate);
  // After the root's error message, the app is drawn anew at the home route.
  const [restarted, setRestarted] = useState(false);
  // Links from outside on Android and iOS (the preview's address is the container's linking).
  const [links] = useState(
    () =>
      new LinkOpener({
        links: runtime.services.incomingLinks,
        config: runtime.config,
        dispatcher: runtime.dispatcher,
        navigator: {
          isReady: () => navigatorRef.isReady(),
          topRoute: () => navigatorRef.getCurrentRoute()?.name,
          push: pushRoute,
        },
        debugLog: log.debug,
        errors: runtime.errors,
      }),
  );

  useEffect(() => {
    links.start();
    return () => links.stop();
  }, [links]);

  const launchNotice = useLaunchNotice(runtime);

  return (
    <RuntimeProvider value={runtime}>
      <PhoneColumn>
        <CurrentRouteContext.Provider value={currentRoute}>
          <NavigatorGateContext.Provider value={gate}>
            <RootErrorBoundary onRestart={() => setRestarted(true)}>
              <SafeAreaProvider initialMetrics={firstRenderMetrics}>
                <FontGate>
                  <AppNavigator
                    navigatorRef={navigatorRef}
                    currentRoute={currentRoute}
                    screens={screens}
                    atHome={restarted}
                    onReady={() => {
                      links.navigatorReady();
                      finishEarlyTap(runtime, {
                        push: pushRoute,
                        back: () => navigatorRef.dispatch(CommonActions.goBack()),
                      });
                      // The container says so from its first effects; its address-bar sync runs in
                      // the same pass, after them, so the gate opens once that pass is over.
                      queueMicrotask(gate.open);
                    }}
                  />
                  {launchNotice}
                </FontGate>
              </SafeAreaProvider>
            </RootErrorBoundary>
          </NavigatorGateContext.Provider>
        </CurrentRouteContext.Provider>
      </PhoneColumn>
    </RuntimeProvider>
  );
}

/**
 * A site tile tapped on the browser preview's written page before the client had started: when the
 * page's script already showed the site's page (which the navigator then started on), the move is
 * finished without a push; else the site is opened now, as a tap opens it.
 */
function finishEarlyTap({ config, dispatcher }: Runtime, { push, back }: Readonly<{ push(route: string): void; back(): void }>): void {
  const early = takeEarlyTap(back);
  if (!early) return;
  const route = [...routeTable(config).keys()].find((r) => earlyTapPath(r) === early.path);
  const activity = route === undefined ? undefined : findActivity(config, route);
  if (!activity) return;
  if (early.opened) dispatcher.recordOpened(activity);
  else dispatcher.openActivity({ push }, activity);
}

type AppNavigatorProps = Readonly<{
  navigatorRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  currentRoute: CurrentRouteState;
  screens: ScreenRegistry;
  /** Starts at the home route alone, whatever the preview's address says. */
  atHome: boolean;
  /** The navigator is ready to open screens. */
  onReady: () => void;
}>;

function AppNavigator({ navigatorRef, currentRoute, screens, atHome, onReady }: AppNavigatorProps) {
  const config = useConfig();
  const { follow } = currentRoute.getState();

  const routes = useMemo(
    () =>
      [...routeTable(config)].map(([route, { activity }]) => ({
        route,
        render: () => (
          <ScreenErrorBoundary activity={activity}>
            <ActivityScreen screens={screens} activity={activity} />
          </ScreenErrorBoundary>
        ),
      })),
    [config, screens],
  );

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: [],
      config: {
        initialRouteName: config.homeRoute,
        screens: Object.fromEntries(routes.map(({ route }) => [route, routePath(route)])),
      },
    }),
    [config.homeRoute, routes],
  );

  const theme = useMemo(() => navigationTheme(config.theme, DefaultTheme), [config.theme]);

  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
  }, []);

  return (
    <NavigationContainer
      ref={navigatorRef}
      initialState={atHome ? { routes: [{ name: config.homeRoute }] } : undefined}
      theme={theme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => config.displayName }}
      onReady={() => {
        follow(navigatorRef.getRootState());
        onReady();
      }}
      onStateChange={follow}
    >
      <Stack.Navigator initialRouteName={config.homeRoute} screenOptions={{ headerShown: false }}>
        {routes.map(({ route, render }) => (
          <Stack.Screen key={route} name={route}>
            {render}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
