import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

export type { Lifecycle, LifecycleState } from './types';

function toLifecycle(status: AppStateStatus): LifecycleState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return undefined; // 'inactive' (iOS app switcher, calls) is neither
}

/** AppState on every platform; in the browser it follows the page's visibility. */
export const lifecycle = {
  subscribe(listener) {
    let last = toLifecycle(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const next = toLifecycle(status);
      if (next && next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => subscription.remove();
  },
} satisfies Lifecycle;
