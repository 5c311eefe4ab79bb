/*
 * Lists the exercises of today's plan day in a card, with a header button for adding a workout.
 * The parent supplies the day and the set of finished exercises; renderTodayWorkout compares the
 * two for each row to choose its colours and check mark. A press builds a detail request and hands
 * it to onOpenExercise, so opening the sheet and changing the done set both happen outside.
 * Without a plan day the card offers a link to the workout log instead of rows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import type {
  FitnessPlanDay,
  FitnessPlanExercise,
} from '../../../core/records/fitness';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { CircleCheck, Plus } from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';
import {
  todayWorkoutRequest,
  todayWorkoutRow,
  type ExerciseDetailRequest,
} from '../exerciseRows';
import { TextLink } from './TextLink';

const c = tokens.color;

export type TodayWorkoutsProps = {
  /** Today's day of the plan, or null when the plan has none for today. */
  day: FitnessPlanDay | null;
  /**
   * Read here and never changed; a row turns to its finished look when the parent renders again
   * with an updated set.
   */
  done: Set<string>;
  onAddWorkout: () => void;
  onOpenWorkoutLog: () => void;
  /**
   * Called only for exercises with an id, since the others are not pressable.
   */
  onOpenExercise: (request: ExerciseDetailRequest) => void;
};

/** One exercise of today: marked when logged today; one known only by its name opens nothing. */
export function renderTodayWorkout(
  exercise: FitnessPlanExercise,
  index: number,
  day: FitnessPlanDay,
  done: Set<string>,
  onOpen: (request: ExerciseDetailRequest) => void,
): React.JSX.Element {
  // Whether the exercise is done is worked out once here, and the colours, the check mark and the
  // request below all use that one result.
  const row = todayWorkoutRow(exercise, done);
  // Both looks set the same two properties, background and border colour, so switching between
  // them does not move the layout.
  const look = row.done ? styles.done : styles.open;
  const texts = (
    <View style={styles.texts}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{row.title}</Text>
        {row.done ? (
          <CircleCheck size={18} strokeWidth={2.2} color={c.success} />
        ) : null}
      </View>
      <Text style={styles.caption}>{row.caption}</Text>
    </View>
  );
  // Without an id the row keeps its done or open look but cannot be pressed. The index makes the
  // key, for example name-2 for the third exercise.
  if (row.id === '') {
    return (
      <View key={`name-${index}`} style={[styles.row, look]}>
        {texts}
      </View>
    );
  }
  // The request takes the day and the done state along with the exercise, so the receiver gets the
  // state this row was showing. The key joins id and index to stay unique when an exercise is
  // listed twice.
  return (
    <Pressable
      key={`${row.id}-${index}`}
      accessibilityRole="button"
      accessibilityHint={row.accessibilityHint}
      onPress={() => onOpen(todayWorkoutRequest(exercise, day, row.done))}
      style={({ pressed }) => [styles.row, look, pressed && styles.pressed]}
    >
      {texts}
    </Pressable>
  );
}

/** The exercises of today's plan day, or a way to the workout log when today has none. */
export function TodayWorkouts({
  day,
  done,
  onAddWorkout,
  onOpenWorkoutLog,
  onOpenExercise,
}: TodayWorkoutsProps): React.JSX.Element {
  // The choice below tests the day itself, not its exercises: the link appears only for a null
  // day, while a day with a missing or empty list gives no rows.
  const t = useT();
  return (
    <Card>
      <View
        role="group"
        accessibilityLabel="Today's workouts"
        style={styles.body}
      >
        <SectionHeader
          title={t('fitness.todays_workouts_title')}
          right={
            <IconButton
              icon={<Plus size={22} strokeWidth={2.4} color={c.white} />}
              background={c.primary}
              accessibilityLabel="Add workout"
              onPress={onAddWorkout}
            />
          }
        />
        {day ? (
          (day.exercises ?? []).map((exercise, i) =>
            renderTodayWorkout(exercise, i, day, done, onOpenExercise),
          )
        ) : (
          <TextLink
            label={t('fitness.log_workout_activity')}
            onPress={onOpenWorkoutLog}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * The border width sits in the shared row style; done gives the border its own background colour,
 * so the outline blends in without the row changing size.
 */
const styles = StyleSheet.create({
  body: { gap: tokens.space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: tokens.radius.md,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[3],
    minHeight: tokens.touchTarget.min,
  },
  done: { backgroundColor: c.successSoft, borderColor: c.successSoft },
  open: { backgroundColor: c.bgPage, borderColor: c.border },
  texts: { flex: 1, gap: tokens.space[1] },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  title: { ...tokens.text.supporting, color: c.textPrimary },
  caption: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: c.textSecondary,
  },
  pressed: { opacity: 0.75 },
});
