/**
 * The browser preview's host. The page written at export time already shows the first screen, so
 * nothing is run until start-up attaches the root: the client then hydrates that page (the page
 * says whether its markup is for this address) or, without one, draws into the empty root. The
 * page's root is marked busy until then: what it shows does not respond to input yet.
 */
import { registerRootComponent } from 'expo';
import { useEffect, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { whenTappedPageShown } from '@/shell/earlyTap';
import type { RootHost } from './rootHostTypes';

export type { RootHost } from './rootHostTypes';

export function createRootHost(): RootHost {
  let store: StoreApi<{ root: ReactElement | null }> | undefined;
  // The store starts with the first root, so hydration draws what the page was written with.
  const Component = function AppHost() {
    useEffect(() => document.getElementById('root')?.removeAttribute('aria-busy'), []);
    return useStore(store!, (s) => s.root);
  };
  return {
    attach(root) {
      if (store) return store.setState({ root });
      store = createStore(() => ({ root: root as ReactElement | null }));
      // A site tile tapped on the page before now may be having its page put in place: the client
      // hydrates that page instead, once it is there.
      whenTappedPageShown(() => registerRootComponent(Component));
    },
    register() {},
    Component,
  };
}
