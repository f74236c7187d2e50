/**
 * The browser preview's interstitial: a full-screen stand-in saying that interstitials are not
 * supported here, in the placeholders' colours, with a button that closes it. It behaves as a loaded
 * interstitial does: a load reports LOADED, a show puts the stand-in on screen (DISPLAYED, then
 * LOGGING_IMPRESSION) and closing it reports DISMISSED; one shows at a time, and each show needs a
 * load of its own.
 *
 * It is a modal dialog drawn by a root of its own over the app, whose root is inert meanwhile: the
 * focus goes to its close button while it is open (Tab stays there) and back to where it was when
 * it closes; Escape closes it too. It is built of the views the first screen already has, so this
 * chunk shares no code with the preview's other later chunks (shared code would be fetched up front).
 */
import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InterstitialAds, InterstitialResult, OnInterstitialResult } from './types';

export const STAND_IN_TEXT = 'Interstitial Ads for this platform is currently not supported';
const textId = 'interstitial-stand-in-text';

function StandIn({ onClose }: { onClose(): void }) {
  const close = useRef<View>(null);
  useEffect(() => {
    const button = close.current as unknown as HTMLElement | null;
    button?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
      } else if (event.key === 'Tab') {
        // The dialog's one control keeps the focus.
        event.preventDefault();
        button?.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [onClose]);
  return (
    <View role="dialog" aria-modal aria-labelledby={textId} style={styles.page}>
      <View style={styles.bar}>
        <Pressable ref={close} role="button" aria-label="Close ad" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text nativeID={textId} style={styles.text}>
          {STAND_IN_TEXT}
        </Text>
      </View>
    </View>
  );
}

let loaded = false;
let shown: { root: Root; host: HTMLElement; covered: HTMLElement | null; focused: Element | null } | undefined;
const listeners = new Set<OnInterstitialResult>();

function report(result: InterstitialResult): void {
  for (const listener of [...listeners]) listener(result, '');
}

function dismiss(): void {
  if (!shown) return;
  const { root, host, covered, focused } = shown;
  shown = undefined;
  root.unmount();
  host.remove();
  if (covered) covered.inert = false;
  if (focused instanceof HTMLElement && focused.isConnected) focused.focus();
  report('DISMISSED');
}

export const standInInterstitials: InterstitialAds = {
  async load() {
    loaded = true;
    // As the SDK's, the result comes after the call.
    await Promise.resolve();
    report('LOADED');
  },
  async show() {
    if (!loaded || shown) return false;
    loaded = false;
    const host = document.createElement('div');
    // Over the whole window, whatever the app's layout.
    host.style.cssText = 'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column';
    document.body.appendChild(host);
    const covered = document.getElementById('root');
    shown = { root: createRoot(host), host, covered, focused: document.activeElement };
    if (covered) covered.inert = true;
    shown.root.render(<StandIn onClose={dismiss} />);
    report('DISPLAYED');
    report('LOGGING_IMPRESSION');
    return true;
  },
  listen(onResult) {
    listeners.add(onResult);
    return () => listeners.delete(onResult);
  },
};

// The stand-in is the ad network's page, not the app's: one neutral grey, whatever the app's theme.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: { minHeight: 48, minWidth: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  closeText: { color: '#555555', fontSize: 16, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#555555', fontSize: 16, textAlign: 'center' },
});
