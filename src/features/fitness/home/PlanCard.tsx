/*
 * Shows a workout plan as one tab per week with the chosen week's days below, or a set-up prompt
 * when there are no weeks. The card holds no state: the selected week comes in as a prop, a tab
 * press goes out through onSelectWeek, and the parent must pass the new index back for the view to
 * change. Exercise rows are built by renderPlanExercise, which turns a press into a detail request
 * for onOpenExercise. The row texts, day labels and requests come from the shared exerciseRows
 * helpers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import type {
  FitnessPlanExercise,
  FitnessPlanWeek,
} from '../../../core/records/fitness';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { ChevronRight } from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';
import {
  planDayLabel,
  planExerciseRequest,
  planExerciseRow,
  shownWeek,
  type ExerciseDetailRequest,
} from '../exerciseRows';
import { PillChoice } from './PillChoice';
import { TextLink } from './TextLink';

const c = tokens.color;

/**
 * The parent owns the selection and all the actions; the card only reports presses.
 */
export type PlanCardProps = {
  /** The goal consultation's plan, by week; empty without one. */
  weeks: FitnessPlanWeek[];
  /**
   * Zero-based, and passed through shownWeek before use, so it is not used as an index directly.
   */
  selectedWeek: number;
  /**
   * Receives the zero-based place of the tab: pressing the tab labelled with n = 3 calls it with
   * 2.
   */
  onSelectWeek: (index: number) => void;
  onRegenerate: () => void;
  onSetUp: () => void;
  onOpenExercise: (request: ExerciseDetailRequest) => void;
};

/** One exercise of the plan card; an exercise known only by its name opens nothing. */
export function renderPlanExercise(
  exercise: FitnessPlanExercise,
  index: number,
  onOpen: (request: ExerciseDetailRequest) => void,
): React.JSX.Element {
  // The row carries the display texts and the id that decides below whether the exercise can be
  // opened.
  const row = planExerciseRow(exercise);
  // Built once and shared by both branches, so a plain row and a pressable row show the same
  // texts.
  const texts = (
    <View style={styles.exerciseTexts}>
      <Text style={styles.exerciseTitle}>{row.title}</Text>
      <Text style={styles.caption}>{row.caption}</Text>
    </View>
  );
  // An empty id leaves nothing to look up, so the row is a plain View without button role, hint or
  // chevron. Its key uses the index alone, such as name-0, since there is no id to tell rows
  // apart.
  if (row.id === '') {
    return (
      <View key={`name-${index}`} style={styles.exercise}>
        {texts}
      </View>
    );
  }
  // The index is part of the key because the same exercise may occur twice in a day; the id alone
  // would then give two siblings one key. The request is built from the exercise at press time,
  // not during render.
  return (
    <Pressable
      key={`${row.id}-${index}`}
      accessibilityRole="button"
      accessibilityHint={row.accessibilityHint}
      onPress={() => onOpen(planExerciseRequest(exercise))}
      style={({ pressed }) => [styles.exercise, pressed && styles.pressed]}
    >
      {texts}
      <ChevronRight size={18} strokeWidth={2} color={c.chevron} />
    </Pressable>
  );
}

/** The goal consultation's workout plan, one tab per week. */
export function PlanCard({
  weeks,
  selectedWeek,
  onSelectWeek,
  onRegenerate,
  onSetUp,
  onOpenExercise,
}: PlanCardProps): React.JSX.Element {
  const t = useT();
  const title = t('fitness.ai_workout_plan_title');
  // This return must come before the week lookup: with no weeks, weeks[index] would be undefined
  // and reading its days would throw. The hook above stays ahead of it so that it runs on every
  // render.
  if (weeks.length === 0) {
    return (
      <Card>
        <View
          role="group"
          accessibilityLabel="Weekly workout plan"
          style={styles.body}
        >
          <SectionHeader title={title} />
          <Text style={styles.note}>{t('consultation.fitness_no_plan')}</Text>
          <Button
            variant="secondary"
            accessibilityLabel={t('consultation.fitness_no_plan_cta')}
            onPress={onSetUp}
          >
            {t('consultation.fitness_no_plan_cta')}
          </Button>
        </View>
      </Card>
    );
  }
  // The same index picks the days and marks the selected tab, so the highlighted tab and the
  // content below cannot disagree. It has to lie between 0 and weeks.length - 1, because the next
  // line reads the week without a check.
  const index = shownWeek(selectedWeek, weeks.length);
  // A week without a days list is treated like one with an empty list, and both show the
  // empty-week note. A day that exists but has no exercises is a different case and shows the
  // rest-day message under its label.
  const days = weeks[index].days ?? [];
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="Weekly workout plan"
        style={styles.body}
      >
        <SectionHeader
          title={title}
          right={
            <TextLink
              label={t('consultation.regenerate')}
              onPress={onRegenerate}
            />
          }
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {weeks.map((_, i) => (
            <PillChoice
              // The weeks have no ids of their own; their places do not change.
              key={`week-${i + 1}`}
              role="tab"
              label={t('consultation.week_tab', { n: i + 1 })}
              selected={i === index}
              onPress={() => onSelectWeek(i)}
            />
          ))}
        </View>
        {days.length === 0 ? (
          <Text style={styles.note}>{t('fitness.plan_week_empty')}</Text>
        ) : (
          days.map((day, i) => (
            <View key={`${day.day ?? 'day'}-${i}`} style={styles.day}>
              <Text style={styles.dayLabel}>{planDayLabel(day, i)}</Text>
              {day.exercises && day.exercises.length > 0 ? (
                day.exercises.map((exercise, j) =>
                  renderPlanExercise(exercise, j, onOpenExercise),
                )
              ) : (
                <Text style={styles.note}>{t('fitness.rest_day_message')}</Text>
              )}
            </View>
          ))
        )}
      </View>
    </Card>
  );
}

/**
 * The flex on exerciseTexts takes the free width of the row, which keeps the chevron at the right
 * edge and makes long titles wrap before it.
 */
const styles = StyleSheet.create({
  body: { gap: tokens.space[3] },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  day: {
    gap: tokens.space[1],
    paddingTop: tokens.space[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  dayLabel: {
    ...tokens.text.supporting,
    fontWeight: '700',
    color: c.textPrimary,
  },
  exercise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    paddingVertical: tokens.space[1],
  },
  exerciseTexts: { flex: 1 },
  exerciseTitle: { ...tokens.text.supporting, color: c.textPrimary },
  caption: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: c.textSecondary,
  },
  note: { ...tokens.text.supporting, color: c.textSecondary },
  pressed: { opacity: 0.7 },
});
