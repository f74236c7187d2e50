import type { FocusTarget } from '@/platform/accessibilityFocus/types';

/**
 * The view of one control, held for the focus to be put on later: `attach` is the control's ref
 * (null once it is unmounted), `view` what it holds now.
 */
export type FocusSlot = Readonly<{ attach(view: FocusTarget | null): void; view(): FocusTarget | null }>;

export function createFocusSlot(): FocusSlot {
  let current: FocusTarget | null = null;
  return {
    attach: (view) => {
      current = view;
    },
    view: () => current,
  };
}
