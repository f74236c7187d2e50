/**
 * The name of the route on top of the navigator. It reads "/" until the navigator shows its first
 * route, then follows every push and pop.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createStore, type StoreApi } from 'zustand/vanilla';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export type CurrentRouteState = StoreApi<
  Readonly<{
    route: string;
    /** The navigator's observer: takes the top route of its state; an empty navigator changes nothing. */
    follow(navigatorState: AnyState): void;
  }>
>;

export function createCurrentRouteState(): CurrentRouteState {
  return createStore((set, get) => ({
    route: '/',
    follow: (navigatorState) => {
      const top = topRouteName(navigatorState);
      if (top !== undefined && top !== get().route) set({ route: top });
    },
  }));
}

/** The top route's name; the navigator has one stack, so the top is the last route of it. */
export function topRouteName(state: AnyState): string | undefined {
  if (!state?.routes.length) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}
