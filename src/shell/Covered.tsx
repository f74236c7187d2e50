/**
 * A part of a screen that something else may lie over: while `covered`, neither a screen reader nor
 * the keyboard reaches into it. Android and iOS hide it from their screen readers; the browser makes
 * it inert, because aria-hidden over something focusable (a web view's frame, a button) is a fault
 * of its own and leaves the keyboard in.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type CoveredProps = Readonly<{ covered: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode }>;

export function Covered({ covered, style, children }: CoveredProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = view.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View
      ref={view}
      style={style}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
