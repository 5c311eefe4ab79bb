import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ChevronLeft } from './icons';
import { tokens } from './tokens';

export type BackLinkProps = {
  /** Where it goes: what it shows and its name. */
  text: string;
  /** Said after the name, such as "Back". */
  accessibilityHint?: string;
  onPress: () => void;
};

/** A chevron and a word, for a screen that draws its own header. */
export function BackLink({
  text,
  accessibilityHint,
  onPress,
}: BackLinkProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={accessibilityHint}
      hitSlop={tokens.space[2]}
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <ChevronLeft
        size={22}
        color={tokens.color.textPrimary}
        strokeWidth={2.2}
      />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[1],
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
  },
  text: { ...tokens.text.supporting, color: tokens.color.textPrimary },
  pressed: { opacity: 0.6 },
});
