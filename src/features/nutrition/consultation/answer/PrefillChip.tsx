/*
 * Shows one profile item as a chip whose look and spoken label follow `struck`, a state the caller
 * holds and changes on `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tokens } from '../../../../ui/tokens';

type Props = { item: string; struck: boolean; onPress: () => void };

const c = tokens.color;

/** A profile item: a tap strikes it out of the answer, a second tap restores it. */
export function PrefillChip({
  item,
  struck,
  onPress,
}: Props): React.JSX.Element {
  // The spoken label names what the next tap does: "Dust, tap to remove", then "Dust, tap to
  // restore" once struck, since the line and the fading can only be seen.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item}, tap to ${struck ? 'restore' : 'remove'}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        struck && styles.struck,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, struck && styles.textStruck]}>{item}</Text>
      <Text style={styles.text}>×</Text>
    </Pressable>
  );
}

/**
 * Opacities replace each other rather than multiply: a struck chip goes from 0.5 to 0.75 while
 * pressed, as `pressed` comes later in the style array.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min - tokens.space[3],
    paddingHorizontal: tokens.space[4],
    borderRadius: tokens.radius.full,
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
  },
  struck: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { ...tokens.text.supporting, color: c.primary },
  textStruck: { textDecorationLine: 'line-through' },
});
