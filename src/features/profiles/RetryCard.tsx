import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Card } from '../../ui';
import { tokens } from '../../ui/tokens';

/** What shows in place of data that could not be loaded: why, and a way to try again. */
export function RetryCard({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <Card padding="lg" style={styles.card}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        variant="primary"
        size="md"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
      >
        {retryLabel}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: tokens.space[3] },
  message: {
    ...tokens.text.body,
    color: tokens.color.textPrimary,
    textAlign: 'center',
  },
});
