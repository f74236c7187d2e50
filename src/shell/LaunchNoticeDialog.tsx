/**
 * The launch notice as a modal dialog over the root: title, the body as scrollable plain text, and one
 * "OK" that closes it. A tap outside the dialog does nothing.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { LaunchNotice, ThemeConfig } from '../config/types';
import { argbToCss } from '../config/colors';

export type LaunchNoticeState = StoreApi<{ notice: LaunchNotice | null }>;

export function createLaunchNoticeState(): LaunchNoticeState {
  return createStore(() => ({ notice: null as LaunchNotice | null }));
}

/** Schedules the notice for after the next frame, so it is drawn over the first screen. */
export function showAfterNextFrame(state: LaunchNoticeState, notice: LaunchNotice): void {
  requestAnimationFrame(() => state.setState({ notice }));
}

export function LaunchNoticeDialog({ state, theme }: { state: LaunchNoticeState; theme: ThemeConfig }) {
  const notice = useStore(state, (s) => s.notice);
  const close = () => state.setState({ notice: null });
  const colours = theme.colorScheme;
  return (
    <Modal visible={notice !== null} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.barrier}>
        <View
          style={styles.dialog}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-labelledby="launch-notice-title"
        >
          <Text nativeID="launch-notice-title" role="heading" style={[styles.title, { color: argbToCss(colours.onSurface) }]}>
            {notice?.title}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text selectable style={[styles.bodyText, { color: argbToCss(colours.onSurface) }]}>
              {notice?.body}
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              role="button"
              accessibilityLabel="OK"
              onPress={close}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: argbToCss(colours.primaryVariant) }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  // Dialogs are white in this theme: its surface colour is the light blue of the tiles' cards.
  dialog: { width: '100%', maxWidth: 560, maxHeight: '80%', borderRadius: 4, paddingTop: 24, elevation: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24, paddingBottom: 16 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 8 },
  bodyText: { fontSize: 16, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
