/*
 * Draws the daily calorie figure and a row of chips from the raw nutrition goal: caloriesText
 * gives the large figure, unrounded or "—", and nutritionChips the chips in their order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Flame, Target } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { goalCardStyles as g } from './goalCardStyles';
import { SummaryChip } from './SummaryChip';
import { caloriesText, nutritionChips } from './summaryText';

export function NutritionGoalsCard({
  goal,
}: {
  goal: Record<string, unknown>;
}): React.JSX.Element {
  // The chip label can serve as the key because nutritionChips yields each label at most once.
  // Only the chip flagged goal gets the Target icon.
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel="Nutrition goals"
      style={[g.card, g.nutrition]}
    >
      <View style={g.head}>
        <Flame size={20} color={tokens.color.white} />
        <Text style={g.title}>Nutrition goals</Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.calories}>
          {caloriesText(goal.target_calories)}
        </Text>
        <Text style={g.plain}>kcal / day</Text>
      </View>
      <View style={g.chips}>
        {nutritionChips(goal).map(chip => (
          <SummaryChip
            key={chip.label}
            label={chip.label}
            value={chip.value}
            Icon={chip.goal ? Target : undefined}
            dark
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Baseline alignment sets the unit level with the foot of the large digits.
 */
const styles = StyleSheet.create({
  figure: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: tokens.space[2],
  },
  calories: { ...tokens.text.largeTitle, color: tokens.color.white },
});
