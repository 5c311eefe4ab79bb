// Asha's fitness: one plan, started ten days ago, which both the fitness plan and her goals' workout plan
// hold, with today's and (when that is still this week) yesterday's workouts of that plan logged; a goal
// cycle in its third week, two weekly activities and two workouts her watch recorded.
import { makeFitnessPlan, makeGoalsWorkoutPlan } from '../routes/fitness';
import { asRecord } from '../routes/util';
import { daysAgo, localDate, memberPath, type DemoContext } from './context';

const MINUTE_MS = 60 * 1000;

/** Today's weekday, Monday first. */
function todayIndex(): number {
  return (new Date().getDay() + 6) % 7;
}

type PlanWeek = {
  days: Array<{
    day: string;
    exercises: Array<{ exercise_id: string; sets: number; reps: unknown }>;
  }>;
};

/** Moves a rest day that falls on today to the day before, so the demo always has workouts today. */
function trainToday(weeks: PlanWeek[]): void {
  const today = todayIndex();
  const other = today === 0 ? 1 : today - 1;
  for (const week of weeks) {
    const days = week.days;
    const exercises = days[today].exercises;
    if (exercises.length === 0) {
      const { day: restName, ...rest } = days[today];
      const { day: trainName, ...training } = days[other];
      days[today] = { day: restName, ...training };
      days[other] = { day: trainName, ...rest };
    }
  }
}

export async function seedFitnessDemo({
  state,
  self,
  send,
}: DemoContext): Promise<void> {
  const member = memberPath(self.id);
  const plan = makeFitnessPlan(state, self.id);
  plan.week_start_date = localDate(-10);
  const weeks = plan.plan_data.weeks as PlanWeek[];
  trainToday(weeks);

  // Ten days in, she is in the plan's second week: she did today's workout and the one before it this
  // week, if any (Monday is the week's first day).
  const thisWeek = weeks[1].days;
  const before = thisWeek
    .slice(0, todayIndex())
    .map(day => day.exercises.length > 0)
    .lastIndexOf(true);
  const logged = before === -1 ? [0] : [before - todayIndex(), 0];
  for (const day of logged) {
    const planned = thisWeek[todayIndex() + day];
    await send('POST', `${member}/workout-logs`, {
      plan_id: plan.id,
      log_date: localDate(day),
      exercises_completed: planned.exercises.map(exercise => ({
        exercise_id: exercise.exercise_id,
        sets: exercise.sets,
        reps: String(exercise.reps),
        source: 'plan',
      })),
      duration_minutes: 35,
    });
  }

  // Her goals were set with the same plan, week for week.
  const goals = makeGoalsWorkoutPlan(state, self.id, weeks.length, 10);
  asRecord(goals.fitness_goal).workout_plan_json = {
    weeks: weeks.map((week, i) => ({
      week: i + 1,
      days: week.days.map(day => ({
        ...day,
        exercises: day.exercises.map(exercise => ({ ...exercise })),
      })),
    })),
  };

  await send('POST', `${member}/goal-cycle`, {
    focus: 'fat_loss',
    cycle_weeks: 12,
    start_weight_kg: 65,
    target_weight_kg: 60,
  });
  // The route starts a cycle now; this one has run for two weeks and a half.
  const cycle = state.fitness.cycles.of(self.id).at(-1);
  if (cycle) {
    // Two weeks and a half before this morning at 8.
    cycle.started_at = daysAgo(18, 20);
  }

  await send('POST', `${member}/recurring-activities`, {
    activity_slug: 'yoga',
    activity_name: 'Yoga',
    days_per_week: 3,
    intensity: 'light',
  });
  await send('POST', `${member}/recurring-activities`, {
    activity_slug: 'walking',
    activity_name: 'Walking',
    days_per_week: 5,
    intensity: 'moderate',
  });

  // A run two days ago and an untitled session five days ago, as a watch sync stores them.
  const watch = state.today.wearableRecords.of(self.id);
  for (const [days, hour, minutes, title] of [
    [2, 7, 32, 'Morning Run'],
    [5, 18, 45, null],
  ] as const) {
    const start = daysAgo(days, hour);
    watch.push({
      record_type: 'exercise_session',
      value: minutes,
      unit: 'min',
      start_time: start,
      end_time: new Date(Date.parse(start) + minutes * MINUTE_MS).toISOString(),
      metric_date: localDate(-days),
      payload: title === null ? {} : { title },
      source: 'health_connect',
    });
  }
}
