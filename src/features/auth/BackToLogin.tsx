/*
 * Draws a text link and leaves the navigation to the caller's onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tokens } from '../../ui/tokens';
import { TextLink } from '../../ui/TextLink';

/** "← Back to Login" above a sign-in screen's title. */
export function BackToLogin({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  // The accessibility label leaves out the arrow that the visible text has.
  return (
    <View style={styles.row}>
      <TextLink onPress={onPress} accessibilityLabel="Back to Login">
        ← Back to Login
      </TextLink>
    </View>
  );
}

/**
 * flex-start keeps the link as wide as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginBottom: tokens.space[4] },
});
