/*
 * Draws a short status as rounded, tinted text. The tone picks a soft background and a matching
 * text colour from one table, and the pill keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from './tokens';

export type StatusTone = 'success' | 'warning' | 'danger' | 'info';

export type StatusPillProps = {
  tone: StatusTone;
  children: React.ReactNode;
};

const c = tokens.color;

/**
 * Keyed by the whole StatusTone union, so a tone added there fails to compile until it has a pair
 * here. The info tone borrows the primary colours.
 */
const look: Record<StatusTone, { background: string; text: string }> = {
  success: { background: c.successSoft, text: c.success },
  warning: { background: c.warningSoft, text: c.warning },
  danger: { background: c.dangerSoft, text: c.danger },
  info: { background: c.primarySoft, text: c.primary },
};

export function StatusPill({
  tone,
  children,
}: StatusPillProps): React.JSX.Element {
  return (
    <View style={[styles.pill, { backgroundColor: look[tone].background }]}>
      <Text style={[styles.text, { color: look[tone].text }]}>{children}</Text>
    </View>
  );
}

/**
 * Without alignSelf a column parent would stretch the pill to its full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
  },
  text: { ...tokens.text.micro },
});
