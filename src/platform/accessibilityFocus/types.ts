import type { Text, View } from 'react-native';

/** A control or heading the focus can be put on: a view's instance, as its ref holds it. */
export type FocusTarget = View | Text;

/**
 * Puts the focus on a control: the screen reader's on Android and iOS, the keyboard's (and so the screen
 * reader's) in the browser.
 */
export interface AccessibilityFocus {
  /**
   * Moves the focus to `target` when it still stands on the screen (mounted; in the browser also
   * shown and not made inert); returns whether it did.
   */
  moveTo(target: FocusTarget | null | undefined): boolean;
}
