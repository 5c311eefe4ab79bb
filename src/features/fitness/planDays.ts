// Which days of which plan drive today's workouts and the weekly target.
import {
  readPlanWeeks,
  type FitnessPlan,
  type FitnessPlanDay,
  type FitnessPlanWeek,
} from '../../core/records/fitness';
import { SHORT_WEEKDAYS, wholeDaysBetween } from '../../core/dates';
import type { ActiveGoals } from '../../core/records/nutrition';

/** The server-made plan follows its first four weeks; later weeks stay on the fourth. */
const LAST_PLAN_WEEK = 3;

/** Local midnight of a "YYYY-MM-DD" date, or null when the text is no such date. */
export function localMidnight(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day
    ? date.getTime()
    : null;
}

/** The goal consultation's plan, by week; empty without one. */
export function goalsPlanWeeks(goals: ActiveGoals | null): FitnessPlanWeek[] {
  return readPlanWeeks(goals?.fitness_goal?.workout_plan_json);
}

/** The week of the member's plan or, without one, of the goals' plan that today falls in; null for no week. */
export function currentPlanWeek(
  plan: FitnessPlan | null,
  goals: ActiveGoals | null,
  now: Date,
): { source: 'plan' | 'goals'; index: number } | null {
  const weeks = plan?.plan_data?.weeks ?? [];
  if (weeks.length > 0) {
    const start = localMidnight(plan?.week_start_date);
    if (start === null) {
      return null;
    }
    const week = Math.floor(wholeDaysBetween(new Date(start), now) / 7);
    const index = Math.min(
      Math.min(LAST_PLAN_WEEK, Math.max(0, week)),
      weeks.length - 1,
    );
    return { source: 'plan', index };
  }
  const goalWeeks = goalsPlanWeeks(goals);
  if (goalWeeks.length === 0) {
    return null;
  }
  const created = Date.parse(goals?.fitness_goal?.created_at ?? '');
  if (goalWeeks.length === 1 || Number.isNaN(created)) {
    return { source: 'goals', index: 0 };
  }
  // This plan has no cap at the fourth week.
  const week = Math.floor(wholeDaysBetween(new Date(created), now) / 7);
  return {
    source: 'goals',
    index: Math.min(goalWeeks.length - 1, Math.max(0, week)),
  };
}

/** The days of the week `currentPlanWeek` picks; empty when there is none. */
export function currentPlanDays(
  plan: FitnessPlan | null,
  goals: ActiveGoals | null,
  now: Date,
): FitnessPlanDay[] {
  const week = currentPlanWeek(plan, goals, now);
  if (week === null) {
    return [];
  }
  const weeks =
    week.source === 'plan'
      ? (plan?.plan_data?.weeks ?? [])
      : goalsPlanWeeks(goals);
  return weeks[week.index]?.days ?? [];
}

/** The first plan day named like today, by its first three letters in any case. */
export function todayPlanDay(
  days: FitnessPlanDay[],
  now: Date,
): FitnessPlanDay | null {
  const today = SHORT_WEEKDAYS[now.getDay()].toLowerCase();
  return (
    days.find(
      day =>
        typeof day.day === 'string' &&
        day.day.slice(0, 3).toLowerCase() === today,
    ) ?? null
  );
}
