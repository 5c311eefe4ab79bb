/*
 * Draws a failure text in a danger-coloured box with the alert role, which lets assistive
 * technology treat it as urgent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../ui/tokens';

/** The recovery screens' failure banner inside their card. */
export function ErrorBanner({ text }: { text: string }): React.JSX.Element {
  // There is no empty state: the caller mounts this only when it has a text.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: tokens.color.dangerSoft,
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
  },
  text: { ...tokens.text.supporting, color: tokens.color.dangerOn },
});
