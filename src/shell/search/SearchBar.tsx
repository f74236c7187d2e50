/**
 * The search bar: a sheet of the theme (white in a light one) over the app bar's toolbar, revealed
 * and hidden by a horizontal size transition from its start edge. Its field runs the search as the
 * text changes. When it closes, the focus goes back to the app bar's button that opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import type { FocusSlot } from '@/shell/focusSlot';
import { IconButton } from '@/shell/icons/IconButton';
import { useServices } from '@/shell/runtime';
import { useFrameTheme } from '@/shell/theme';
import type { SearchScopeValue } from './SearchScope';

export const SEARCH_BAR_HEIGHT = 56;
const REVEAL = { duration: 400, easing: Easing.bezier(0.25, 0.1, 0.25, 1.0) };

export type SearchBarProps = Readonly<{
  search: SearchScopeValue;
  top: number;
  /** The button that opens the search. */
  opener: FocusSlot;
}>;

export function SearchBar({ search, top, opener }: SearchBarProps) {
  const { sheet } = useFrameTheme();
  const open = useStore(search.mode, (s) => s.mode.kind !== 'searchClosed');
  const { accessibilityFocus } = useServices();
  const wasOpen = useRef(open);
  useEffect(() => {
    // The toolbar it covered is within reach again by now: its effects ran first.
    if (wasOpen.current && !open) accessibilityFocus.moveTo(opener.view());
    wasOpen.current = open;
  }, [open, opener, accessibilityFocus]);
  const [reveal] = useState(() => new Animated.Value(0));
  // Closed and fully hidden: the bar leaves the tree until the search opens again.
  const [hidden, setHidden] = useState(!open);

  useEffect(() => {
    Animated.timing(reveal, { toValue: open ? 1 : 0, ...REVEAL, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setHidden(!open);
    });
  }, [open, reveal]);

  if (!open && hidden) return null;
  return (
    <Animated.View
      style={[
        styles.bar,
        { top, borderBottomColor: sheet.accent, backgroundColor: sheet.ground },
        { transformOrigin: I18nManager.isRTL ? 'right' : 'left', transform: [{ scaleX: reveal }] },
      ]}
    >
      <SearchField
        search={search}
        hintColor={sheet.hint}
        iconColor={sheet.accent}
        textColor={sheet.text}
      />
    </Animated.View>
  );
}

type SearchFieldProps = Readonly<{ search: SearchScopeValue; hintColor: string; iconColor: string; textColor: string }>;

function SearchField({ search, hintColor, iconColor, textColor }: SearchFieldProps) {
  const [text, setText] = useState('');
  // The stores' actions never change, so they are read once rather than subscribed to.
  const { runSearch } = search.results.getState();
  const { closeSearch } = search.mode.getState();

  // Whenever the search is announced closed, the field empties and the results go back to idle.
  useEffect(
    () =>
      search.mode.subscribe(({ mode }) => {
        if (mode.kind !== 'searchClosed') return;
        setText('');
        search.results.getState().runSearch('');
      }),
    [search],
  );

  return (
    <View style={styles.field}>
      <View style={I18nManager.isRTL && styles.mirrored}>
        <IconButton
          glyph="back"
          label="Close search"
          color={iconColor}
          size={24}
          padding={12}
          onPress={() => {
            setText('');
            runSearch('');
            closeSearch();
          }}
        />
      </View>
      <TextInput
        ref={(input) => search.focus.attach(input)}
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={hintColor}
        value={text}
        onChangeText={(next) => {
          setText(next);
          runSearch(next);
        }}
        autoFocus
        style={[styles.input, { color: textColor }]}
        returnKeyType="search"
        onSubmitEditing={() => runSearch(text)}
      />
      <IconButton
        glyph="search"
        label="Run search"
        color={iconColor}
        size={24}
        padding={12}
        onPress={() => {
          // Closing empties the field and the results, so the search of its text runs after it.
          closeSearch();
          runSearch(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    borderBottomWidth: 0.3,
    zIndex: 2,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, fontSize: 16, borderRadius: 4, borderWidth: 0, paddingHorizontal: 4, height: 40 },
});
