/*
 * Draws one plan day as a card: the day's name, one pressable line per meal, and a strip of totals
 * when the row has them. The card keeps no state; a press only reports the meal's position to
 * `onOpenMeal`. Missing parts are skipped one by one, so a day with no totals, or a dish with no
 * portion or macros, still draws.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NutritionTargets } from '../../core/records/nutrition';
import { Card } from '../../ui/Card';
import { Calendar, ChevronRight } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { mealMacroLine } from './dietTexts';
import { MacroStrip } from './MacroStrip';
import type { PlanDayRow } from './planDays';
import { heading } from '../../ui/heading';

export type DayPlanCardProps = {
  row: PlanDayRow;
  /**
   * Only handed on to MacroStrip, so it has no effect on a day without totals.
   */
  targets: NutritionTargets | null | undefined;
  /**
   * Gets the position in `row.meals`, not a slot name: the first line sends 0 whatever meal it
   * holds, so the caller must look it up in the same row.
   */
  onOpenMeal: (mealIndex: number) => void;
};

/** One day of the plan: its meals, each opening its recipe, and the day's totals. */
export function DayPlanCard({
  row,
  targets,
  onOpenMeal,
}: DayPlanCardProps): React.JSX.Element {
  // `index > 0` puts a divider above each line but the first. The portion sits inside the dish
  // name's Text so that the two wrap together, as in "Dal Khichdi · 1 bowl".
  return (
    <Card padding="none">
      <View
        accessibilityRole="summary"
        accessibilityLabel={`${row.day} meal plan`}
        style={styles.card}
      >
        <View style={styles.header}>
          <Calendar size={18} color={c.cat.food.dark} />
          <Text style={styles.day} {...heading(2)}>
            {row.day}
          </Text>
        </View>
        {row.meals.map((meal, index) => (
          <Pressable
            key={meal.key}
            accessibilityRole="button"
            // Named by what it shows; what a press does is said after.
            accessibilityHint={`View ${meal.label} recipe for ${row.day}`}
            onPress={() => onOpenMeal(index)}
            style={({ pressed }) => [
              styles.meal,
              index > 0 && styles.divider,
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.mealTexts}>
              <Text style={styles.label}>{meal.label}</Text>
              <Text style={styles.dish}>
                {meal.slot.name ?? ''}
                {meal.slot.portion ? (
                  <Text
                    style={styles.portion}
                  >{` · ${meal.slot.portion}`}</Text>
                ) : null}
              </Text>
              {meal.slot.macros ? (
                <Text style={styles.macros}>
                  {mealMacroLine(meal.slot.macros)}
                </Text>
              ) : null}
            </View>
            <ChevronRight size={18} color={c.chevron} />
          </Pressable>
        ))}
        {row.day_totals ? (
          <View style={styles.totals}>
            <MacroStrip totals={row.day_totals} targets={targets} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Declared below the component, which works because the card reads it when it draws, after the
 * module has loaded. `styles` reads it at once and must stay beneath it.
 */
const c = tokens.color;

/**
 * The card is drawn without padding, so the meal dividers run edge to edge, while `totals` has a
 * side margin that insets its line.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: tokens.space[2] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[2],
  },
  day: { ...tokens.text.headline, color: c.textPrimary },
  meal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[3],
    minHeight: tokens.touchTarget.min,
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  pressed: { backgroundColor: c.bgCardAlt },
  mealTexts: { flex: 1, gap: tokens.space[1] },
  label: { ...tokens.text.captionCaps, color: c.cat.food.dark },
  dish: { ...tokens.text.supporting, color: c.textPrimary, fontWeight: '600' },
  portion: { color: c.textSecondary, fontWeight: '400' },
  macros: { ...tokens.text.caption, color: c.textSecondary },
  totals: {
    marginTop: tokens.space[1],
    marginHorizontal: tokens.space[4],
    paddingTop: tokens.space[3],
    paddingBottom: tokens.space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
});
