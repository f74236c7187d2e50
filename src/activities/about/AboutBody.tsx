/**
 * The About screen's body: versions, app name and publisher, and a button that opens the publisher's
 * page in the store. The column fills at least the visible height, so on a tall screen the flexible
 * spaces place the button in the lower part and nothing scrolls.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutActivity, TextStyleName } from '@/config/types';
import { launchExternal } from '@/platform/launcher/launchExternal';
import { useConfig, useErrors, useServices } from '@/shell/runtime';
import { useFrameTheme } from '@/shell/theme';
import { OutlinedButton } from '@/shell/ui/OutlinedButton';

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
  const ink = { color: theme.colors.onBackground };
  const text = (variant: TextStyleName) => [theme.text[variant], ink];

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
      <Text style={[text('overline'), styles.version]}>{versionLine(config.builderVersion, config.appVersion)}</Text>
      <Text role="heading" aria-level={2} style={[text('headline4'), styles.centred]}>
        {config.displayName}
      </Text>
      <Text style={[text('subtitle1'), styles.centred]}>{activity.publisherName}</Text>
      <View style={styles.flexible} />
      <OutlinedButton
        label={DEVELOPER_PAGE_LABEL}
        color={theme.colors.primaryVariant}
        textStyle={theme.text.button}
        onPress={() => errors.detach(launchExternal(services.launcher, activity.publisherPageUrl))}
      />
      {activity.description.length > 0 && (
        <Text style={[text('bodyText2'), styles.centred]}>{activity.description.join('\n')}</Text>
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
