/*
 * Draws the sign-out button in one of two states set by the parent: the label, ready to press, or
 * a spinner with presses turned off. It keeps no state of its own, so `busy` has to be set and
 * cleared outside.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Spinner } from '../../../ui';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** The card-coloured sign-out button, with a spinner while the sign-out runs. */
export function SignOutButton({
  label,
  busy,
  onPress,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  label: string;
  /**
   * Blocks a second press while the first sign-out runs.
   */
  busy: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        styles.button,
        (pressed || busy) && styles.dimmed,
      ]}
      testID="sign-out"
    >
      {busy ? (
        <Spinner size="small" color={c.danger} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the spinner takes the text's place.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: tokens.space[6],
    minHeight: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tokens.radius.md,
    backgroundColor: c.bgCard,
    ...tokens.shadow.sm,
  },
  dimmed: { opacity: 0.7 },
  text: { ...tokens.text.body, fontWeight: '600', color: c.danger },
});
