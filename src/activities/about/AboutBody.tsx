/**
 * The About screen's body: versions, app name and publisher, and a button that opens the publisher's
 * page in the store. The column fills at least the visible height, so on a tall screen the flexible
 * spaces place the button in the lower part and nothing scrolls.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AboutActivity } from '@/config/types';
import { launchExternal } from '@/platform/launcher/launchExternal';
import { useConfig, useErrors, useServices } from '@/shell/runtime';
import { useFrameTheme } from '@/shell/theme';
import { OutlinedButton } from '@/shell/ui/OutlinedButton';
import { ThemedText } from '@/shell/ui/ThemedText';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

export function AboutBody({ activity }: { activity: AboutActivity }) {
  const config = useConfig();
  const services = useServices();
  const errors = useErrors();
  const scroll = useRef<ScrollView>(null);
  const theme = useFrameTheme();
  // Every text of the body is drawn in one colour of the scheme.
  const ink = theme.colors.onBackground;

  useEffect(() => {
    // iOS hides an idle scroll bar; showing it once tells that the column scrolls.
    scroll.current?.flashScrollIndicators();
  }, []);

  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={styles.column}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <ThemedText variant="overline" color={ink} style={styles.version}>
        {versionLine(config.builderVersion, config.appVersion)}
      </ThemedText>
      <ThemedText role="heading" aria-level={2} variant="headline4" color={ink} style={styles.centred}>
        {config.displayName}
      </ThemedText>
      <ThemedText variant="subtitle1" color={ink} style={styles.centred}>
        {activity.publisherName}
      </ThemedText>
      <View style={styles.flexible} />
      <OutlinedButton
        label={DEVELOPER_PAGE_LABEL}
        color={theme.colors.primaryVariant}
        textStyle={theme.text.button}
        onPress={() => errors.detach(launchExternal(services.launcher, activity.publisherPageUrl))}
      />
      {activity.description.length > 0 && (
        <ThemedText variant="bodyText2" color={ink} style={styles.centred}>
          {activity.description.join('\n')}
        </ThemedText>
      )}
      <View style={styles.flexible} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  version: { marginBottom: 16, letterSpacing: 1.5 },
  centred: { textAlign: 'center', marginTop: 8 },
  flexible: { flexGrow: 1, minHeight: 24 },
});
