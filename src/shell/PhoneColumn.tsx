/** On Android and iOS the app fills the screen; the browser preview draws it in a phone-wide column. */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The width the app is drawn at: the window's. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}

export function PhoneColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
