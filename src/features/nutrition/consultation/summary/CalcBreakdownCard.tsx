/*
 * Turns a raw calorie breakdown into a card of short lines. calcFigures does the parsing and
 * rounding once per render, and the card then draws a row for each figure that came back, so a
 * record with few usable fields gives a shorter card under the same heading. The change per day
 * has no row of its own: it is a chip inside the target row and goes away with the target. The
 * card keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../../../ui';
import { TrendingDown } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { calcFigures } from './summaryText';

const c = tokens.color;

/** How the daily calorie target was worked out. */
export function CalcBreakdownCard({
  calc,
}: {
  calc: Record<string, unknown>;
}): React.JSX.Element {
  // With maintenance_calories 2063, target_calories 1650 and daily_delta -412.6 the rows read
  // "~2063 kcal/day", "1650 kcal" and "−413/day". The two calorie rows test for undefined, so a
  // figure of 0 still shows.
  const f = calcFigures(calc);
  return (
    <Card style={styles.card}>
      <View accessibilityRole="summary" style={styles.head}>
        <TrendingDown size={18} color={c.primary} />
        <Text style={styles.title}>How we worked this out</Text>
      </View>
      {f.maintenance !== undefined ? (
        <Text style={styles.line}>
          {'Your maintenance: '}
          <Text style={styles.bold}>{`~${f.maintenance} kcal/day`}</Text>
        </Text>
      ) : null}
      {f.target !== undefined ? (
        <View style={styles.targetRow}>
          <Text style={styles.line}>
            {'Daily target: '}
            <Text style={styles.bold}>{`${f.target} kcal`}</Text>
          </Text>
          <View
            testID="delta-chip"
            style={[styles.delta, f.steady && styles.deltaMuted]}
          >
            <Text style={[styles.deltaText, f.steady && styles.mutedText]}>
              {f.deltaText}
            </Text>
          </View>
        </View>
      ) : null}
      {f.projection ? (
        <Text style={styles.line}>
          {'On track to reach '}
          <Text style={styles.bold}>{`${f.projection.kg} kg`}</Text>
          {' in about '}
          <Text style={styles.bold}>{`${f.projection.weeks} weeks`}</Text>.
        </Text>
      ) : null}
      {f.warning ? (
        <View style={styles.warning}>
          <Text style={styles.warningText}>{f.warning}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * deltaMuted and mutedText come last in their style arrays, so they override the colours of delta
 * and deltaText when steady is true.
 */
const styles = StyleSheet.create({
  card: { gap: tokens.space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  title: { ...tokens.text.headline, color: c.textPrimary },
  line: { ...tokens.text.body, color: c.textPrimary },
  bold: { fontWeight: '700' },
  targetRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  delta: {
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
    backgroundColor: c.primarySoft,
  },
  deltaMuted: { backgroundColor: c.border },
  deltaText: { ...tokens.text.caption, color: c.primary },
  mutedText: { color: c.textSecondary },
  warning: {
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.warningSoft,
  },
  warningText: { ...tokens.text.supporting, color: c.warningOn },
});
