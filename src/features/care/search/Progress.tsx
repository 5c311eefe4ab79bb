/*
 * Shows a large spinner above a line of text during a search; it takes no props and keeps no
 * state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../ui';
import { tokens } from '../../../ui/tokens';
import { searchStyles } from './styles';

/** While a manual search runs. */
export function Progress(): React.JSX.Element {
  // The polite live region lets a screen reader announce the text without cutting off current
  // speech.
  return (
    <View style={styles.progress} accessibilityLiveRegion="polite">
      <Spinner size="large" color={tokens.color.primary} />
      <Text style={searchStyles.body}>Finding specialists near you…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: {
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[8],
  },
});
