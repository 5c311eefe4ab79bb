/*
 * Draws one word in an outlined pill, with word and colour both taken from the look it is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../tokens';
import type { BadgeLook } from './triage';

/** The outlined word before a block's title: a severity or an urgency. */
export function Badge({ look }: { look: BadgeLook }): React.JSX.Element {
  // Only the badge text and colour are used; the look's background is left for the surrounding
  // block to paint.
  return (
    <View style={[styles.badge, { borderColor: look.color }]}>
      <Text style={[styles.badgeText, { color: look.color }]}>
        {look.badge}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[2],
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
