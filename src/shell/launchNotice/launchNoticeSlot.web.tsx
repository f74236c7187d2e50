/**
 * Where the browser preview draws the launch notice's dialog. The dialog's code is fetched the first
 * time a notice is to be shown: a returning visitor, who has seen it, never fetches it. Once fetched
 * it stays, so it can fade out.
 */
import { Suspense, useState } from 'react';
import { useStore } from 'zustand';

import type { ThemeConfig } from '@/config/types';
import { lazyRetrying } from '@/platform/lazyView/lazyRetrying';
import type { LaunchNoticeState } from './launchNoticeState';

const Dialog = lazyRetrying(() => import('./LaunchNoticeDialog').then((module) => module.LaunchNoticeDialog));

export function LaunchNoticeSlot({ state, theme }: { state: LaunchNoticeState; theme: ThemeConfig }) {
  const wanted = useStore(state, (s) => s.notice !== null);
  const [fetched, setFetched] = useState(wanted);
  if (wanted && !fetched) setFetched(true);
  if (!fetched) return null;
  return (
    <Suspense fallback={null}>
      <Dialog state={state} theme={theme} />
    </Suspense>
  );
}
