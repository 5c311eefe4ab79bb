/*
 * Draws a still layout of cards with grey bars, from two constant lists, and takes no props or
 * state. The same bars repeat in each card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Skeleton } from '../../../ui';
import { tokens } from '../../../ui/tokens';

/**
 * The width also serves as the React key of a bar, so two bars of equal width would clash.
 */
const BARS = [
  { width: '50%', height: 18 },
  { width: '80%', height: 14 },
  { width: '65%', height: 14 },
] as const;

const CARDS = [0, 1, 2];

/** Three placeholder cards while the start-up decision runs. */
export function LoadingCards(): React.JSX.Element {
  return (
    <View style={styles.column} testID="consultation-loading">
      {CARDS.map(card => (
        <Card key={card} style={styles.card}>
          {BARS.map(bar => (
            <Skeleton key={bar.width} width={bar.width} height={bar.height} />
          ))}
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: tokens.space[4], gap: tokens.space[4] },
  card: { gap: tokens.space[3] },
});
