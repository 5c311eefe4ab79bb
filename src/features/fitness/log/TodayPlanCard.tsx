/*
 * Wraps the plan's rows in a titled card and picks one of three bodies: a loading line, an empty
 * state or the rows themselves. Loading is tested first, so neither empty message can appear
 * before the answer is in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../../../ui/Card';
import { EmptyState } from '../../../ui/EmptyState';
import { Dumbbell } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

export type TodayPlanCardProps = {
  /**
   * While true it hides rows that are already there, not just the empty state.
   */
  loading: boolean;
  /**
   * Read only when there are no rows: true gives "Rest day", false gives "No workout planned yet".
   */
  hasPlan: boolean;
  /** The rows, drawn by the screen; none on a rest day. */
  children: React.ReactNode[];
};

/** Today's exercises of the plan, or why there are none. */
export function TodayPlanCard({
  loading,
  hasPlan,
  children,
}: TodayPlanCardProps): React.JSX.Element {
  // The emptiness test uses the array's length, so a null or false entry would count as a row.
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="Today's planned exercises"
        style={styles.body}
      >
        <Text style={styles.heading}>Today's Plan</Text>
        {loading ? (
          <Text style={styles.loading}>Loading…</Text>
        ) : children.length === 0 ? (
          <EmptyState
            icon={<Dumbbell size={40} strokeWidth={1.8} color={c.purple} />}
            title={hasPlan ? 'Rest day' : 'No workout planned yet'}
            body={
              hasPlan
                ? 'Enjoy your recovery — add anything else you did below.'
                : 'Start a plan from the Fitness screen, or add an exercise below.'
            }
          />
        ) : (
          children
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  heading: { ...tokens.text.headline, color: c.textPrimary },
  loading: { ...tokens.text.supporting, color: c.textSecondary },
});
