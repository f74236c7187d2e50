/**
 * The browser preview's interstitial: a full-screen stand-in saying that interstitials are not
 * supported here, in the placeholders' colours, with a button that closes it. It behaves as a loaded
 * interstitial does: a load answers LOADED, a show puts the stand-in on screen (DISPLAYED, then
 * LOGGING_IMPRESSION) and closing it answers DISMISSED; one shows at a time, and each show needs a
 * load of its own.
 *
 * It is a modal dialog of its own root, drawn over the app: the focus goes to its close button while
 * it is open (Tab stays inside it) and back to where it was when it closes; Escape closes it too.
 */
import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InterstitialAds, InterstitialResult, OnInterstitialResult } from './types';

export const STAND_IN_TEXT = 'Interstitial Ads for this platform is currently not supported';
const titleId = 'interstitial-stand-in-text';

function StandIn({ onClose }: { onClose(): void }) {
  const close = useRef<View>(null);
  // The dialog takes the focus when it opens; its one control is where a keyboard user needs it.
  useEffect(() => {
    (close.current as unknown as HTMLElement | null)?.focus();
  }, []);
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose} aria-labelledby={titleId}>
      <View style={styles.page}>
        <View style={styles.bar}>
          <Pressable ref={close} role="button" aria-label="Close ad" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text nativeID={titleId} style={styles.text}>
            {STAND_IN_TEXT}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

let loaded = false;
let root: Root | undefined;
let host: HTMLElement | undefined;
const listeners = new Set<OnInterstitialResult>();

function report(result: InterstitialResult): void {
  for (const listener of [...listeners]) listener(result, '');
}

function dismiss(): void {
  root?.unmount();
  host?.remove();
  root = undefined;
  host = undefined;
  report('DISMISSED');
}

export const standInInterstitials: InterstitialAds = {
  async load() {
    loaded = true;
    // As the SDK's, the answer comes after the call.
    await Promise.resolve();
    report('LOADED');
  },
  async show() {
    if (!loaded || root) return false;
    loaded = false;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    root.render(<StandIn onClose={dismiss} />);
    report('DISPLAYED');
    report('LOGGING_IMPRESSION');
    return true;
  },
  listen(onResult) {
    listeners.add(onResult);
    return () => listeners.delete(onResult);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  closeText: { color: '#555555', fontSize: 16, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#555555', fontSize: 16, textAlign: 'center' },
});
