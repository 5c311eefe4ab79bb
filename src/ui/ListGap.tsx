import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tokens } from './tokens';

/** The space between the cards of a list that draws only what is in view: its item separator. */
export function ListGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** The same between a page's larger cards. */
export function WideListGap(): React.JSX.Element {
  return <View style={styles.wide} />;
}

const styles = StyleSheet.create({
  gap: { height: tokens.space[3] },
  wide: { height: tokens.space[4] },
});
