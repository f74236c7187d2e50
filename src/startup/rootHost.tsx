/**
 * The component registered with the platform at load. It draws nothing until start-up attaches the
 * root, so the order of start-up does not depend on when the platform first renders.
 */
import type { ReactElement } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export type RootHost = Readonly<{
  attach(root: ReactElement): void;
  Component: () => ReactElement | null;
}>;

export function createRootHost(): RootHost {
  const store = createStore(() => ({ root: null as ReactElement | null }));
  return {
    attach: (root) => store.setState({ root }),
    Component: function AppHost() {
      return useStore(store, (s) => s.root);
    },
  };
}
