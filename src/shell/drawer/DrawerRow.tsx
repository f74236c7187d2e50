import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '@/config/colors';
import { useFrameTheme, type ResolvedTheme } from '@/shell/theme';

export type DrawerRowProps = Readonly<{ icon: ReactNode; label: string; onPress(): void; ref?: Ref<View> }>;

export function DrawerRow({ icon, label, onPress, ref }: DrawerRowProps) {
  const theme = useFrameTheme();
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: dividerColor(theme) }]}
    >
      {/* The icon's box is a little wider than the icon, so every label starts at one edge. */}
      <View style={[styles.leading, { minWidth: theme.icon.size + 5 }]}>{icon}</View>
      <Text numberOfLines={1} style={[styles.label, theme.text.subtitle1, { color: theme.text.subtitle1.color ?? theme.colors.onBackground }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** `onSurface` at 12 %: a line across the list, and a pressed row's fill. */
const dividerColor = (theme: ResolvedTheme) => argbToCss(withAlpha(theme.colorScheme.onSurface, 0x1f));

export type DrawerDividerProps = Readonly<{ height: number; thickness: number; indent: number }>;

/** A line across the list, in the middle of its own band of space; screen readers pass over it. */
export function DrawerDivider({ height, thickness, indent }: DrawerDividerProps) {
  const divider = dividerColor(useFrameTheme());
  return (
    <View aria-hidden style={[styles.divider, { height: Math.max(height, thickness) }]}>
      <View style={{ height: thickness, marginLeft: indent, backgroundColor: divider }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 16 },
  divider: { justifyContent: 'center' },
});
