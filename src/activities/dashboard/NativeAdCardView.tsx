/**
 * The native ad card: the ad view at the bottom, with a spinner over it until the ad has loaded, or
 * the failure panel when it failed first. An error before the ad loaded removes the tile; one after
 * changes nothing visible. A loaded ad logs one "v3-imp-native-ad".
 */
import { useEffect, useEffectEvent, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { buildNativeAdView } from '@/ads/native/buildNativeAdView';
import { appEventNames } from '@/analytics/appEvents';
import type { NativeNetworkConfig } from '@/config/types';
import { MaterialIcon } from '@/shell/icons/MaterialIcon';
import { useErrors, useLogAppEvent, useServices } from '@/shell/runtime';
import { useFrameTheme } from '@/shell/theme';

export const AD_FAILED_TEXT = 'Ad failed to load';

type NativeAdCardState = 'loading' | 'loaded' | 'failed';

/** The first result decides: a card that has loaded or failed stays so while it is mounted. */
function nativeAdCardReducer(state: NativeAdCardState, result: 'loaded' | 'failed'): NativeAdCardState {
  return state === 'loading' ? result : state;
}

export type NativeAdCardViewProps = Readonly<{
  /** The network whose ad the card shows; its kind name goes with the impression. */
  entry: NativeNetworkConfig;
  onFailure(): void;
}>;

export function NativeAdCardView({ entry, onFailure }: NativeAdCardViewProps) {
  const { colors } = useFrameTheme();
  const logAppEvent = useLogAppEvent();
  const errors = useErrors();
  const services = useServices();
  const [state, dispatch] = useReducer(nativeAdCardReducer, 'loading');

  const logImpression = useEffectEvent(() => errors.detach(() => logAppEvent(appEventNames.nativeImpression, { name: entry.network })));
  const fail = useEffectEvent(() => onFailure());
  // Each state is entered once per mount, so the impression and the failure happen at most once.
  useEffect(() => {
    if (state === 'loaded') logImpression();
    else if (state === 'failed') fail();
  }, [state]);

  return (
    <View style={styles.stack}>
      {buildNativeAdView(services.audienceNetwork.NativeAdView, entry, colors, {
        onLoaded: () => dispatch('loaded'),
        onError: () => dispatch('failed'),
      })}
      {state === 'failed' && <AdFailedPanel color={colors.onSurface} />}
      {state === 'loading' && (
        <View style={styles.over} accessibilityLabel="Loading the ad">
          <ActivityIndicator size="large" color={colors.secondary} />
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
