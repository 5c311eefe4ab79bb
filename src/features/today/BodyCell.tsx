import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens, type CategoryName } from '../../ui/tokens';

export type BodyCellProps = {
  category: CategoryName;
  label: string;
  value: string;
  status: string;
  statusColor?: string;
  /** The first of its line: no divider at its left. */
  first?: boolean;
  /** On a line below the first: a divider above it. */
  below?: boolean;
  /** An equal share of the strip, or half of it (two to a line). */
  share?: 'even' | 'half';
};

const c = tokens.color;

/** One of the four readings of the body strip. */
export function BodyCell({
  category,
  label,
  value,
  status,
  statusColor,
  first = false,
  below = false,
  share = 'even',
}: BodyCellProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.cell,
        share === 'half' && styles.half,
        !first && styles.divider,
        below && styles.dividerAbove,
      ]}
    >
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: c.cat[category].fill }]} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text
        style={[
          styles.status,
          statusColor !== undefined && [styles.strong, { color: statusColor }],
        ]}
        numberOfLines={1}
      >
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    gap: 2,
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[3],
  },
  half: { flexBasis: '40%' },
  divider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: c.border,
  },
  dividerAbove: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: tokens.radius.full },
  label: { fontSize: 12, fontWeight: '500', color: c.textSecondary },
  value: {
    fontSize: 18,
    fontWeight: '700',
    color: c.textPrimary,
    fontVariant: ['tabular-nums'],
  },
  status: { fontSize: 12, color: c.textSecondary },
  strong: { fontWeight: '600' },
});
