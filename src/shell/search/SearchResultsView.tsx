/**
 * What the body shows while the search holds results: one row per activity (a tap opens it through
 * the dispatcher), or "No matches found". A tap beside the rows takes the focus from the field. The
 * rows may trail a fast typist (deferred rendering); the keystrokes never do.
 */
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig, ThemeConfig } from '../../config/types';
import { Covered } from '../Covered';
import { nativeTextStyle } from '../fonts';
import { useOpenActivity } from '../navigation/useOpenActivity';
import { argbToCss } from '../../config/colors';
import { useSearchResults, useSearchScope } from './SearchScope';

export const NO_MATCHES = 'No matches found';
export const RESULT_ROW_HEIGHT = 48;
const FADE_MS = 200;

/** The rows (or the empty message) themselves, for a list that scrolls elsewhere (the dashboard's). */
export function SearchResultRows({ results, theme }: { results: readonly ActivityConfig[]; theme: ThemeConfig }) {
  const openActivity = useOpenActivity();
  const scope = useSearchScope();
  const body = nativeTextStyle({ ...theme.textStyles.bodyText2, color: theme.colorScheme.onBackground });
  return (
    <View style={styles.rows}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => scope?.focus.blur()} />
      {results.length === 0 ? (
        <Text style={[body, styles.empty]}>{NO_MATCHES}</Text>
      ) : (
        results.map((activity, i) => (
          <Pressable
            key={`${activity.route} ${i}`}
            role="button"
            accessibilityLabel={activity.title}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => openActivity(activity)}
          >
            <Text numberOfLines={1} style={nativeTextStyle({ ...theme.textStyles.subtitle1, color: theme.colorScheme.onBackground })}>
              {activity.title}
            </Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * The body with the results cross-faded over it. The body stays mounted underneath (a web view keeps
 * its page and history through a search), out of reach of screen readers and the keyboard while the
 * results cover it.
 */
export function SearchableBody({ theme, children }: { theme: ThemeConfig; children?: ReactNode }) {
  const state = useSearchResults();
  const results = useDeferredValue(state.results);
  const showing = state.kind === 'searchResults';
  const [fade] = useState(() => new Animated.Value(showing ? 1 : 0));
  // Faded out, the results leave the tree until there are results again.
  const [gone, setGone] = useState(!showing);
  const mounted = showing || !gone;

  useEffect(() => {
    Animated.timing(fade, { toValue: showing ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setGone(!showing);
    });
  }, [showing, fade]);

  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
        <Covered covered={showing} style={styles.fill}>
          {children}
        </Covered>
      </Animated.View>
      {mounted && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, backgroundColor: argbToCss(theme.colorScheme.background) }]}>
          <ScrollView style={styles.fill} bounces alwaysBounceVertical keyboardShouldPersistTaps="handled">
            <SearchResultRows results={results} theme={theme} />
          </ScrollView>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { minHeight: '100%' },
  empty: { textAlign: 'center', marginTop: 32 },
  row: { height: RESULT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
});
