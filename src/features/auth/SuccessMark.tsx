/*
 * Draws a decorative mark that says nothing by itself, so the screen using it must state the
 * outcome in text, as the reset screen does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../ui/tokens';

/**
 * Used for width and height alike, which keeps the fully rounded shape a circle.
 */
const SIZE = 56;

/** The check mark in a success-tinted circle; screen readers skip it. */
export function SuccessMark(): React.JSX.Element {
  return (
    <View style={styles.circle} aria-hidden>
      <Text style={styles.mark}>✓</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: tokens.radius.full,
    backgroundColor: tokens.color.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { ...tokens.text.title, color: tokens.color.successOn },
});
