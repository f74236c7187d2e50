import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

export type { Lifecycle, LifecycleState } from './types';

/**
 * AppState on every platform: "active" is resumed, "inactive" (iOS app switcher, a call) inactive,
 * "background" paused. In the browser preview AppState follows the page's visibility: visible is
 * active, hidden is background.
 */
export function lifecycleStateOf(status: AppStateStatus): LifecycleState | undefined {
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  if (status === 'background') return 'paused';
  return undefined;
}

export const lifecycle = {
  subscribe(listener) {
    let last = lifecycleStateOf(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const next = lifecycleStateOf(status);
      if (next && next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => subscription.remove();
  },
} satisfies Lifecycle;
