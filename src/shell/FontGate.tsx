/**
 * Holds the app back until its fonts are loaded, so no screen is first drawn in a fallback face
 * and then jumps. A font that fails to load does not keep the app from starting: the platform's
 * face stands in, and the failure goes to the debug log.
 */
import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appFontSources } from './fonts';
import { log } from '@/platform/log';
import { useConfig } from './runtime';
import { resolveTheme } from './theme';

export function FontGate({ children }: { children: ReactNode }) {
  const config = useConfig();
  const [loaded, error] = useFonts(appFontSources(config));

  useEffect(() => {
    if (error) log.debug(`The app's fonts failed to load, the platform's are used: ${error.message}`);
  }, [error]);

  if (loaded || error) return <>{children}</>;
  return <View style={[styles.fill, { backgroundColor: resolveTheme(config.theme).colors.background }]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
