import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { spokenName } from './spokenName';
import { tokens } from './tokens';

export type TextLinkProps = {
  children: string;
  onPress: () => void;
  /** What a screen reader says: the name when it starts with the visible text, else a hint after it. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  /** The touch area's place in its row, such as its margins. */
  boxStyle?: StyleProp<ViewStyle>;
};

/** A pressable text with the link role, a finger's height however small its text; links stay active while a request runs. */
export function TextLink({
  children,
  onPress,
  accessibilityLabel,
  style,
  boxStyle,
}: TextLinkProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      {...spokenName(children, accessibilityLabel)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, boxStyle]}
    >
      <Text style={[styles.link, style]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A link longer than its line wraps inside the touch area.
  box: {
    flexShrink: 1,
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  link: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: tokens.color.primary,
  },
});
