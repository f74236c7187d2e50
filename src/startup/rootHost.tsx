/**
 * The component registered with the platform at load. It draws nothing until start-up attaches the
 * root, so the order of start-up does not depend on when the platform first renders.
 */
import { useSyncExternalStore, type ReactElement } from 'react';

export type RootHost = Readonly<{
  attach(root: ReactElement): void;
  Component: () => ReactElement | null;
}>;

export function createRootHost(): RootHost {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getRoot = () => root;
  return {
    attach(next) {
      root = next;
      listeners.forEach((l) => l());
    },
    Component: function AppHost() {
      return useSyncExternalStore(subscribe, getRoot, getRoot);
    },
  };
}
