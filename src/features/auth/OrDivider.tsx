/*
 * Draws a labelled divider for separating two alternatives; the text comes from the caller,
 * already translated.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../ui/tokens';

/** Two hairlines with a word between them. */
export function OrDivider({ label }: { label: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1 and share the width the label leaves, so the label stays centred at any
 * length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    marginVertical: tokens.space[5],
  },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: tokens.color.borderStrong,
  },
  label: {
    ...tokens.text.caption,
    color: tokens.color.textSecondary,
  },
});
