// Fitness plans, workout and set logs, the exercise library, feedback, goal
// cycles, weekly activities and the watch's workouts.
import type { Router } from '../router';
import { nextId, type FakeState } from '../state';
import type {
  StoredActivity,
  StoredCycle,
  StoredFitnessPlan,
  StoredSetLog,
  StoredWorkoutLog,
} from '../state/fitness';
import { json } from '../types';
import {
  DEMONSTRATION_PATH,
  EXERCISE_LIBRARY,
  exerciseDemonstration,
} from './exerciseLibrary';
import {
  addDays,
  asRecord,
  localDateOf,
  num,
  nowIso,
  str,
  WEEKDAYS,
} from './util';

/** The Monday of that moment's week on the machine's calendar. */
function mondayOf(date: Date): string {
  // `getDay` counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Wednesday
  // is (3 + 6) % 7 = 2 days back, Sunday (0 + 6) % 7 = 6, and Monday itself 0.
  return localDateOf(addDays(date, -((date.getDay() + 6) % 7)));
}

/**
 * Builds one day from its position in the week. Each call makes new objects, which lets the
 * regenerate route change the sets of its days without touching days built earlier.
 */
function planDay(day: string, index: number): Record<string, unknown> {
  if (index === 2 || index === 6) {
    return { day, focus: 'Rest', duration_min: 0, exercises: [] };
  }
  // Positions 2 and 6 have already returned as rest, so 0 and 4 are lower-body days and 1, 3 and 5
  // upper-body ones.
  const lower = index % 2 === 0;
  return {
    day,
    focus: lower ? 'Lower body' : 'Upper body',
    duration_min: 40,
    exercises: lower
      ? [
          { exercise_id: 'goblet-squat', sets: 3, reps: '10-12' },
          { exercise_id: 'romanian-deadlift', sets: 3, reps: 10 },
          {
            exercise_id: 'plank',
            sets: 3,
            reps: '30 s',
            notes: 'Rest 45 s between sets',
          },
        ]
      : [
          { exercise_id: 'push_up', sets: 3, reps: 12 },
          { exercise_id: 'seated-row', sets: 3, reps: '10-12' },
        ],
  };
}

/** Four weeks of alternating lower and upper days, rest on Wednesday and Sunday. */
export function makeFitnessPlan(
  state: FakeState,
  profileId: number,
): StoredFitnessPlan {
  // The callback runs once per week, so each week owns its days and can be rewritten alone.
  const weeks = [1, 2, 3, 4].map(() => ({ days: WEEKDAYS.map(planDay) }));
  const plan = {
    id: nextId(state),
    week_start_date: mondayOf(new Date()),
    plan_data: { weeks },
  };
  // A member holds one plan at a time; this replaces the one before.
  state.fitness.plans.set(profileId, plan);
  return plan;
}

/**
 * A template that `makeGoalsWorkoutPlan` copies for each week. An exercise either points into the
 * library with `exercise_id` or, like the brisk walk, carries only a `name`, and the rest day has
 * no duration, so readers must cope with both.
 */
const GOALS_PLAN_DAYS: Array<Record<string, unknown>> = [
  {
    day: 'Monday',
    focus: 'Full body',
    duration_min: 35,
    exercises: [
      { exercise_id: 'goblet-squat', sets: 3, reps: '10-12' },
      {
        exercise_id: 'push_up',
        sets: 3,
        reps: 10,
        notes: 'On the knees is fine',
      },
      { exercise_id: 'plank', sets: 3, reps: '30 s' },
    ],
  },
  {
    day: 'Wednesday',
    focus: 'Cardio',
    duration_min: 30,
    exercises: [{ name: 'Brisk walk', sets: 1, reps: '30 min' }],
  },
  {
    day: 'Friday',
    focus: 'Strength',
    duration_min: 40,
    exercises: [
      { exercise_id: 'romanian-deadlift', sets: 3, reps: 10 },
      { exercise_id: 'seated-row', sets: 3, reps: '10-12' },
    ],
  },
  { day: 'Sunday', focus: 'Rest', exercises: [] },
];

/**
 * Gives the member's goals (those of the goal consultation) a workout plan of `weeks` weeks,
 * set `daysAgo` days ago, beside whatever nutrition goal they hold.
 */
export function makeGoalsWorkoutPlan(
  state: FakeState,
  profileId: number,
  weeks = 4,
  daysAgo = 0,
): Record<string, unknown> {
  // A member without goals starts from explicit nulls and an empty list, so the stored goals have
  // these fields even when only a workout plan was ever made.
  const held = state.nutrition.activeGoals.get(profileId) ?? {
    nutrition_goal: null,
    supplement_recommendations: [],
    coordination_readout: null,
    supplement_disclaimer: null,
  };
  // Days and exercises are copied for each week, so a change to one stored plan reaches neither
  // its other weeks nor the shared template. Weeks are numbered from 1.
  const plan = {
    weeks: Array.from({ length: weeks }, (_, week) => ({
      week: week + 1,
      days: GOALS_PLAN_DAYS.map(day => ({
        ...day,
        exercises: (day.exercises as Array<Record<string, unknown>>).map(
          exercise => ({ ...exercise }),
        ),
      })),
    })),
  };
  // Builds a new object over the held goals: the nutrition side is carried across, and fields
  // already in `fitness_goal` survive unless set again below. With `daysAgo` at 7, `created_at`
  // lies one week back.
  const goals = {
    ...held,
    fitness_goal: {
      ...asRecord(held.fitness_goal),
      created_at: addDays(new Date(), -daysAgo).toISOString(),
      workout_type: 'strength_cardio',
      weekly_minutes_target: 150,
      workout_plan_json: plan,
    },
  };
  state.nutrition.activeGoals.set(profileId, goals);
  return goals;
}

/**
 * A cycle runs until `completed_at` is set. The first open one is taken, which is enough because
 * the route that starts a cycle refuses a second while one is open.
 */
function runningCycle(
  state: FakeState,
  profileId: number,
): StoredCycle | undefined {
  return state.fitness.cycles.of(profileId).find(c => c.completed_at === null);
}

/**
 * Anything but an array gives an empty list, and entries without an `exercise_id` are dropped.
 * Callers therefore judge emptiness on what is left, not on what was sent.
 */
function exercisesOf(value: unknown): Array<Record<string, unknown>> {
  return (Array.isArray(value) ? value : [])
    .map(asRecord)
    .filter(e => str(e.exercise_id) !== '');
}

/**
 * The handlers push to and splice the lists that `of` returns and edit the entries they find
 * there, with no separate save step, so those lists must be the stored ones themselves.
 */
export function registerFitnessRoutes(router: Router): void {
  router.get('/api/profiles/:id/fitness/current', ctx =>
    json(200, {
      plan: ctx.state.fitness.plans.get(ctx.profile().record.id) ?? null,
    }),
  );

  router.post('/api/profiles/:id/fitness/generate', ctx =>
    json(201, { plan: makeFitnessPlan(ctx.state, ctx.profile().record.id) }),
  );

  router.post('/api/profiles/:id/fitness/regenerate-weeks-3-4', ctx => {
    const plan = ctx.state.fitness.plans.get(ctx.profile().record.id);
    if (!plan) {
      return json(404, { error: 'No fitness plan' });
    }
    const weeks = asRecord(plan.plan_data).weeks as Array<
      Record<string, unknown>
    >;
    // Skips weeks 1 and 2. The slice is a new array but holds the same week objects, so setting
    // `days` changes the stored plan, and the reply shows it.
    for (const week of weeks.slice(2)) {
      week.days = WEEKDAYS.map((day, i) => {
        // A new day starts at 3 sets per exercise and is raised to 4, so repeating the request
        // leaves it at 4. Rest days have no exercises and pass through unchanged.
        const item = planDay(day, i);
        for (const exercise of item.exercises as Array<
          Record<string, unknown>
        >) {
          exercise.sets = 4;
        }
        return item;
      });
    }
    return json(200, { plan });
  });

  router.get('/api/profiles/:id/workout-logs/:date', ctx => {
    const logs = ctx.state.fitness.workoutLogs
      .of(ctx.profile().record.id)
      .filter(l => l.log_date === ctx.params.date);
    return json(200, { logs });
  });

  router.post('/api/profiles/:id/workout-logs', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    const exercises = exercisesOf(body.exercises_completed);
    const logDate = str(body.log_date);
    // The date is checked for its shape only. The exercises were filtered first, so a request
    // whose entries all lack an `exercise_id` is refused like an empty one.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(logDate) || exercises.length === 0) {
      return json(400, {
        error: 'log_date and exercises_completed are required',
      });
    }
    // A missing duration counts as 0 minutes and so 0 calories; at 6.5 a minute, 30 minutes give
    // 195.
    const minutes = num(body.duration_minutes) ?? 0;
    const log: StoredWorkoutLog = {
      id: nextId(ctx.state),
      plan_id: num(body.plan_id) ?? null,
      log_date: logDate,
      exercises_completed: exercises,
      duration_minutes: minutes,
      calories_burned: Math.round(minutes * 6.5),
    };
    const logs = ctx.state.fitness.workoutLogs.of(profileId);
    // Added before the count below, so the sixth log is itself the one that makes the length 6.
    logs.push(log);
    // The review falls due once, at the sixth workout of a running cycle.
    const midCycleReviewDue =
      runningCycle(ctx.state, profileId) !== undefined && logs.length === 6;
    return json(201, { log, midCycleReviewDue });
  });

  router.patch('/api/profiles/:id/workout-logs/:logId', ctx => {
    const found = ctx.state.fitness.workoutLogs
      .of(ctx.profile().record.id)
      .find(l => l.id === Number(ctx.params.logId));
    if (!found) {
      return json(404, { error: 'Workout log not found' });
    }
    const body = asRecord(ctx.body);
    // Only an array replaces the exercises, and it may be empty here, unlike when a log is
    // created. A request that leaves the field out keeps the old ones.
    if (Array.isArray(body.exercises_completed)) {
      found.exercises_completed = exercisesOf(body.exercises_completed);
    }
    const minutes = num(body.duration_minutes);
    // Minutes and calories change together, so the two never disagree after an edit: 40 minutes
    // give 260.
    if (minutes !== undefined) {
      found.duration_minutes = minutes;
      found.calories_burned = Math.round(minutes * 6.5);
    }
    return json(200, { log: found });
  });

  router.post('/api/profiles/:id/workout-set-logs', ctx => {
    const body = asRecord(ctx.body);
    const sets = (Array.isArray(body.sets) ? body.sets : [])
      .map(asRecord)
      .map(s => {
        // `reps` and `weight_kg` are set only when given, so a set without weight is stored
        // without the key. The read route turns such gaps into null.
        const set: StoredSetLog['sets'][number] = {
          set_number: num(s.set_number) ?? 0,
        };
        const reps = num(s.reps);
        const weight = num(s.weight_kg);
        if (reps !== undefined) {
          set.reps = reps;
        }
        if (weight !== undefined) {
          set.weight_kg = weight;
        }
        return set;
      });
    const exerciseId = str(body.exercise_id);
    if (exerciseId === '' || sets.length === 0) {
      return json(400, { error: 'exercise_id and sets are required' });
    }
    const log: StoredSetLog = {
      id: nextId(ctx.state),
      exercise_id: exerciseId,
      log_date: str(body.log_date),
      sets,
    };
    ctx.state.fitness.setLogs.of(ctx.profile().record.id).push(log);
    return json(201, { log });
  });

  router.get('/api/profiles/:id/workout-set-logs/:exerciseId', ctx => {
    const logs = ctx.state.fitness.setLogs
      .of(ctx.profile().record.id)
      .filter(l => l.exercise_id === ctx.params.exerciseId);
    // Sums reps times weight over a session. Three sets of 10 at 20 kg give 600. A set without
    // weight counts as 1 per rep, so bodyweight sessions still compare by reps, 3 sets of 12
    // giving 36. A set without reps adds 0.
    const volume = (log: StoredSetLog | undefined) =>
      (log?.sets ?? []).reduce(
        (total, s) => total + (s.reps ?? 0) * (s.weight_kg ?? 1),
        0,
      );
    // Sessions are taken in the order they were logged, not by `log_date`. With too few logs the
    // index falls below the array and gives undefined, which the code below handles.
    const last = logs[logs.length - 1];
    const before = logs[logs.length - 2];
    // A trend needs two sessions. With one or none it is null, and the reply's `overload` is null
    // as well.
    const trend = !before
      ? null
      : volume(last) > volume(before)
        ? 'up'
        : volume(last) < volume(before)
          ? 'down'
          : 'flat';
    return json(200, {
      lastSession: last
        ? {
            log_date: last.log_date,
            sets: last.sets.map(s => ({
              reps: s.reps ?? null,
              weight_kg: s.weight_kg ?? null,
            })),
          }
        : null,
      overload: trend ? { trend } : null,
    });
  });

  router.get('/api/exercise-library/:key', ctx => {
    const entry = EXERCISE_LIBRARY.find(e => e.id === ctx.params.key);
    return entry
      ? json(200, entry)
      : json(404, { error: 'Exercise not found' });
  });

  // Public, like any image address: the app loads it without credentials.
  router.get(
    `${DEMONSTRATION_PATH}/:file`,
    ctx => {
      // Undefined for a file without a demonstration, which becomes the 404. The found reply is
      // put together by hand because its body is bytes rather than JSON.
      const gif = exerciseDemonstration(ctx.params.file);
      return gif
        ? {
            status: 200,
            headers: { 'content-type': 'image/gif' },
            body: gif,
          }
        : json(404, { error: 'Not found' });
    },
    { public: true },
  );

  router.get('/api/profiles/:id/exercise-library/search', ctx => {
    ctx.profile();
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // Only a positive whole number is used as the limit; "0", "2.5" or "abc" falls back to 10
    // below.
    const limit = Number(ctx.query.get('limit') ?? 10);
    // An empty search matches everything. Otherwise the lowercased text may appear in the name or
    // the id, so "push-up" finds the push-up by name and "push_up" finds it by id.
    const exercises = EXERCISE_LIBRARY.filter(
      e => q === '' || e.name.toLowerCase().includes(q) || e.id.includes(q),
    ).slice(0, Number.isInteger(limit) && limit > 0 ? limit : 10);
    return json(200, { exercises });
  });

  router.post('/api/profiles/:id/workout-feedback', ctx => {
    const body = asRecord(ctx.body);
    const type = str(body.feedback_type);
    if (!['fine', 'soreness', 'injury'].includes(type)) {
      return json(400, {
        error: 'feedback_type must be fine, soreness or injury',
      });
    }
    const severity = num(body.severity);
    // Soreness and injury need a severity from 1 to 5, both ends included. For `fine` it is not
    // checked, and whatever was sent is kept.
    if (
      type !== 'fine' &&
      (severity === undefined || severity < 1 || severity > 5)
    ) {
      return json(400, { error: 'severity must be from 1 to 5' });
    }
    // `created_at` comes after the spread, so the server's time replaces one sent in the request.
    const feedback = { id: nextId(ctx.state), ...body, created_at: nowIso() };
    ctx.state.fitness.feedback.of(ctx.profile().record.id).push(feedback);
    return json(201, { feedback });
  });

  router.get('/api/profiles/:id/goal-cycle', ctx => {
    const cycle = runningCycle(ctx.state, ctx.profile().record.id);
    // Counts whole weeks since the start, from 1: ten days in is floor(1.43) + 1 = 2. The cap
    // holds an overrun cycle at its last week, so a 4-week cycle after 40 days shows 4, not 6. No
    // running cycle gives null.
    const currentWeek = cycle
      ? Math.min(
          cycle.cycle_weeks,
          Math.floor(
            (Date.now() - Date.parse(cycle.started_at)) / 604_800_000,
          ) + 1,
        )
      : null;
    return json(200, { cycle: cycle ?? null, currentWeek });
  });

  router.post('/api/profiles/:id/goal-cycle', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    const weeks = num(body.cycle_weeks);
    if (str(body.focus) === '' || weeks === undefined || weeks <= 0) {
      return json(400, { error: 'focus and cycle_weeks are required' });
    }
    // Keeps to one open cycle per member, which `runningCycle` relies on. A new one can start once
    // the old is completed.
    if (runningCycle(ctx.state, profileId)) {
      return json(409, { error: 'A goal cycle is already running' });
    }
    const cycle: StoredCycle = {
      id: nextId(ctx.state),
      focus: str(body.focus),
      cycle_weeks: weeks,
      start_weight_kg: num(body.start_weight_kg) ?? null,
      target_weight_kg: num(body.target_weight_kg) ?? null,
      started_at: nowIso(),
      completed_at: null,
    };
    ctx.state.fitness.cycles.of(profileId).push(cycle);
    // Matches what the read route works out for a cycle that has just started.
    return json(201, { cycle, currentWeek: 1 });
  });

  router.post('/api/profiles/:id/goal-cycle/:cycleId/complete', ctx => {
    const cycle = ctx.state.fitness.cycles
      .of(ctx.profile().record.id)
      .find(c => c.id === Number(ctx.params.cycleId));
    // A cycle already completed is answered like an unknown one, so a repeated request cannot move
    // its completion time.
    if (!cycle || cycle.completed_at !== null) {
      return json(404, { error: 'Goal cycle not found' });
    }
    cycle.completed_at = nowIso();
    return json(200, { cycle });
  });

  router.get('/api/profiles/:id/recurring-activities', ctx =>
    json(200, {
      activities: ctx.state.fitness.activities.of(ctx.profile().record.id),
    }),
  );

  router.post('/api/profiles/:id/recurring-activities', ctx => {
    const body = asRecord(ctx.body);
    const days = num(body.days_per_week);
    const name = str(body.activity_name).trim();
    // The name is trimmed first, so one made only of spaces is refused.
    if (name === '' || days === undefined || days < 1 || days > 7) {
      return json(400, {
        error: 'activity_name and days_per_week from 1 to 7 are required',
      });
    }
    // Without a slug in the request, one is made from the name: each run of characters other than
    // a-z and 0-9 becomes a single underscore, so "Tai Chi" gives `tai_chi`.
    const activity: StoredActivity = {
      id: nextId(ctx.state),
      activity_slug:
        str(body.activity_slug) ||
        name.toLowerCase().replace(/[^a-z0-9]+/g, '_'),
      activity_name: name,
      days_per_week: days,
      intensity: str(body.intensity) || 'moderate',
    };
    ctx.state.fitness.activities.of(ctx.profile().record.id).push(activity);
    return json(201, { activity });
  });

  router.delete('/api/profiles/:id/recurring-activities/:activityId', ctx => {
    const list = ctx.state.fitness.activities.of(ctx.profile().record.id);
    const index = list.findIndex(a => a.id === Number(ctx.params.activityId));
    if (index === -1) {
      return json(404, { error: 'Activity not found' });
    }
    // Removes the entry from the stored list in place, which is why its position was looked up
    // rather than the entry.
    list.splice(index, 1);
    return json(200, { ok: true });
  });

  // The watch's exercise sessions of the last `days` days, newest first.
  router.get('/api/profiles/:id/wearable/workouts', ctx => {
    // Left out, `days` is 14; text that is not a number also falls back to 14 below.
    const days = Number(ctx.query.get('days') ?? 14);
    const since = addDays(
      new Date(),
      -(Number.isFinite(days) ? days : 14),
    ).getTime();
    // `filter` returns a new array, so sorting it leaves the stored readings in their own order.
    // Start times are compared as text, which follows time as long as they share one ISO format
    // and offset.
    const workouts = ctx.state.today.wearableRecords
      .of(ctx.profile().record.id)
      .filter(
        r =>
          r.record_type === 'exercise_session' &&
          Date.parse(r.start_time) >= since,
      )
      .sort((a, b) => b.start_time.localeCompare(a.start_time))
      .map(r => ({
        title: str(asRecord(r.payload).title) || null,
        start_time: r.start_time,
        duration_minutes: r.value,
      }));
    return json(200, { workouts });
  });
}
