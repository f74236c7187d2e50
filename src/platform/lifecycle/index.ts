import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

export type { Lifecycle, LifecycleState } from './types';

/**
 * Turns AppState's statuses, starting from `initial`, into the lifecycle the ping client follows: "paused"
 * when the app goes to the background, "inactive" for iOS's app switcher or a call, and "resumed"
 * only when it comes back from the background. Until the app has first been active there is nothing
 * to come back from: a cold start may begin in the background (or "unknown") and its first "active"
 * is the launch, whose ping has already gone out. An iOS "inactive" → "active" without the
 * background in between is no return either. In the browser preview AppState follows the page's
 * visibility: visible is active, hidden is background.
 */
export function lifecycleReader(initial: AppStateStatus): (status: AppStateStatus) => LifecycleState | undefined {
  let shown = initial === 'active';
  let away = false;
  let last = initial;
  return (status) => {
    if (status === last) return undefined;
    last = status;
    if (status === 'active') {
      const returned = away;
      shown = true;
      away = false;
      return returned ? 'resumed' : undefined;
    }
    if (!shown) return undefined;
    if (status === 'background') {
      if (away) return undefined;
      away = true;
      return 'paused';
    }
    return status === 'inactive' ? 'inactive' : undefined;
  };
}

export const lifecycle = {
  subscribe(listener) {
    const read = lifecycleReader(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const state = read(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
} satisfies Lifecycle;
