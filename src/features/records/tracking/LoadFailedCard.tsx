import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Card } from '../../../ui';
import { tokens } from '../../../ui/tokens';

export type LoadFailedCardProps = { message: string; onRetry: () => void };

/** A load that never came, in place of what it would have shown, with another go. */
export function LoadFailedCard({ message, onRetry }: LoadFailedCardProps) {
  return (
    <Card style={styles.failed}>
      <Text style={styles.failedText} accessibilityRole="alert">
        {message}
      </Text>
      <Button variant="secondary" size="sm" onPress={onRetry}>
        Try again
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  failed: { gap: tokens.space[3], alignItems: 'flex-start' },
  failedText: { ...tokens.text.supporting, color: tokens.color.danger },
});
