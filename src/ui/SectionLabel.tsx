/*
 * Draws a short title as a level 3 heading in 14-point semibold type.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { tokens } from './tokens';
import { heading } from './heading';

/** A section heading inside the assessment card. */
export function SectionLabel({
  children,
}: {
  /**
   * Only a string is accepted, so nested elements are refused at compile time.
   */
  children: string;
}): React.JSX.Element {
  return (
    <Text style={styles.label} {...heading(3)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    fontWeight: '600',
    color: tokens.color.textPrimary,
    marginBottom: tokens.space[2],
  },
});
