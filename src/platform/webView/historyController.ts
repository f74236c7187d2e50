/**
 * The controller both adapters hand to the screen: "n steps back" is planned on the adapter's count
 * of the back-forward list (history.ts) and taken as the web view's own steps.
 */
import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

import { plan, startMove, type History } from './history';
import type { WebViewController } from './types';

/** What one web view does for the controller. Read when called, so it may close over refs. */
export type HistoryDriver = Readonly<{
  /** Takes `steps` entries of the web view's own list in one go (negative: back). */
  step(steps: number): void;
  loadErrorPage(): void;
  currentUrl(): string | undefined;
  /** False while the counted list is not what lies behind the page on show. */
  inReach?(): boolean;
}>;

/** An adapter's record of its web view, whose history the controller reads and steps through. */
export type WithHistory = Readonly<{ history: History }>;

export function createHistoryController<S extends WithHistory>(state: RefObject<S>, driver: HistoryDriver): WebViewController {
  const target = (delta: number) => (driver.inReach?.() === false ? undefined : plan(state.current.history, delta));
  const move = (delta: number) => {
    const to = target(delta);
    if (!to) return;
    // The index moves now, so that a second press before the page commits counts from it.
    state.current = { ...state.current, history: startMove(state.current.history, to) };
    driver.step(to.nativeSteps * Math.sign(delta));
  };
  return {
    loadAsset(asset) {
      if (asset === 'errorPage') driver.loadErrorPage();
    },
    currentUrl: () => driver.currentUrl(),
    canGoBack: (steps) => target(-steps) !== undefined,
    canGoForward: (steps) => target(steps) !== undefined,
    goBack: (steps) => move(-steps),
    goForward: (steps) => move(steps),
  };
}

/**
 * One controller for the life of the web view, reported through `onCreated` once it is mounted.
 * `driver` is read on the first render only.
 */
export function useHistoryController<S extends WithHistory>(
  state: RefObject<S>,
  driver: HistoryDriver,
  onCreated: (controller: WebViewController) => void,
): WebViewController {
  const [controller] = useState(() => createHistoryController(state, driver));
  const created = useEffectEvent(onCreated);
  useEffect(() => {
    created(controller);
  }, [controller]);
  return controller;
}
