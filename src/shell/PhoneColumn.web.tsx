/**
 * The browser preview on a wide window: the app in a phone-wide column in the middle, the rest of
 * the window in the theme's background, so that a builder previewing on a laptop sees what a phone
 * shows. A window as narrow as a phone is filled as before. The column clips what lies outside it
 * (the closed drawer); dialogs are drawn over the whole window, as a phone's are over its screen.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useConfig } from './runtime';
import { resolveTheme } from './theme';

/** The widest the app is drawn: a little more than the largest phones held upright. */
export const PHONE_COLUMN_WIDTH = 480;

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const windowWidth = () => Dimensions.get('window').width;
// The page written at export time has no window: it, and the client's hydration of it, are drawn
// at the column's width, and the client draws again at the window's once hydrated.
const pageWidth = () => PHONE_COLUMN_WIDTH;

/** The width the app is drawn at: the window's, at most the column's. */
export function useAppWidth(): number {
  return Math.min(useSyncExternalStore(subscribe, windowWidth, pageWidth), PHONE_COLUMN_WIDTH);
}

export function PhoneColumn({ children }: { children: ReactNode }) {
  const background = resolveTheme(useConfig().theme).colors.background;
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
