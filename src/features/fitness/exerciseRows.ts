// The texts of the home's exercise rows, and the detail request a row opens.
import type {
  FitnessPlanDay,
  FitnessPlanExercise,
} from '../../core/records/fitness';
import { exerciseTitleFromId } from './exerciseTitle';

/** What the plan prescribes, as the exercise detail sheet shows it. */
export type ExercisePrescription = {
  sets?: number;
  reps?: number | string;
  duration_minutes?: number;
};

export type ExerciseDetailMode = 'preview' | 'plan-detail';

/** An exercise to show in the detail sheet; the sheet is open while one is set. */
export type ExerciseDetailRequest = {
  exerciseId: string;
  exerciseName: string;
  mode: ExerciseDetailMode;
  prescription: ExercisePrescription;
  done?: boolean;
};

export type ExerciseRow = {
  /** Empty for an exercise known only by its name: such a row opens nothing. */
  id: string;
  title: string;
  caption: string;
  /** Said after what the row shows: the row is named by its visible text, so voice control finds it. */
  accessibilityHint: string;
};

const orUnknown = (value: number | string | undefined) =>
  value === undefined ? '?' : String(value);

function setsTimesReps(exercise: FitnessPlanExercise): string {
  return `${orUnknown(exercise.sets)} sets × ${orUnknown(exercise.reps)}`;
}

function titleOf(exercise: FitnessPlanExercise): string {
  const id = exercise.exercise_id ?? '';
  return id !== '' ? exerciseTitleFromId(id) : (exercise.name ?? '');
}

/** "Day {n}" when the day has no name; its focus after a colon. */
export function planDayLabel(day: FitnessPlanDay, index: number): string {
  const name = day.day ?? `Day ${index + 1}`;
  return day.focus ? `${name}: ${day.focus}` : name;
}

/** The selected week tab, kept inside the weeks there are. */
export function shownWeek(selected: number, weekCount: number): number {
  return Math.min(Math.max(0, selected), Math.max(0, weekCount - 1));
}

/** One exercise of the plan card: sets and reps, then the plan's remark. */
export function planExerciseRow(exercise: FitnessPlanExercise): ExerciseRow {
  const title = titleOf(exercise);
  const caption = exercise.notes
    ? `${setsTimesReps(exercise)} · ${exercise.notes}`
    : setsTimesReps(exercise);
  return {
    id: exercise.exercise_id ?? '',
    title,
    caption,
    accessibilityHint: `${title}, ${caption}. View details.`,
  };
}

/** One exercise of today's plan day, marked when today's logs hold it. */
export function todayWorkoutRow(
  exercise: FitnessPlanExercise,
  done: Set<string>,
): ExerciseRow & { done: boolean } {
  const id = exercise.exercise_id ?? '';
  const title = titleOf(exercise);
  const caption = setsTimesReps(exercise);
  const isDone = id !== '' && done.has(id);
  return {
    id,
    title,
    caption,
    done: isDone,
    accessibilityHint: isDone
      ? `${title}, ${caption}, completed. View details.`
      : `${title}, ${caption}. View details.`,
  };
}

export function planExerciseRequest(
  exercise: FitnessPlanExercise,
): ExerciseDetailRequest {
  return {
    exerciseId: exercise.exercise_id ?? '',
    exerciseName: titleOf(exercise),
    mode: 'preview',
    prescription: { sets: exercise.sets, reps: exercise.reps },
  };
}

export function todayWorkoutRequest(
  exercise: FitnessPlanExercise,
  day: FitnessPlanDay,
  done: boolean,
): ExerciseDetailRequest {
  return {
    exerciseId: exercise.exercise_id ?? '',
    exerciseName: titleOf(exercise),
    mode: 'preview',
    prescription: {
      sets: exercise.sets,
      reps: exercise.reps,
      duration_minutes: day.duration_min,
    },
    done,
  };
}
