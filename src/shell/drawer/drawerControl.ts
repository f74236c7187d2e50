/** The open drawer of a screen, for the controls that open it and the rows that close it. */
import { createContext, useContext } from 'react';

export type DrawerControl = Readonly<{ openDrawer(): void; closeDrawer(): void }>;

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The screen's drawer, or null on a screen without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
