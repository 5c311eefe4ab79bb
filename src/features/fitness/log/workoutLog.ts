// The workout log's arithmetic: the plan week and day it shows, its rows, the day's and the week's
// sums, the edit panel's readings and the watch rows' date line.
import {
  SHORT_MONTHS,
  SHORT_WEEKDAYS,
  WEEKDAYS,
  wholeDaysBetween,
} from '../../../core/dates';
import type {
  CompletedExercise,
  FitnessPlan,
  FitnessPlanDay,
  FitnessPlanExercise,
  WearableWorkout,
  WorkoutLogEntry,
} from '../../../core/records/fitness';
import { exerciseTitleFromId } from '../exerciseTitle';
import { localMidnight } from '../planDays';
import { firstWordOf } from '../../../core/names';

/** The log follows at most the plan's fourth week, whether or not the plan has one. */
const LAST_WEEK_INDEX = 3;
/** The week's target when there is no plan week to count. */
const DEFAULT_TARGET = 5;

export type Metric = { label: string; value: string };

export type PlanRow = {
  id: string;
  title: string;
  /** The day's focus, empty without one. */
  type: string;
  metrics: Metric[];
  sets?: number;
  reps?: number | string;
};

export type FreeformRow = {
  log_id: number;
  exercise_id: string;
  title: string;
  metrics: Metric[];
  sets?: number;
  reps?: number | string;
  duration_minutes?: number;
};

export type WeekStats = {
  completed: number;
  target: number;
  totalDuration: number;
  caloriesBurned: number;
};

export const EMPTY_WEEK_STATS: WeekStats = {
  completed: 0,
  target: DEFAULT_TARGET,
  totalDuration: 0,
  caloriesBurned: 0,
};

export type EditValues = { sets: string; reps: string; duration: string };

export const EMPTY_EDIT_VALUES: EditValues = {
  sets: '',
  reps: '',
  duration: '',
};

/** The plan week that is current, 0 to 3; null for a date that does not read. */
export function getCurrentWeekIndex(
  weekStartDate: string | undefined,
  now: Date = new Date(),
): number | null {
  const start = localMidnight(weekStartDate);
  if (start === null) {
    return null;
  }
  const days = wholeDaysBetween(new Date(start), now);
  return Math.min(LAST_WEEK_INDEX, Math.max(0, Math.floor(days / 7)));
}

/** The days of the plan's current week; null when the plan has no such week. */
function currentWeekDays(
  plan: FitnessPlan | null,
  now: Date,
): FitnessPlanDay[] | null {
  if (!plan) {
    return null;
  }
  const index = getCurrentWeekIndex(plan.week_start_date, now);
  const week = index === null ? undefined : plan.plan_data?.weeks?.[index];
  return week ? (week.days ?? []) : null;
}

/** Today's day of the plan's current week, matched by its whole weekday name, case and all. */
export function todayPlanDayExact(
  plan: FitnessPlan | null,
  now: Date = new Date(),
): FitnessPlanDay | null {
  const name = WEEKDAYS[now.getDay()];
  return currentWeekDays(plan, now)?.find(day => day.day === name) ?? null;
}

/** The week's planned days: every day of the current plan week, or 5 without one. */
export function weekTarget(
  plan: FitnessPlan | null,
  now: Date = new Date(),
): number {
  return currentWeekDays(plan, now)?.length ?? DEFAULT_TARGET;
}

const isSet = (value: number | string | undefined) =>
  value !== undefined && value !== 0 && value !== '';

export function planRows(day: FitnessPlanDay | null): PlanRow[] {
  return (day?.exercises ?? []).map((exercise: FitnessPlanExercise) => {
    const id = exercise.exercise_id ?? '';
    const metrics: Metric[] = [];
    if (isSet(exercise.sets)) {
      metrics.push({ label: 'Sets', value: String(exercise.sets) });
    }
    if (isSet(exercise.reps)) {
      metrics.push({ label: 'Reps', value: String(exercise.reps) });
    }
    return {
      id,
      title: exerciseTitleFromId(id),
      type: day?.focus ?? '',
      metrics,
      sets: exercise.sets,
      reps: exercise.reps,
    };
  });
}

export function plannedIds(day: FitnessPlanDay | null): Set<string> {
  return new Set(
    (day?.exercises ?? []).flatMap(e =>
      e.exercise_id === undefined ? [] : [e.exercise_id],
    ),
  );
}

export function doneIds(logs: WorkoutLogEntry[]): Set<string> {
  return new Set(
    logs.flatMap(log => log.exercises_completed.map(e => e.exercise_id)),
  );
}

/** An entry's source as sent, else plan work when today's plan holds its exercise. */
export function effectiveSource(
  entry: CompletedExercise,
  planned: Set<string>,
): 'plan' | 'freeform' {
  if (entry.source === 'plan' || entry.source === 'freeform') {
    return entry.source;
  }
  return planned.has(entry.exercise_id) ? 'plan' : 'freeform';
}

const above0 = (value: number | undefined): value is number =>
  typeof value === 'number' && value > 0;

export function freeformRows(
  logs: WorkoutLogEntry[],
  planned: Set<string>,
): FreeformRow[] {
  return logs.flatMap(log =>
    log.exercises_completed
      .filter(entry => effectiveSource(entry, planned) === 'freeform')
      .map(entry => {
        const metrics: Metric[] = [];
        if (isSet(entry.sets)) {
          metrics.push({ label: 'Sets', value: String(entry.sets) });
        }
        if (entry.reps !== undefined) {
          metrics.push({ label: 'Reps', value: String(entry.reps) });
        }
        if (above0(entry.duration_minutes)) {
          metrics.push({
            label: 'Duration',
            value: `${entry.duration_minutes} min`,
          });
        }
        if (above0(entry.distance_km)) {
          metrics.push({ label: 'Distance', value: `${entry.distance_km} km` });
        }
        return {
          log_id: log.id,
          exercise_id: entry.exercise_id,
          title: exerciseTitleFromId(entry.exercise_id),
          metrics,
          sets: entry.sets,
          reps: entry.reps,
          duration_minutes: entry.duration_minutes,
        };
      }),
  );
}

/** A sum over the logs; a log without a number in the field spoils it, and a spoilt sum counts as 0. */
export function sumOf(
  logs: WorkoutLogEntry[],
  field: 'duration_minutes' | 'calories_burned',
): number {
  const total = logs.reduce((sum, log) => sum + (log[field] ?? Number.NaN), 0);
  return Number.isFinite(total) ? total : 0;
}

/** The day card's value: "—" unless the sum is above 0. */
export function dayValue(sum: number, loading: boolean): string {
  return loading || !(sum > 0) ? '—' : String(sum);
}

export function weekStats(
  plan: FitnessPlan | null,
  week: WorkoutLogEntry[][],
  now: Date = new Date(),
): WeekStats {
  const all = week.flat();
  return {
    completed: week.filter(day => day.length > 0).length,
    target: weekTarget(plan, now),
    totalDuration: sumOf(all, 'duration_minutes'),
    caloriesBurned: sumOf(all, 'calories_burned'),
  };
}

/** Completed over target as a whole percentage, halves up, 0 to 100. */
export function weeklyPercent({ completed, target }: WeekStats): number {
  if (target === 0) {
    return 0;
  }
  return Math.min(
    100,
    Math.max(0, Math.floor((completed / target) * 100 + 0.5)),
  );
}

/** The text of a name before its first run of white space; null for no usable name. */
export function firstNameOf(name: string | undefined): string | null {
  return firstWordOf(name) || null;
}

/** The whole number a text starts with (blanks and a sign allowed), as base-10 parseInt reads it. */
export function leadingInt(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/** The decimal number a text starts with, as parseFloat reads it. */
export function leadingNumber(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/** The first of today's logs holding the exercise, with that log's position. */
export function logHolding(
  logs: WorkoutLogEntry[],
  exerciseId: string,
): WorkoutLogEntry | null {
  return (
    logs.find(log =>
      log.exercises_completed.some(e => e.exercise_id === exerciseId),
    ) ?? null
  );
}

/** The edit panel's texts for a done exercise, from the first log holding it; null when none does. */
export function editValuesFor(
  logs: WorkoutLogEntry[],
  exerciseId: string,
): EditValues | null {
  const log = logHolding(logs, exerciseId);
  const entry = log?.exercises_completed.find(
    e => e.exercise_id === exerciseId,
  );
  if (!log || !entry) {
    return null;
  }
  return {
    sets: entry.sets === undefined ? '3' : String(entry.sets),
    reps: entry.reps === undefined ? '10' : String(entry.reps),
    duration:
      log.duration_minutes === undefined ? '' : String(log.duration_minutes),
  };
}

/**
 * The log as the edit saves it: each entry of the exercise with the typed sets (kept when the text
 * gives 0 or no number) and reps (kept when empty), and the typed minutes (kept likewise).
 */
export function editedLog(
  log: WorkoutLogEntry,
  exerciseId: string,
  values: EditValues,
): WorkoutLogEntry {
  const sets = leadingInt(values.sets);
  const minutes = leadingNumber(values.duration);
  return {
    ...log,
    exercises_completed: log.exercises_completed.map(entry =>
      entry.exercise_id !== exerciseId
        ? entry
        : {
            ...entry,
            sets: sets === null || sets === 0 ? entry.sets : sets,
            reps: values.reps === '' ? entry.reps : values.reps,
          },
    ),
    duration_minutes:
      minutes === null || minutes === 0 ? log.duration_minutes : minutes,
  };
}

/** "Tue, Dec 29" in the phone's time; the first ten characters when the time does not read. */
export function watchDateLine(startTime: string | undefined): string {
  const text = startTime ?? '';
  const at = new Date(text);
  if (text === '' || Number.isNaN(at.getTime())) {
    return text.slice(0, 10);
  }
  return `${SHORT_WEEKDAYS[at.getDay()]}, ${SHORT_MONTHS[at.getMonth()]} ${at.getDate()}`;
}

export function watchTitle(workout: WearableWorkout): string {
  return workout.title ?? 'Workout';
}
