/**
 * What the drawer shows, in the browser preview fetched the first time the drawer opens: the first
 * screen draws no row of it. Once fetched it stays, so the drawer can slide shut over it.
 */
import { Suspense } from 'react';

import { lazyRetrying } from '@/platform/lazyView/lazyRetrying';

const Content = lazyRetrying(() => import('./DrawerContent').then((module) => module.DrawerContent));

export function DrawerContent() {
  return (
    <Suspense fallback={null}>
      <Content />
    </Suspense>
  );
}
