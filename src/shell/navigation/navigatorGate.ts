/**
 * The user's first navigation (a tap that opens a screen) waits until the navigator has settled its
 * first state. In the browser the page written at export time is hydrated in one pass, and a tap
 * can reach a tile before the navigation container's first effects have run; its address-bar sync
 * would then take the pushed route for the first one and write it over the page's history entry, so
 * back would leave the app.
 * The root opens the gate once those effects are done. A navigation asked for meanwhile runs then;
 * repeats of it (an impatient second tap) are dropped, so one tap opens one screen.
 */
import { createContext } from 'react';

import { useProvided } from '@/shell/useProvided';

export type NavigatorGate = Readonly<{
  /** Runs `move` (a navigation) now, or once the gate opens if it is the first one asked for meanwhile. */
  run(move: () => void): void;
  /** Opens the gate, running the navigation that waited; later ones run at once. */
  open(): void;
}>;

export function createNavigatorGate(): NavigatorGate {
  let open = false;
  let waiting: (() => void) | undefined;
  return {
    run(move) {
      if (open) move();
      else waiting ??= move;
    },
    open() {
      if (open) return;
      open = true;
      const move = waiting;
      waiting = undefined;
      move?.();
    },
  };
}

export const NavigatorGateContext = createContext<NavigatorGate | null>(null);

/** How a screen opens another: through the root's gate. */
export function useNavigatorGate(): (move: () => void) => void {
  return useProvided(NavigatorGateContext, 'useNavigatorGate').run;
}
