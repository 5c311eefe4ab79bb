/*
 * Draws one card with a heading, a hint line, an add button and a pressable row for each freeform
 * entry. It keeps no state: the rows come in ready-made, and presses go straight back out, the
 * button's through onAdd and a row's through onOpen. An empty list leaves the heading, hint and
 * button in place, so the first entry can be added from here too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Plus } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { FreeformRow } from './workoutLog';

const c = tokens.color;

export type OtherActivityCardProps = {
  /**
   * Drawn in the order given. The key joins log id, exercise id and index, so the same exercise
   * twice in one log still gets two different keys.
   */
  rows: FreeformRow[];
  onAdd: () => void;
  /**
   * Receives the very row object that was pressed, so the parent needs no lookup by id.
   */
  onOpen: (row: FreeformRow) => void;
};

/** What else was done today, and the way to add it from the library. */
export function OtherActivityCard({
  rows,
  onAdd,
  onOpen,
}: OtherActivityCardProps): React.JSX.Element {
  // Metrics are joined into one string with three spaces between them, as in "Sets: 3   Reps: 10";
  // a row without metrics leaves that line out and keeps its minimum touch height.
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="Other activity"
        style={styles.body}
      >
        <Text style={styles.heading}>Other Activity</Text>
        <Text style={styles.line}>
          Anything else you did today — a walk, yoga, sport.
        </Text>
        <Button
          variant="secondary"
          size="sm"
          leftIcon={<Plus size={16} strokeWidth={2.4} color={c.textPrimary} />}
          accessibilityLabel="Add exercise from library"
          onPress={onAdd}
        >
          Add Exercise
        </Button>
        {rows.map((row, i) => (
          <Pressable
            key={`${row.log_id}-${row.exercise_id}-${i}`}
            accessibilityRole="button"
            accessibilityHint={`View ${row.title} details`}
            onPress={() => onOpen(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.title}>{row.title}</Text>
            {row.metrics.length > 0 ? (
              <Text style={styles.metrics}>
                {row.metrics.map(m => `${m.label}: ${m.value}`).join('   ')}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  heading: { ...tokens.text.headline, color: c.textPrimary },
  line: {
    ...tokens.text.supporting,
    fontWeight: '400',
    color: c.textSecondary,
  },
  row: {
    gap: tokens.space[1],
    padding: tokens.space[3],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgPage,
    minHeight: tokens.touchTarget.min,
  },
  pressed: { opacity: 0.75 },
  title: { ...tokens.text.supporting, color: c.textPrimary },
  metrics: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: c.textSecondary,
  },
});
