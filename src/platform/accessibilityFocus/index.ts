/**
 * Android and iOS: the screen reader's focus, sent as an accessibility focus event to the view (React
 * Native's successor of `setAccessibilityFocus`, which reaches views of the current renderer too).
 * Without a screen reader running, the event changes nothing.
 */
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityFocus } from './types';

export type { AccessibilityFocus, FocusTarget } from './types';

type Handle = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const accessibilityFocus = {
  moveTo(target) {
    if (!target) return false;
    AccessibilityInfo.sendAccessibilityEvent(target as unknown as Handle, 'focus');
    return true;
  },
} satisfies AccessibilityFocus;
