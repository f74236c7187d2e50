/**
 * The native ad card: the ad view at the bottom, with a spinner over it until the ad has loaded, or
 * the failure panel when it failed first. An error before the ad loaded removes the tile; one after
 * changes nothing visible. A loaded ad logs one "v3-imp-native-ad".
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appEventNames } from '../../analytics/appEvents';
import type { ThemeConfig } from '../../config/types';
import { MaterialIcon } from '../../shell/icons/MaterialIcon';
import { useRuntime } from '../../shell/runtime';
import { argbToCss } from '../../config/colors';

export const AD_FAILED_TEXT = 'Ad failed to load';

export type AdCallbacks = Readonly<{ onError(): void; onLoaded(): void }>;

export type NativeAdCardViewProps = Readonly<{
  /** The network's kind name, sent with the impression. */
  kind: string;
  theme: ThemeConfig;
  renderAd(callbacks: AdCallbacks): ReactNode;
  onFailure(): void;
}>;

export function NativeAdCardView({ kind, theme, renderAd, onFailure }: NativeAdCardViewProps) {
  const { logAppEvent, errors } = useRuntime();
  const [state, setState] = useState({ loaded: false, failed: false });
  // The ad view is made once and keeps these callbacks; the flags they read only move forward.
  const [ad] = useState(() => {
    let flags = { loaded: false, failed: false };
    const callbacks: AdCallbacks = {
      onLoaded: () => {
        if (flags.loaded) return;
        errors.detach(() => logAppEvent(appEventNames.nativeImpression, { name: kind }));
        flags = { ...flags, loaded: true };
        setState(flags);
      },
      onError: () => {
        if (flags.failed) return;
        flags = { ...flags, failed: true };
        setState(flags);
        if (!flags.loaded) onFailure();
      },
    };
    return renderAd(callbacks);
  });
  const ink = argbToCss(theme.colorScheme.onSurface);

  return (
    <View style={styles.stack}>
      {ad}
      {!state.loaded && state.failed && <AdFailedPanel color={ink} />}
      {!state.loaded && !state.failed && (
        <View style={styles.over} accessibilityLabel="Loading the ad">
          <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.secondary)} />
        </View>
      )}
    </View>
  );
}

export function AdFailedPanel({ color }: { color: string }) {
  return (
    <View style={styles.over}>
      <MaterialIcon glyph="error" size={24} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.failed, { color }]}>{AD_FAILED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  failed: { fontSize: 16 },
});
