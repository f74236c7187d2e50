/**
 * The browser: the keyboard's focus, which screen readers follow. A view's instance is its DOM
 * element there. The page does not scroll for it: a control the focus returns to is where the user
 * left it.
 */
import type { AccessibilityFocus } from './types';

export type { AccessibilityFocus, FocusTarget } from './types';

export const accessibilityFocus = {
  moveTo(target) {
    const element = target as unknown as HTMLElement | null | undefined;
    if (!element?.isConnected || element.closest('[inert]')) return false;
    // A shut drawer's row or a hidden screen's control has no box.
    if (element.getClientRects().length === 0) return false;
    // A heading takes the focus by script, never by Tab.
    if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  },
} satisfies AccessibilityFocus;
