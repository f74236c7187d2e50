/**
 * The component registered with the platform at load. It draws nothing until start-up attaches the
 * root, so the order of start-up does not depend on when the platform first renders.
 */
import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { RootHost } from './rootHostTypes';

export type { RootHost } from './rootHostTypes';

export function createRootHost(): RootHost {
  const store = createStore(() => ({ root: null as ReactElement | null }));
  const Component = function AppHost() {
    return useStore(store, (s) => s.root);
  };
  return {
    attach: (root) => store.setState({ root }),
    register: () => registerRootComponent(Component),
    Component,
  };
}
