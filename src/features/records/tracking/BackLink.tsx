/*
 * Draws a pressable row for going back and hands the press to the caller, so where it leads is
 * decided outside. The visible text and the name given to a screen reader are separate props, so a
 * short word on screen can have a fuller spoken name.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ChevronLeft } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

export type BackLinkProps = {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** A chevron and a word, for a screen that draws its own header. */
export function BackLink({
  text,
  accessibilityLabel,
  onPress,
}: BackLinkProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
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

/**
 * alignSelf keeps the row as narrow as its content in a column.
 */
const styles = StyleSheet.create({
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[1],
    minHeight: tokens.touchTarget.min,
  },
  text: { ...tokens.text.supporting, color: tokens.color.textPrimary },
  pressed: { opacity: 0.6 },
});
