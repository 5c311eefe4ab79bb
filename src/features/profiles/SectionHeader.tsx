/*
 * Draws a settings heading on a single line, cutting a longer title with an ellipsis, and marks it
 * as a header for screen readers.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { tokens } from '../../ui/tokens';

/** A settings section's heading, in caption capitals. */
export function SectionHeader({ title }: { title: string }): React.JSX.Element {
  return (
    <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...tokens.text.captionCaps, color: tokens.color.textSecondary },
});
