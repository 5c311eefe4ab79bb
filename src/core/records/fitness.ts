// Fitness records as the server sends them and as the app logs them.
import {
  asBoolean,
  asNumber,
  asNumberOrText,
  asObject,
  asString,
  asTextList,
  itemReply,
  listOf,
  listReply,
  readFields,
  recordOf,
  replyOf,
  requiring,
  withNumericId,
} from '../api/readers';
import type { BodyReader } from '../api/types';

/**
 * Every field is optional, the id included, so look up or log an exercise only after checking
 * `exercise_id`. Repetitions may be text, which rules out arithmetic on `reps` without narrowing
 * it first.
 */
export type FitnessPlanExercise = {
  exercise_id?: string;
  sets?: number;
  reps?: number | string;
  name?: string;
  notes?: string;
};

export type FitnessPlanDay = {
  day?: string;
  focus?: string;
  duration_min?: number;
  exercises?: FitnessPlanExercise[];
};

export type FitnessPlanWeek = { days?: FitnessPlanDay[] };

export type FitnessPlan = {
  id: number;
  /** YYYY-MM-DD, the first day of the plan's first week. */
  week_start_date?: string;
  plan_data?: { weeks?: FitnessPlanWeek[] };
};

export type ExerciseSource = 'plan' | 'freeform';

export type CompletedExercise = {
  exercise_id: string;
  sets?: number;
  reps?: string | number;
  source?: string;
  duration_minutes?: number;
  distance_km?: number;
};

/**
 * The list of exercises is always present because `readWorkoutLogEntry` fills in an empty one;
 * duration and calories may be missing.
 */
export type WorkoutLogEntry = {
  id: number;
  exercises_completed: CompletedExercise[];
  duration_minutes?: number;
  calories_burned?: number;
};

/**
 * Unlike a log entry read back, a session to be sent must state its duration and its day.
 * `plan_id` is optional, so a workout can be logged without naming a plan.
 */
export type WorkoutSession = {
  plan_id?: number;
  log_date: string;
  exercises_completed: CompletedExercise[];
  duration_minutes: number;
};

/**
 * Has neither a day nor a plan id, so a change expressed with this type covers the exercises and
 * the duration, not a move to another day or plan.
 */
export type WorkoutLogChange = {
  exercises_completed: CompletedExercise[];
  duration_minutes: number;
};

export type WorkoutSet = {
  set_number: number;
  reps?: number;
  weight_kg?: number;
};

export type WorkoutSetLog = {
  exercise_id: string;
  log_date: string;
  sets: WorkoutSet[];
};

/**
 * Whenever `lastSession` is present its `sets` is a list, possibly empty. The sets here carry no
 * `set_number`; only their position in the list tells them apart.
 */
export type WorkoutSetHistory = {
  lastSession?: { sets: Array<{ reps?: number; weight_kg?: number }> };
  overload?: { trend?: string };
};

/**
 * The id is text, unlike the numeric ids of plans, logs, cycles and activities in this module.
 */
export type ExerciseLibraryEntry = {
  id: string;
  name?: string;
  gif_url?: string;
  muscle_groups?: string[];
  equipment?: string;
  difficulty?: string;
  instructions?: string[];
  form_cues?: string[];
  easier_mod?: string;
  harder_mod?: string;
};

export type FeedbackType = 'fine' | 'soreness' | 'injury';

export type WorkoutFeedback = {
  log_date: string;
  exercise_id?: string;
  feedback_type: FeedbackType;
  severity?: number;
  body_part?: string;
  note?: string;
};

export type GoalFocus = 'strength' | 'endurance' | 'fat_loss' | 'general';

export type GoalCycle = {
  id: number;
  /** One of `GoalFocus`, or another value shown as it comes. */
  focus?: string;
  cycle_weeks?: number;
  start_weight_kg?: number;
  target_weight_kg?: number;
};

/**
 * `focus` is plain text here, so the compiler does not hold it to the four `GoalFocus` words.
 */
export type NewGoalCycle = {
  focus: string;
  cycle_weeks: number;
  target_weight_kg?: number;
  start_weight_kg?: number;
};

export type Intensity = 'light' | 'moderate' | 'vigorous';

export type RecurringActivity = {
  id: number;
  activity_slug?: string;
  activity_name?: string;
  days_per_week?: number;
  intensity?: string;
};

/**
 * The intensity sent is limited to the three `Intensity` words, while the one read back in
 * `RecurringActivity` is any text.
 */
export type NewRecurringActivity = {
  activity_slug: string;
  activity_name: string;
  days_per_week: number;
  intensity: Intensity;
};

export type WearableWorkout = {
  title?: string;
  start_time?: string;
  duration_minutes?: number;
};

/** The member's current plan, null when there is none. */
export type CurrentFitnessPlan = { plan: FitnessPlan | null };

export type DayWorkoutLogs = { logs: WorkoutLogEntry[] };

/** Whether the plan is due for its mid-cycle review after this log. */
export type LoggedWorkout = { midCycleReviewDue?: boolean };

export type ExerciseSearch = { exercises: ExerciseLibraryEntry[] };

/** The running cycle and its 1-based week, each null when there is none. */
export type CurrentGoalCycle = {
  cycle: GoalCycle | null;
  currentWeek: number | null;
};

export type RecurringActivityList = { activities: RecurringActivity[] };

export type WearableWorkoutList = { workouts: WearableWorkout[] };

/** An exercise id as text; the goals' plan may write one as a number. */
function asIdText(value: unknown): string | undefined {
  const id = asNumberOrText(value);
  // Compares with undefined and not for truthiness, so a numeric id of 0 becomes '0' instead of
  // being lost; 12 becomes '12'.
  return id === undefined ? undefined : String(id);
}

/**
 * Ids pass through `asIdText`, so a plan that writes 12 and a completed exercise that holds '12'
 * can be compared as equal texts.
 */
const readPlanExercise = recordOf<FitnessPlanExercise>({
  exercise_id: asIdText,
  sets: asNumber,
  reps: asNumberOrText,
  name: asString,
  notes: asString,
});

export const readFitnessPlanDay = recordOf<FitnessPlanDay>({
  day: asString,
  focus: asString,
  duration_min: asNumber,
  exercises: listOf(readPlanExercise),
});

const readPlanWeek = recordOf<FitnessPlanWeek>({
  days: listOf(readFitnessPlanDay),
});

/**
 * The readers nest from the inside out: exercise, day, week, then the plan. They are constants, so
 * each must be declared before the one that uses it.
 */
export const readFitnessPlan = withNumericId<FitnessPlan>({
  id: asNumber,
  week_start_date: asString,
  plan_data: recordOf({ weeks: listOf(readPlanWeek) }),
});

/** The `weeks` of a plan's body, such as the goals' `workout_plan_json`: empty when there are none. */
export function readPlanWeeks(value: unknown): FitnessPlanWeek[] {
  // Both a value that is no record and a `weeks` that is no list end in the empty list, so callers
  // can loop without a null check.
  return listOf(readPlanWeek)(asObject(value)?.weeks) ?? [];
}

export const readCompletedExercise = requiring<CompletedExercise>(
  'exercise_id',
  {
    exercise_id: asString,
    sets: asNumber,
    reps: asNumberOrText,
    source: asString,
    duration_minutes: asNumber,
    distance_km: asNumber,
  },
);

export function readWorkoutLogEntry(value: unknown): WorkoutLogEntry | null {
  const read = readFields<WorkoutLogEntry>(value, {
    id: asNumber,
    exercises_completed: listOf(readCompletedExercise),
    duration_minutes: asNumber,
    calories_burned: asNumber,
  });
  // One test covers two cases: nothing could be read, or the record had no numeric id. A record
  // with an id but no exercise list is kept, so { id: 7 } becomes { id: 7, exercises_completed: []
  // }. The id is repeated after the spread because the check has narrowed it to a number.
  return read?.id === undefined
    ? null
    : {
        ...read,
        id: read.id,
        exercises_completed: read.exercises_completed ?? [],
      };
}

export function readWorkoutSetHistory(value: unknown): WorkoutSetHistory {
  return (
    readFields<WorkoutSetHistory>(value, {
      lastSession: item => {
        // Each set is reduced to its repetitions and weight; other keys of the session and its
        // sets are not carried over.
        const read = readFields<{
          sets: Array<{ reps?: number; weight_kg?: number }>;
        }>(item, {
          sets: listOf(recordOf({ reps: asNumber, weight_kg: asNumber })),
        });
        // A last session without a set list stays present with an empty one, while a value that is
        // no record yields undefined, which stands for no last session.
        return read === null ? undefined : { sets: read.sets ?? [] };
      },
      overload: recordOf({ trend: asString }),
    }) ?? {}
  );
}

export const readExerciseLibraryEntry = requiring<ExerciseLibraryEntry>('id', {
  id: asString,
  name: asString,
  gif_url: asString,
  muscle_groups: asTextList,
  equipment: asString,
  difficulty: asString,
  instructions: asTextList,
  form_cues: asTextList,
  easier_mod: asString,
  harder_mod: asString,
});

export const readGoalCycle = withNumericId<GoalCycle>({
  id: asNumber,
  focus: asString,
  cycle_weeks: asNumber,
  start_weight_kg: asNumber,
  target_weight_kg: asNumber,
});

export const readRecurringActivity = withNumericId<RecurringActivity>({
  id: asNumber,
  activity_slug: asString,
  activity_name: asString,
  days_per_week: asNumber,
  intensity: asString,
});

/**
 * No field is required, so a workout lacking a title, start time or duration is still returned,
 * with those fields absent.
 */
export function readWearableWorkout(value: unknown): WearableWorkout | null {
  return readFields<WearableWorkout>(value, {
    title: asString,
    start_time: asString,
    duration_minutes: asNumber,
  });
}

// What the fitness functions yield.
export const currentFitnessPlanReply: BodyReader<CurrentFitnessPlan> =
  itemReply('plan', readFitnessPlan);
export const dayWorkoutLogsReply: BodyReader<DayWorkoutLogs> = listReply(
  'logs',
  readWorkoutLogEntry,
);
/**
 * Yields null for a body that is no record, unlike the set history reply below, which turns the
 * same body into an empty history.
 */
export const loggedWorkoutReply = replyOf(value =>
  readFields<LoggedWorkout>(value, { midCycleReviewDue: asBoolean }),
);
export const workoutSetHistoryReply = replyOf(readWorkoutSetHistory);
export const exerciseSearchReply: BodyReader<ExerciseSearch> = listReply(
  'exercises',
  readExerciseLibraryEntry,
);
/**
 * Cycle and week are read independently and both keys are set in every result. A body of {} gives
 * null for both, and a week of 0 would stay 0 because `??` replaces only null and undefined.
 */
export const currentGoalCycleReply = replyOf<CurrentGoalCycle>(value => ({
  cycle: readGoalCycle(asObject(value)?.cycle),
  currentWeek: asNumber(asObject(value)?.currentWeek) ?? null,
}));
export const recurringActivityListReply: BodyReader<RecurringActivityList> =
  listReply('activities', readRecurringActivity);
export const wearableWorkoutListReply: BodyReader<WearableWorkoutList> =
  listReply('workouts', readWearableWorkout);
