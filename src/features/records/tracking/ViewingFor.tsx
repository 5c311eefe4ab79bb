/*
 * Shows a lead-in text followed by a chip with a person icon and the member's name. Both texts
 * come from the caller, so the bar loads nothing and can be drawn before the member is known.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { User } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

export type ViewingForProps = {
  /** "Viewing trends for:" and the like. */
  lead: string;
  /** None while the member is not loaded, or could not be. */
  name: string | undefined;
};

/** The bar naming whose records the screen shows. */
export function ViewingFor({ lead, name }: ViewingForProps): React.JSX.Element {
  // An empty name falls back to "Patient" just as an undefined one does, so the chip is not left
  // blank.
  return (
    <View style={styles.bar}>
      <Text style={styles.lead}>{lead}</Text>
      <View style={styles.chip}>
        <User size={14} color={c.textPrimary} strokeWidth={2.2} />
        <Text style={styles.name} numberOfLines={1}>
          {name || 'Patient'}
        </Text>
      </View>
    </View>
  );
}

const c = tokens.color;

/**
 * The chip and the name may both shrink, so a long name is cut to one line within the bar instead
 * of running past it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: tokens.space[2],
  },
  lead: { ...tokens.text.supporting, color: c.textSecondary },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
    backgroundColor: c.bgCard,
    borderWidth: 1,
    borderColor: c.border,
    flexShrink: 1,
  },
  name: { ...tokens.text.caption, color: c.textPrimary, flexShrink: 1 },
});
