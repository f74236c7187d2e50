/**
 * The name of the route on top of the navigator. It reads "/" until the navigator shows its first
 * route, then follows every push and pop.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type CurrentRouteState = StoreApi<{ route: string }>;

export function createCurrentRouteState(): CurrentRouteState {
  return createStore(() => ({ route: '/' }));
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The top route's name; the navigator has one stack, so the top is the last route of it. */
export function topRouteName(state: AnyState): string | undefined {
  if (!state?.routes.length) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}

/** The navigator observer that feeds the `CurrentRouteState`: an empty navigator changes nothing. */
export class RouteTracker {
  constructor(private readonly state: CurrentRouteState) {}

  observe(navigatorState: AnyState): void {
    const top = topRouteName(navigatorState);
    if (top !== undefined && top !== this.state.getState().route) this.state.setState({ route: top });
  }
}
