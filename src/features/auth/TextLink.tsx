import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { tokens } from '../../ui/tokens';

const HIT = tokens.space[2];
const HIT_SLOP = { top: HIT, bottom: HIT, left: HIT, right: HIT };

export type TextLinkProps = {
  children: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Widen the touch area beyond the text, as the back links do. */
  wide?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A pressable text with the link role; links stay active while a request runs. */
export function TextLink({
  children,
  onPress,
  accessibilityLabel,
  wide = false,
  style,
}: TextLinkProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? children}
      hitSlop={wide ? HIT_SLOP : undefined}
    >
      <Text style={[styles.link, style]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: tokens.color.primary,
  },
});
