/*
 * Shows a piece of advice in a card beside a sparkle icon, with the text passed in as it stands.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from '../../../ui';
import { Sparkles } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

/** The guided search's closing advice, above what it found. */
export function Recommendation({ text }: { text: string }): React.JSX.Element {
  return (
    <Card padding="md" style={styles.card}>
      <Sparkles size={16} color={tokens.color.cat.doctor.dark} />
      <Text style={styles.text}>{text}</Text>
    </Card>
  );
}

/**
 * With flex 1 the text takes the width left by the icon, so long advice wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: tokens.space[2] },
  text: {
    ...tokens.text.supporting,
    color: tokens.color.textPrimary,
    flex: 1,
  },
});
