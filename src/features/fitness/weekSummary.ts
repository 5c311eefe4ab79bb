// The week hero's target and the three metric cards.
import type {
  FitnessPlanDay,
  WorkoutLogEntry,
} from '../../core/records/fitness';
// The workout log's sums, so the home and the log read one day alike.
import { sumOf } from './log/workoutLog';

/** Workouts a week asks for when nothing plans them. */
export const DEFAULT_WEEKLY_TARGET = 5;
const NONE = '—';

export type CalorieBurn = { planned: number | null; actual: number };

export const NO_CALORIE_BURN: CalorieBurn = { planned: null, actual: 0 };

/** Days with exercises; with none, 0 once a plan or a fitness goal exists, else the default. */
export function weeklyTarget(
  planDays: FitnessPlanDay[],
  hasPlanOrGoal: boolean,
): number {
  const training = planDays.filter(
    day => (day.exercises?.length ?? 0) > 0,
  ).length;
  if (training > 0) {
    return training;
  }
  return hasPlanOrGoal ? 0 : DEFAULT_WEEKLY_TARGET;
}

export function goalPercentage(doneDays: number, target: number): number {
  return target === 0
    ? 0
    : Math.min(100, Math.round((doneDays / target) * 100));
}

/** The exercise ids logged today. */
export function doneToday(logs: WorkoutLogEntry[]): Set<string> {
  return new Set(
    logs.flatMap(log => log.exercises_completed.map(e => e.exercise_id)),
  );
}

/** "{actual} / {planned}", or the actual alone without a plan; today's logs stand in for a zero actual. */
export function caloriesText(
  burn: CalorieBurn,
  todayLogs: WorkoutLogEntry[],
): string {
  const logged = sumOf(todayLogs, 'calories_burned');
  const actual = burn.actual !== 0 ? burn.actual : logged;
  if (burn.planned === null) {
    return actual > 0 ? String(actual) : NONE;
  }
  return `${actual} / ${burn.planned}`;
}

/** Minutes logged today, else the plan day's minutes as an estimate. */
export function durationText(
  todayLogs: WorkoutLogEntry[],
  todayDay: FitnessPlanDay | null,
): string {
  const minutes = sumOf(todayLogs, 'duration_minutes');
  if (minutes > 0) {
    return `${minutes}m`;
  }
  const planned = todayDay?.duration_min;
  return planned !== undefined && planned !== 0 ? `~${planned}m` : NONE;
}
