/*
 * Draws one rounded "label: value" pill with an optional icon, in a light look or, with dark, in
 * white for coloured cards.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LucideIcon } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';

export type SummaryChipProps = {
  label: string;
  value: string;
  /**
   * Capitalised because JSX takes a lowercase tag for a built-in element.
   */
  Icon?: LucideIcon;
  /** On a coloured card: white on a translucent white. */
  dark?: boolean;
};

const c = tokens.color;

export function SummaryChip({
  label,
  value,
  Icon,
  dark = false,
}: SummaryChipProps): React.JSX.Element {
  // Colours the icon alone. On a light chip the icon is textSecondary while the text is
  // textPrimary; on a dark one both are white.
  const ink = dark ? c.white : c.textSecondary;
  return (
    <View style={[styles.chip, dark ? styles.dark : styles.light]}>
      {Icon ? <Icon size={14} color={ink} strokeWidth={2} /> : null}
      <Text style={[styles.text, { color: dark ? c.white : c.textPrimary }]}>
        {`${label}: `}
        <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
  },
  dark: { backgroundColor: c.glassWhite15 },
  light: { backgroundColor: c.bgCard, borderWidth: 1, borderColor: c.border },
  text: { ...tokens.text.supporting },
  value: { fontWeight: '700' },
});
