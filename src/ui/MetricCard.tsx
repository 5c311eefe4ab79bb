import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
  /**
   * For three or more cards in a row: closer padding, the icon above the label, and the value's
   * type made smaller until it fits the card (the web does not shrink text by itself).
   */
  compact?: boolean;
  /** Appended to the card's own, such as its share of a row. */
  style?: StyleProp<ViewStyle>;
};

const c = tokens.color;

const VALUE_SIZE = 28;
const MIN_VALUE_SIZE = 15;
/** A bold digit's width in ems, a little over, so the estimate errs on the side of fitting. */
const GLYPH_EMS = 0.58;

/** The largest type, at most `max`, in which `text` fits `width` on one line; never under `min`. */
export function fittedValueSize(
  text: string,
  width: number,
  max = VALUE_SIZE,
  min = MIN_VALUE_SIZE,
): number {
  if (width <= 0 || text.length === 0) {
    return max;
  }
  const size = Math.floor(width / (text.length * GLYPH_EMS));
  return Math.max(min, Math.min(max, size));
}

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
  compact = false,
  style,
}: MetricCardProps): React.JSX.Element {
  const change = delta === undefined ? null : deltaText(delta);
  const [valueWidth, setValueWidth] = useState(0);
  // The type chosen here still grows with the system's text size, so it fits the width that leaves.
  const { fontScale } = useWindowDimensions();
  const size = compact
    ? fittedValueSize(`${value}${unit ?? ''}`, valueWidth / fontScale)
    : VALUE_SIZE;
  return (
    <Card padding={compact ? 'sm' : 'md'} style={[styles.card, style]}>
      {compact ? (
        <View style={styles.stacked}>
          {icon ? <View style={styles.iconAbove}>{icon}</View> : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : (
        <View style={styles.top}>
          <Text style={styles.label}>{label}</Text>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
        </View>
      )}
      <View
        style={styles.valueRow}
        onLayout={
          compact
            ? event => setValueWidth(event.nativeEvent.layout.width)
            : undefined
        }
      >
        <Text
          style={[
            styles.value,
            { color: color ?? c.textPrimary },
            compact && { fontSize: size, lineHeight: Math.round(size * 1.2) },
          ]}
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
  stacked: { gap: tokens.space[1], marginBottom: tokens.space[2] },
  iconAbove: { alignSelf: 'flex-start' },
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
