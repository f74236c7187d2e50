/** The open drawer of a screen, for the controls that open it and the rows that close it. */
import { createContext, useContext } from 'react';

import type { FocusSlot } from '@/shell/focusSlot';

export type DrawerControl = Readonly<{
  openDrawer(): void;
  /** Shuts the drawer; the focus goes back to the control that opened it. */
  closeDrawer(): void;
  /**
   * Shuts the drawer for a move to another screen: the focus is the new screen's, and it comes back
   * to the control that opened the drawer when this screen is on top again.
   */
  closeForMove(): void;
  /** The control that opens the drawer (the app bar's menu button). */
  opener: FocusSlot;
  /** The drawer's first row, which takes the focus when the drawer opens. */
  firstRow: FocusSlot;
}>;

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Whether the screen's drawer is open (false on a screen without one). */
export const DrawerOpenContext = createContext(false);

/** The screen's drawer, or null on a screen without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

export function useDrawerOpen(): boolean {
  return useContext(DrawerOpenContext);
}
