/*
 * Draws the member's fitness goal on a coloured card, or one plain sentence when there is none.
 * The raw fields are read at the top with optional chaining, so an undefined goal passes through;
 * weeklyText and humanizeKey make the chip texts, and each chip is left out when its value is
 * missing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Activity, Check } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { goalCardStyles as g } from './goalCardStyles';
import { SummaryChip } from './SummaryChip';
import { humanizeKey, weeklyText } from './summaryText';

const c = tokens.color;

export function FitnessGoalsCard({
  fitness,
}: {
  fitness: Record<string, unknown> | undefined;
}): React.JSX.Element {
  const weekly = fitness ? weeklyText(fitness) : null;
  const workout = fitness?.workout_type;
  // humanizeKey turns null and undefined into a blank text, so they are kept out here;
  // "walking,yoga" becomes "Walking / Yoga".
  const hasWorkout =
    workout !== undefined && workout !== null && workout !== '';
  // Only its presence counts: { weeks: [] } brings up the pill, null does not.
  const plan = fitness?.workout_plan_json;
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel="Fitness goals"
      style={[g.card, g.fitness]}
    >
      <View style={g.head}>
        <Activity size={20} color={c.white} />
        <Text style={g.title}>Fitness goals</Text>
      </View>
      {fitness ? (
        <>
          <View style={g.chips}>
            {hasWorkout ? (
              <SummaryChip label="Workout" value={humanizeKey(workout)} />
            ) : null}
            {weekly !== null ? (
              <SummaryChip label="Weekly" value={weekly} />
            ) : null}
          </View>
          {plan !== undefined && plan !== null ? (
            <View style={styles.pill}>
              <Check size={14} color={c.cat.medicines.dark} strokeWidth={3} />
              <Text style={styles.pillText}>4-week plan active</Text>
            </View>
          ) : null}
        </>
      ) : (
        <Text style={g.plain}>
          No fitness plan yet — update goals to add one.
        </Text>
      )}
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content; the card would otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[1],
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
    backgroundColor: c.white,
  },
  pillText: { ...tokens.text.caption, color: c.cat.medicines.dark },
});
