/*
 * Lists imported workouts in one card, each with a title and date on the left and its minutes on
 * the right. Title and date text come from the helpers watchTitle and watchDateLine, and this code
 * only fills in for a missing duration. It neither sorts nor filters.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WearableWorkout } from '../../../core/records/fitness';
import { Card } from '../../../ui/Card';
import { Watch } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { watchDateLine, watchTitle } from './workoutLog';

const c = tokens.color;

/** The watch's workouts of the last two weeks, as the server lists them. */
export function WatchCard({
  workouts,
}: {
  /**
   * Drawn in the order received. An empty array still gives the card with its heading, so hiding
   * the card altogether is the parent's decision.
   */
  workouts: WearableWorkout[];
}): React.JSX.Element {
  // The index is part of the key because start_time may be missing or shared by two workouts. A
  // missing duration reads "— min", while 0 stays "0 min", since ?? replaces only null and
  // undefined.
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="Workouts imported from watch"
        style={styles.body}
      >
        <View style={styles.headingRow}>
          <Watch size={20} strokeWidth={2} color={c.primary} />
          <Text style={styles.heading}>Imported from Watch</Text>
        </View>
        {workouts.map((workout, i) => (
          <View key={`${workout.start_time ?? ''}-${i}`} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{watchTitle(workout)}</Text>
              <Text style={styles.date}>
                {watchDateLine(workout.start_time)}
              </Text>
            </View>
            <Text style={styles.minutes}>
              {`${workout.duration_minutes ?? '—'} min`}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  heading: { ...tokens.text.headline, color: c.textPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[2],
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  texts: { flex: 1, gap: tokens.space[1] },
  title: { ...tokens.text.supporting, color: c.textPrimary },
  date: { ...tokens.text.caption, fontWeight: '400', color: c.textSecondary },
  minutes: { ...tokens.text.supporting, color: c.textPrimary },
});
