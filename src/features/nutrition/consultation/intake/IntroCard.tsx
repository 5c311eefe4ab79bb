/*
 * Draws the greeting card shown above an empty transcript; it keeps no state, and `IntakeView`
 * decides when it appears.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from '../../../../ui';
import { Sparkles } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';

export function IntroCard({ name }: { name: string }): React.JSX.Element {
  return (
    <Card style={styles.card}>
      <Sparkles size={22} color={tokens.color.primary} />
      <Text style={styles.text}>
        {`Hi ${name}! I'll ask a few quick questions to build your personalised nutrition and fitness plan.`}
      </Text>
    </Card>
  );
}

/**
 * `flex: 1` makes the long greeting wrap beside the icon, and `flex-start` keeps the icon level
 * with its first line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[3],
    marginBottom: tokens.space[3],
  },
  text: { ...tokens.text.body, color: tokens.color.textPrimary, flex: 1 },
});
