import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** A row's icon on a round tint; decoration only, the row says what it is. */
export function RoundIcon({
  Icon,
  tint = c.primarySoft,
  shade = c.primary,
}: {
  Icon: LucideIcon;
  tint?: string;
  shade?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.round, { backgroundColor: tint }]} aria-hidden>
      <Icon size={18} strokeWidth={2} color={shade} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: tokens.space[10],
    height: tokens.space[10],
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
