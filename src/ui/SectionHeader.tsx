import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from './tokens';

export type SectionHeaderProps = {
  title: string;
  /** Drawn at the right of the title, such as a sync note. */
  right?: React.ReactNode;
};

/** A section's heading in caption capitals, announced as a header. */
export function SectionHeader({
  title,
  right,
}: SectionHeaderProps): React.JSX.Element {
  const heading = (
    <Text style={styles.heading} numberOfLines={1} accessibilityRole="header">
      {title}
    </Text>
  );
  if (right === undefined || right === null) {
    return heading;
  }
  return (
    <View style={styles.row}>
      <View style={styles.title}>{heading}</View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...tokens.text.captionCaps, color: tokens.color.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[2],
  },
  title: { flexShrink: 1 },
});
