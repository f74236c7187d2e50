/**
 * The browser preview has no native gestures: its drawer opens by its button only, so the gesture
 * library stays out of the web bundle.
 */
import type { ReactNode } from 'react';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
