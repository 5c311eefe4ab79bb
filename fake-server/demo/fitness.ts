// Asha's fitness: a plan started ten days ago with workouts logged today and yesterday (when that is
// still this week), the goal consultation's four-week workout plan, a goal cycle in its third week,
// two weekly activities and two workouts her watch recorded.
import { makeFitnessPlan, makeGoalsWorkoutPlan } from '../routes/fitness';
import { daysAgo, localDate, memberPath, type DemoContext } from './context';

const MINUTE_MS = 60 * 1000;

/** Today's weekday, Monday first. */
function todayIndex(): number {
  return (new Date().getDay() + 6) % 7;
}

/** Moves a rest day that falls on today to the day before, so the demo always has workouts today. */
function trainToday(weeks: unknown): void {
  const today = todayIndex();
  const other = today === 0 ? 1 : today - 1;
  for (const week of Array.isArray(weeks) ? weeks : []) {
    const days = (week as { days: Array<Record<string, unknown>> }).days;
    const exercises = days[today].exercises;
    if (Array.isArray(exercises) && exercises.length === 0) {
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
  trainToday(plan.plan_data.weeks);

  // Monday is the week's first day, so on a Monday only today is this week.
  const logged = todayIndex() === 0 ? [0] : [-1, 0];
  for (const day of logged) {
    await send('POST', `${member}/workout-logs`, {
      plan_id: plan.id,
      log_date: localDate(day),
      exercises_completed: [
        { exercise_id: 'goblet-squat', sets: 3, reps: '12', source: 'plan' },
        { exercise_id: 'push_up', sets: 3, reps: '12', source: 'plan' },
      ],
      duration_minutes: 35,
    });
  }

  makeGoalsWorkoutPlan(state, self.id, 4, 10);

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
