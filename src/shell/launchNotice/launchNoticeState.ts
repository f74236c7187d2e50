import { createStore, type StoreApi } from 'zustand/vanilla';

import type { LaunchNotice } from '@/config/types';

export type LaunchNoticeState = StoreApi<
  Readonly<{
    notice: LaunchNotice | null;
    /** Schedules the notice for after the next frame, so it is drawn over the first screen. */
    showAfterNextFrame(notice: LaunchNotice): void;
    close(): void;
  }>
>;

export function createLaunchNoticeState(): LaunchNoticeState {
  return createStore((set) => ({
    notice: null,
    showAfterNextFrame: (notice) => requestAnimationFrame(() => set({ notice })),
    close: () => set({ notice: null }),
  }));
}
