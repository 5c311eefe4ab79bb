import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tokens } from './tokens';

export type CardSliceProps = {
  /** The card's top edge and rounded corners are drawn on its first slice, its bottom on its last. */
  first: boolean;
  last: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * One row's piece of a card cut across, for a list that draws only the rows in view: the slices of
 * one card, one under the other, draw the card.
 */
export function CardSlice({
  first,
  last,
  children,
  style,
}: CardSliceProps): React.JSX.Element {
  return (
    <View
      style={[styles.slice, first && styles.first, last && styles.last, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slice: {
    backgroundColor: tokens.color.bgCard,
    borderColor: tokens.color.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  first: {
    borderTopWidth: 1,
    borderTopLeftRadius: tokens.radius.xl,
    borderTopRightRadius: tokens.radius.xl,
  },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: tokens.radius.xl,
    borderBottomRightRadius: tokens.radius.xl,
  },
});
