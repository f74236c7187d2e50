import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { pressedStyle } from '@/shell/theme';

export type OutlinedButtonProps = Readonly<{
  /** What screen readers read out. */
  label: string;
  /** What the button shows; the label by default. */
  text?: string;
  /** The colour of the border and the text. */
  color: string;
  textStyle: StyleProp<TextStyle>;
  onPress(): void;
}>;

/** Material's outlined button: a text in a thin rounded border of its colour. */
export function OutlinedButton({ label, text = label, color, textStyle, onPress }: OutlinedButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && pressedStyle]}
    >
      <Text style={[textStyle, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 4, minHeight: 36, paddingHorizontal: 16, justifyContent: 'center' },
});
