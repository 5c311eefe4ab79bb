/*
 * Lays out one vital as a heading line (icon tile, title, unit) with whatever input fields the
 * parent passes as children beneath it. It holds no state, so values and change handlers stay with
 * the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconTile } from '../../../ui';
import type { LucideIcon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

export type VitalRowProps = {
  title: string;
  unit: string;
  Icon: LucideIcon;
  tint: string;
  dark: string;
  /** The last row has no divider under it. */
  last?: boolean;
  children: React.ReactNode;
};

/** One vital of the entry card: its tile, title and unit over the fields that take it. */
export function VitalRow({
  title,
  unit,
  Icon,
  tint,
  dark,
  last = false,
  children,
}: VitalRowProps): React.JSX.Element {
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.head}>
        <IconTile Icon={Icon} background={tint} color={dark} size="small" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
      {children}
    </View>
  );
}

const c = tokens.color;

/**
 * The title's flex takes the width left over in the heading, which pushes the unit to the far edge
 * and lets a long title truncate instead of crowding it out.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: tokens.space[4], gap: tokens.space[3] },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  title: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
  unit: { ...tokens.text.caption, color: c.textSecondary },
});
