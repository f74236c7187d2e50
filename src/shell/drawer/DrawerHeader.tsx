/**
 * The drawer's header: its picture over the drawer's first colour, with the drawer's title and
 * subtitle at its bottom start.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ImageBackground, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig, TextStyleName } from '@/config/types';
import { imageAsset } from '@/shell/assets';
import { useFrameTheme } from '@/shell/theme';

/** The header's height under the status bar. */
export const drawerHeaderHeight = 160;

/** Material's header change: its content fades in when it is drawn anew. */
const headerChange = { duration: 250, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) };

export function DrawerHeader({ drawer }: Readonly<{ drawer: DrawerConfig }>) {
  const { top } = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, useNativeDriver: Platform.OS !== 'web', ...headerChange });
    animation.start();
    return () => animation.stop();
  }, [shown, drawer.headerTitle, drawer.headerSubtitle]);

  const theme = useFrameTheme();
  return (
    <ImageBackground
      source={imageAsset(drawer.headerImage)}
      resizeMode="cover"
      style={[styles.header, { height: drawerHeaderHeight + top, paddingTop: 16 + top, backgroundColor: theme.colors.primary }]}
    >
      <Animated.View style={{ opacity: shown }}>
        <HeaderLine text={drawer.headerTitle} variant="headline5" />
        <HeaderLine text={drawer.headerSubtitle} variant="subtitle1" />
      </Animated.View>
    </ImageBackground>
  );
}

type HeaderLineProps = Readonly<{ text: string; variant: TextStyleName }>;

/**
 * A line of the header. An empty line, or one whose style has no size, cannot be seen, and is left
 * out: iOS would draw a size of 0 at the system's default size instead.
 */
function HeaderLine({ text, variant }: HeaderLineProps) {
  const theme = useFrameTheme();
  if (text === '' || theme.textStyles[variant].fontSize <= 0) return null;
  // Over the header's picture, in the style's own colour or else `onPrimary`.
  return (
    <Text style={[theme.text[variant], { color: theme.text[variant].color ?? theme.colors.onPrimary }]}>{text}</Text>
  );
}

const styles = StyleSheet.create({
  // The picture is drawn at its own size unless held in; the header crops it to the panel.
  header: {
    overflow: 'hidden',
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
