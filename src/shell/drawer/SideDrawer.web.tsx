/**
 * The browser preview's drawer, slid with React Native's Animated so that no native-gesture
 * library is bundled for the web. It opens by its button only; a tap on the scrim or Escape closes
 * it. While it is open the page under it is inert, so the keyboard's Tab stays in the drawer (the
 * frame moves the focus in and back out). Its rows are drawn from its first opening on, not for a
 * shut drawer.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Covered } from '@/shell/Covered';
import { closeDrawerLabel, drawerScrimColor, type SideDrawerProps } from './sideDrawerProps';

/** Material's drawer slide. */
const slide = { duration: 250, easing: Easing.bezier(0.4, 0, 0.2, 1) };

export function SideDrawer({ open, onClose, renderDrawerContent, width, backgroundColor, children }: SideDrawerProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // A shut panel leaves the page, so neither the pointer, the keyboard nor a screen reader finds it.
  const [shut, setShut] = useState(!open);
  if (open && shut) setShut(false);
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, useNativeDriver: false, ...slide });
    animation.start(({ finished }) => {
      if (finished && !open) setShut(true);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, onClose]);

  const display = shut ? styles.gone : null;
  return (
    <View style={styles.fill}>
      <Covered covered={open} style={styles.fill}>
        {children}
      </Covered>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }, display]}>
        {/* A pointer's way out; the keyboard's is Escape, so Tab passes it by. */}
        <Pressable style={styles.fill} role="button" aria-label={closeDrawerLabel} tabIndex={-1} onPress={onClose} />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { width, backgroundColor },
          { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] },
          display,
        ]}
      >
        {drawn ? renderDrawerContent() : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: drawerScrimColor },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  gone: { display: 'none' },
});
