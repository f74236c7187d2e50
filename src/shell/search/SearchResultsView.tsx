/**
 * What the body shows while the search holds results: one row per activity (a tap opens it through
 * the dispatcher), or "No matches found". A tap beside the rows takes the focus from the field.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { ActivityConfig } from '@/config/types';
import { useLeavingControl } from '@/shell/navigation/returnFocus';
import { useOpenActivity } from '@/shell/navigation/useOpenActivity';
import { pressedStyle, useFrameTheme } from '@/shell/theme';
import type { SearchScopeValue } from './SearchScope';

export const NO_MATCHES = 'No matches found';
export const RESULT_ROW_HEIGHT = 48;

export type SearchResultRowsProps = Readonly<{ search: SearchScopeValue; results: readonly ActivityConfig[] }>;

/** The rows (or the empty message) themselves, for a list that scrolls elsewhere (the dashboard's). */
export function SearchResultRows({ search, results }: SearchResultRowsProps) {
  const openActivity = useOpenActivity();
  // Every text of the results is drawn in one colour of the scheme.
  const theme = useFrameTheme();
  const ink = { color: theme.colors.onBackground };
  return (
    <View style={styles.rows}>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => search.focus.blur()} />
      {results.length === 0 ? (
        <Text style={[theme.text.bodyText2, ink, styles.empty]}>{NO_MATCHES}</Text>
      ) : (
        results.map((activity, i) => (
          <ResultRow key={`${activity.route} ${i}`} activity={activity} text={[theme.text.subtitle1, ink]} onOpen={openActivity} />
        ))
      )}
    </View>
  );
}

type ResultRowProps = Readonly<{ activity: ActivityConfig; text: StyleProp<TextStyle>; onOpen(activity: ActivityConfig): void }>;

/** A result: the focus comes back to it when the screen it opened is left. */
function ResultRow({ activity, text, onOpen }: ResultRowProps) {
  const { attach, leave } = useLeavingControl();
  return (
    <Pressable
      ref={attach}
      role="button"
      accessibilityLabel={activity.title}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
      onPress={() => {
        leave();
        onOpen(activity);
      }}
    >
      <Text numberOfLines={1} style={text}>
        {activity.title}
      </Text>
    </Pressable>
  );
}

/** The rows in a list of their own, which scrolls over a body that does not (a web view's). */
export function SearchResultList(props: SearchResultRowsProps) {
  return (
    <ScrollView style={styles.fill} bounces alwaysBounceVertical keyboardShouldPersistTaps="handled">
      <SearchResultRows {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { minHeight: '100%' },
  empty: { textAlign: 'center', marginTop: 32 },
  row: { height: RESULT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
