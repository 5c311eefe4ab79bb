/*
 * Shows a label and its value beside an icon, read out by a screen reader as a single item.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** One fact of the appointment: an icon tile, a small upper-case label and the value, with a line under it. */
export function DetailRow({
  Icon,
  label,
  value,
}: {
  Icon: LucideIcon;
  label: string;
  value: string;
}): React.JSX.Element {
  // `accessible` joins the children into one stop, and the label replaces their separate texts:
  // "Date" and "5 March" are read as "Date: 5 March".
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={styles.iconTile}>
        <Icon size={18} color={c.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The tile keeps its fixed 40 by 40 size while the text column takes the remaining width, so a
 * long value wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: tokens.radius.sm,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: tokens.space[1] },
  label: { ...tokens.text.captionCaps, color: c.textSecondary },
  value: { ...tokens.text.body, color: c.textPrimary },
});
