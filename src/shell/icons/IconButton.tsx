import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { pressedStyle } from '@/shell/theme';
import { MaterialIcon } from './MaterialIcon';
import type { MaterialGlyph } from './materialGlyphs';

export type IconButtonProps = Readonly<{
  glyph: MaterialGlyph;
  label: string;
  color: string;
  size: number;
  /** Space on each side of the glyph, inside the button's tappable box. */
  padding: number;
  onPress(): void;
  /** The button's view, for the focus to be put back on it. */
  ref?: Ref<View>;
}>;

export function IconButton({ glyph, label, color, size, padding, onPress, ref }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={Math.max(0, (minimumTarget - size - 2 * padding) / 2)}
      style={({ pressed }) => [styles.button, { padding, borderRadius: size / 2 + padding }, pressed && pressedStyle]}
    >
      <MaterialIcon glyph={glyph} size={size} color={color} />
    </Pressable>
  );
}

/** Material's smallest tappable box; a smaller button reaches this far through its hit slop. */
const minimumTarget = 48;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
