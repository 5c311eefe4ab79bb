/*
 * Draws a bordered, rounded surface with a small shadow around its children. It keeps no state and
 * handles no presses.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tokens } from './tokens';

export type CardPadding = 'none' | 'sm' | 'md' | 'lg';

export type CardProps = {
  children?: React.ReactNode;
  padding?: CardPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const paddings = StyleSheet.create({
  none: { padding: tokens.space[0] },
  sm: { padding: tokens.space[3] },
  md: { padding: tokens.space[4] },
  lg: { padding: tokens.space[5] },
});

export function Card({
  children,
  padding = 'md',
  style,
  testID,
}: CardProps): React.JSX.Element {
  // The order matters: the caller's style comes last, so it can replace the chosen padding as well
  // as the card's own colours and corners.
  return (
    <View testID={testID} style={[styles.card, paddings[padding], style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: tokens.color.bgCard,
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: tokens.color.border,
    ...tokens.shadow.sm,
  },
});
