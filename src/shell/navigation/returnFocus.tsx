/**
 * Where the focus goes when a screen is back on top (after back from the screen above): to the
 * control that opened that screen — a tile, a search result, the About button, or for a drawer row
 * the drawer's button, since the drawer shut with the move — when it still stands; otherwise to the
 * screen's heading. The frame keeps one such memory per screen and the controls that leave the
 * screen mark themselves in it. A screen's first arrival leaves the focus to the platform.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { createFocusSlot, type FocusSlot } from '@/shell/focusSlot';
import { useServices } from '@/shell/runtime';

export type ReturnFocus = Readonly<{
  /** The control that is leaving the screen: the focus comes back to it with the screen. */
  leaveFrom(control: FocusSlot): void;
  /** The screen's heading: the focus comes back there when no control was marked or it is gone. */
  heading: FocusSlot;
}>;

const ReturnFocusContext = createContext<ReturnFocus | null>(null);

export const ReturnFocusProvider = ReturnFocusContext.Provider;

/** The screen's memory, or null outside a screen's frame. */
export function useReturnFocus(): ReturnFocus | null {
  return useContext(ReturnFocusContext);
}

/**
 * A control that opens another screen: the ref for its view, and `leave`, to be called as it opens
 * that screen, so that the focus comes back to it.
 */
export function useLeavingControl(): Readonly<{ attach: FocusSlot['attach']; leave(): void }> {
  const returnFocus = useReturnFocus();
  const [slot] = useState(createFocusSlot);
  return { attach: slot.attach, leave: () => returnFocus?.leaveFrom(slot) };
}

export type ReturnTiming = Readonly<{
  /** The screen went under another one. */
  covered(): void;
  /** The screen's appearing transition has ended. */
  appeared(): void;
  /** The screen is back on top: `restore` runs now, or once the screen has appeared. */
  returned(restore: () => void): void;
}>;

/**
 * When a returning screen may take the focus. On Android and iOS, a screen reader settles its own
 * focus on the screen that a transition reveals, so the focus is put back after the transition (which may
 * also end before the navigator says the screen is on top, as after iOS's back swipe); the browser
 * has no transition and the focus is put back at once.
 */
export function createReturnTiming(waitsForTransition: boolean): ReturnTiming {
  let shown = false;
  let pending: (() => void) | undefined;
  return {
    covered() {
      shown = false;
      pending = undefined;
    },
    appeared() {
      shown = true;
      const restore = pending;
      pending = undefined;
      restore?.();
    },
    returned(restore) {
      if (!waitsForTransition || shown) restore();
      else pending = restore;
    },
  };
}

/** A screen's memory, for its frame to provide; it puts the focus back whenever the screen returns. */
export function useScreenReturnFocus(): ReturnFocus {
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const marked = useRef<FocusSlot | null>(null);
  const [memory] = useState<ReturnFocus>(() => ({ leaveFrom: (control) => (marked.current = control), heading: createFocusSlot() }));
  const [timing] = useState(() => createReturnTiming(Platform.OS !== 'web'));
  // A screen opened on top arrives; one drawn under another (the preview opened at a deeper address) returns the first time it is shown.
  const [openedOnTop] = useState(() => navigation.isFocused());
  const shownBefore = useRef(false);

  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) timing.appeared();
      }),
    [navigation, timing],
  );

  useFocusEffect(
    useCallback(() => {
      const returning = shownBefore.current || !openedOnTop;
      shownBefore.current = true;
      if (returning) {
        timing.returned(() => {
          const control = marked.current?.view();
          marked.current = null;
          if (!services.accessibilityFocus.moveTo(control)) services.accessibilityFocus.moveTo(memory.heading.view());
        });
      }
      return () => timing.covered();
    }, [openedOnTop, timing, services, memory]),
  );
  return memory;
}
