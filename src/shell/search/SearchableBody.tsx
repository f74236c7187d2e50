/**
 * The body of a screen with a search, with the results cross-faded over it. The body stays mounted
 * underneath (a web view keeps its page and history through a search), out of reach of screen
 * readers and the keyboard while the results cover it. The layers are drawn before the search is
 * first loaded too, so that loading it never builds the body anew. The rows may trail a fast typist
 * (deferred rendering); the keystrokes never do.
 */
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Covered } from '@/shell/Covered';
import { useFrameTheme } from '@/shell/theme';
import { useSearchResults, useSearchSession } from './SearchScope';

const FADE_MS = 200;

export function SearchableBody({ children }: { children?: ReactNode }) {
  const theme = useFrameTheme();
  const session = useSearchSession();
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
      {mounted && session && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, backgroundColor: theme.colors.background }]}>
          <session.views.SearchResultList search={session.scope} results={results} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
