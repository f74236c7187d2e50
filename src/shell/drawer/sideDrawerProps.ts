import type { ReactNode } from 'react';

/** What a screen passes to its drawer; the native and the browser preview's drawers take the same. */
export type SideDrawerProps = Readonly<{
  open: boolean;
  onOpen(): void;
  onClose(): void;
  renderDrawerContent(): ReactNode;
  /** The panel's width. */
  width: number;
  /** The panel's colour, behind its content. */
  backgroundColor: string;
  children: ReactNode;
}>;

/**
 * The scrim behind an open drawer, dimming the screen: black at 50 % whatever the theme, the same in
 * the browser as on Android and iOS.
 */
export const drawerScrimColor = 'rgba(0, 0, 0, 0.5)';

/** Read out for the scrim behind an open drawer, which closes it. */
export const closeDrawerLabel = 'Close menu';

/** The width of a Material navigation drawer: 304, and always a 56 strip of the screen beside it. */
export function drawerWidth(windowWidth: number): number {
  return Math.max(0, Math.min(304, windowWidth - 56));
}
