/** A row of the drawer's list: a leading icon and a label; the whole row is one button. */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DrawerConfig } from '@/config/types';
import { nativeTextStyle } from '@/shell/fonts';
import { argbToCss, withAlpha } from '@/config/colors';

export type DrawerRowProps = Readonly<{ drawer: DrawerConfig; icon: ReactNode; label: string; onPress(): void; ref?: Ref<View> }>;

export function DrawerRow({ drawer, icon, label, onPress, ref }: DrawerRowProps) {
  const pressedColor = argbToCss(withAlpha(drawer.colours.onSurface, 0x1f));
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColor }]}
    >
      {/* The icon's box is a little wider than the icon, so every label starts at one edge. */}
      <View style={[styles.leading, { minWidth: drawer.iconStyle.size + 5 }]}>{icon}</View>
      <Text numberOfLines={1} style={[styles.label, nativeTextStyle(drawer.textStyles.subtitle1, drawer.colours.onBackground)]}>
        {label}
      </Text>
    </Pressable>
  );
}

export type DrawerDividerProps = Readonly<{ drawer: DrawerConfig; height: number; thickness: number; indent: number }>;

/** A line across the list, in the middle of its own band of space; screen readers pass over it. */
export function DrawerDivider({ drawer, height, thickness, indent }: DrawerDividerProps) {
  return (
    <View aria-hidden style={[styles.divider, { height: Math.max(height, thickness) }]}>
      <View style={{ height: thickness, marginLeft: indent, backgroundColor: argbToCss(withAlpha(drawer.colours.onSurface, 0x1f)) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 16 },
  divider: { justifyContent: 'center' },
});
