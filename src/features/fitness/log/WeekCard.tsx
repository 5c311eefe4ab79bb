/*
 * Sums up a week in one card: a count line, a progress bar and two tiles for minutes and calories.
 * All numbers come ready-made in stats; the one derived value is the bar's, which weeklyPercent
 * works out from the same object. Nothing is loaded or stored here, so the card is exactly as
 * fresh as the stats passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../../ui/Card';
import { TrendingUp } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { ProgressBar } from '../../../ui/ProgressBar';
import { weeklyPercent, type WeekStats } from './workoutLog';

const c = tokens.color;

/** The week's workout days against the plan's, with its minutes and calories. */
export function WeekCard({ stats }: { stats: WeekStats }): React.JSX.Element {
  // The count line prints both numbers uncapped, so seven workouts against a target of five read
  // "7 / 5" while the bar stands at 100. The text, not the bar, is where going beyond the target
  // can be seen.
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="This week summary"
        style={styles.body}
      >
        <View style={styles.headingRow}>
          <TrendingUp size={20} strokeWidth={2} color={c.purple} />
          <Text style={styles.heading}>This Week</Text>
        </View>
        <View style={styles.countRow}>
          <Text style={styles.label}>Workouts completed</Text>
          <Text
            style={styles.count}
          >{`${stats.completed} / ${stats.target}`}</Text>
        </View>
        <ProgressBar
          value={weeklyPercent(stats)}
          accessibilityLabel="Weekly workouts progress"
          track={c.bgCardAlt}
          fill={c.purple}
        />
        <View style={styles.tiles}>
          <Tile label="Total Duration" value={`${stats.totalDuration} min`} />
          <Tile
            label="Calories Burned"
            value={`${stats.caloriesBurned} kcal`}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * A captioned figure used twice above. It takes equal flex, so two tiles side by side share the
 * row's width evenly.
 */
function Tile({
  label,
  value,
}: {
  label: string;
  /**
   * Printed as it comes, so the caller adds the unit, as in "140 min".
   */
  value: string;
}): React.JSX.Element {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * The label may shrink and the count may not, so a narrow screen wraps the words and keeps the
 * numbers whole.
 */
const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  heading: { ...tokens.text.headline, color: c.textPrimary },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  label: { ...tokens.text.supporting, color: c.textSecondary, flexShrink: 1 },
  count: { ...tokens.text.headline, color: c.textPrimary },
  tiles: { flexDirection: 'row', gap: tokens.space[3] },
  tile: {
    flex: 1,
    gap: tokens.space[1],
    padding: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.purpleSoft,
  },
  tileLabel: { ...tokens.text.caption, color: c.textSecondary },
  tileValue: { ...tokens.text.headline, color: c.textPrimary },
});
