import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui';
import { tokens } from '../../ui/tokens';

/** A whole page that waits: the spinner in its middle, on the page's colour. */
export function LoadingPage(): React.JSX.Element {
  return (
    <View style={styles.center}>
      <Spinner size="large" color={tokens.color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.color.bgPage,
  },
});
