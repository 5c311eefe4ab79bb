import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from './Card';
import { lineHeightFor } from './lineHeight';
import { tokens } from './tokens';

export type MetricCardProps = {
  label: string;
  value: string | number;
  unit?: string;
  /** Shown whenever given; null counts as given and reads as 0. */
  delta?: number | null;
  deltaLabel?: string;
  icon?: React.ReactNode;
  color?: string;
};

const c = tokens.color;

/** The change line: arrow, a space and the size of the change; 0 counts as up. */
export function deltaText(delta: number | null): { text: string; up: boolean } {
  const value = delta ?? 0;
  const up = value >= 0;
  return { text: `${up ? '▲' : '▼'} ${Math.abs(value)}`, up };
}

export function MetricCard({
  label,
  value,
  unit,
  delta,
  deltaLabel,
  icon,
  color,
}: MetricCardProps): React.JSX.Element {
  const change = delta === undefined ? null : deltaText(delta);
  return (
    <Card padding="md" style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.label}>{label}</Text>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
      <View style={styles.valueRow}>
        <Text
          style={[styles.value, { color: color ?? c.textPrimary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {value}
        </Text>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {change ? (
        <Text testID="metric-delta">
          <Text
            style={[styles.delta, { color: change.up ? c.success : c.danger }]}
          >
            {change.text}
          </Text>
          {deltaLabel ? (
            <Text style={styles.deltaLabel}>{` ${deltaLabel}`}</Text>
          ) : null}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: tokens.space[2],
  },
  label: {
    flex: 1,
    fontSize: tokens.text.caption.fontSize,
    fontWeight: '500',
    color: c.textSecondary,
  },
  icon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: tokens.space[1],
    marginBottom: tokens.space[1],
  },
  value: {
    fontSize: 28,
    fontWeight: '700',
    lineHeight: lineHeightFor(28),
    flexShrink: 1,
  },
  unit: { fontSize: 15, color: c.textSecondary, marginBottom: 3 },
  delta: { fontSize: tokens.text.micro.fontSize, fontWeight: '600' },
  deltaLabel: { fontSize: tokens.text.micro.fontSize, color: c.textTertiary },
});
