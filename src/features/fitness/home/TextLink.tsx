import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tokens } from '../../../ui/tokens';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
};

/** A link drawn as text, with a full-size touch area around it. */
export function TextLink({
  label,
  onPress,
  accessibilityLabel,
}: TextLinkProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A link longer than its line wraps inside the touch area.
  link: {
    flexShrink: 1,
    minHeight: tokens.touchTarget.min,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: {
    ...tokens.text.supporting,
    color: tokens.color.primary,
    textDecorationLine: 'underline',
  },
});
