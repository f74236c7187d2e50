import type { ComponentPropsWithRef } from 'react';
import { Text, type ColorValue } from 'react-native';

import type { TextStyleName } from '@/config/types';
import { useFrameTheme } from '@/shell/theme';

export type ThemedTextProps = ComponentPropsWithRef<typeof Text> &
  Readonly<{ variant: TextStyleName; color?: ColorValue }>;

/** A text in one of the frame theme's text styles; `color` replaces the style's own colour. */
export function ThemedText({ variant, color, style, ...props }: ThemedTextProps) {
  const theme = useFrameTheme();
  return <Text {...props} style={[theme.text[variant], color !== undefined && { color }, style]} />;
}
