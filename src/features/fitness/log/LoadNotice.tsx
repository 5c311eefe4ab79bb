import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** Part of the day could not be read: what shows may be missing workouts, so the screen says so. */
export function LoadNotice({
  onRetry,
}: {
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>
        Some of today's workouts could not be loaded.
      </Text>
      <Button variant="secondary" size="sm" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    padding: tokens.space[3],
    borderRadius: tokens.radius.md,
    backgroundColor: c.dangerSoft,
  },
  text: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
});
