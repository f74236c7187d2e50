/** The open drawer of a screen, for the controls that open it and the rows that close it. */
import { createContext, useContext } from 'react';

import type { FocusSlot } from '@/shell/focusSlot';
import { useProvided } from '@/shell/useProvided';

export type DrawerControl = Readonly<{
  openDrawer(): void;
  /** Shuts the drawer; the focus goes back to the control that opened it. */
  closeDrawer(): void;
  /**
   * Shuts the drawer as a row opens another screen: the focus is the new screen's, and it comes back
   * to the control that opened the drawer when this screen is on top again.
   */
  closeForMove(): void;
  /** The control that opens the drawer (the app bar's menu button). */
  opener: FocusSlot;
  /** The drawer's first row, which takes the focus when the drawer opens. */
  firstRow: FocusSlot;
}>;

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Whether the screen's drawer is open; every frame provides it, false on a screen without a drawer. */
export const DrawerOpenContext = createContext<boolean | null>(null);

/** The screen's drawer, for the views inside it. */
export function useDrawerControl(): DrawerControl {
  return useProvided(DrawerControlContext, 'useDrawerControl');
}

/**
 * The screen's drawer, or null on a screen without one. Only the app bar takes this: it is drawn on
 * both kinds of screen, and shows the drawer's button where there is a drawer.
 */
export function useMaybeDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

export function useDrawerOpen(): boolean {
  return useProvided(DrawerOpenContext, 'useDrawerOpen');
}
