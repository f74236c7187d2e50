/**
 * The launch notice as a modal dialog over the root: the title and the body as scrollable plain text,
 * and one "OK" that closes it, always in view below them. A tap outside the dialog does nothing.
 *
 * Screen readers know it as a dialog named by its title. In the browser react-native-web's modal is
 * the dialog element, named by the title (aria-labelledby); it moves the keyboard focus into it while
 * it is open and back to where it was when it closes. On Android and iOS the modal is a window of its
 * own, which the screen reader enters; its focus is put on the title first, so the name is what is
 * read out, and the system gives it back to the screen below when the window goes.
 */
import { useRef } from 'react';
import { AccessibilityInfo, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { ThemeConfig } from '@/config/types';
import { pressedStyle, resolveTheme } from '@/shell/theme';
import type { LaunchNoticeState } from './launchNoticeState';

/** The title's id in the page, which names the dialog. */
const titleId = 'launch-notice-title';
const web = Platform.OS === 'web';

export function LaunchNoticeDialog({ state, theme }: { state: LaunchNoticeState; theme: ThemeConfig }) {
  const notice = useStore(state, (s) => s.notice);
  const { close } = state.getState();
  const title = useRef<Text>(null);
  const focusTitle = () => {
    if (!web && title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  };
  const colours = resolveTheme(theme).sheet;
  return (
    <Modal
      visible={notice !== null}
      transparent
      animationType="fade"
      onRequestClose={close}
      onShow={focusTitle}
      statusBarTranslucent
      // In the browser the modal's own element is the page's dialog: the title names it.
      aria-labelledby={web ? titleId : undefined}
    >
      <View style={styles.barrier}>
        <View
          style={[styles.dialog, { backgroundColor: colours.ground }]}
          role={web ? undefined : 'dialog'}
          aria-modal={web ? undefined : true}
          // iOS reads a modal view's label as its name and keeps VoiceOver inside it.
          accessibilityLabel={Platform.OS === 'ios' ? notice?.title : undefined}
          accessibilityViewIsModal
        >
          {/* The title scrolls with the body, so that however long a builder writes it, OK stays in reach. */}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text
              ref={title}
              nativeID={titleId}
              accessibilityRole="header"
              style={[styles.title, { color: colours.text }]}
            >
              {notice?.title}
            </Text>
            <Text selectable style={[styles.bodyText, { color: colours.text }]}>
              {notice?.body}
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              role="button"
              accessibilityLabel="OK"
              onPress={close}
              style={({ pressed }) => [styles.button, pressed && pressedStyle]}
            >
              <Text style={[styles.buttonText, { color: colours.accent }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Material's dialog barrier: black at 54 % dims the screen behind, whatever the theme.
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  // Its ground is the sheet colour of the theme (frameColors.ts, resolved in theme.ts).
  dialog: { width: '100%', maxWidth: 560, maxHeight: '80%', borderRadius: 4, paddingTop: 24, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', paddingBottom: 16 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 8 },
  bodyText: { fontSize: 16, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
