/**
 * The screen of each activity kind. Each shows its activity's title until its own screen is built.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityScreen, ScreenRegistry } from '../shell/RootApp';

const TitleScreen: ActivityScreen = function TitleScreen({ activity }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {activity.title}
      </Text>
    </View>
  );
};

export const screens: ScreenRegistry = {
  dashboard: TitleScreen,
  website: TitleScreen,
  about: TitleScreen,
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
