/*
 * Checks the fitness calls at three levels. An endpoint table fixes the request of each call and
 * how its reply is read, including what a missing field or a non-record body turns into. The
 * readers for logs and set histories are then given incomplete data directly. Last, whole
 * sequences run against the fake server, where a later read must show what an earlier write did.
 * Those sequences depend on their order, and ids needed for an edit or removal are taken from the
 * server's replies.
 */
import { addDays, localDateIso } from '../dates';
import { seedFamily } from '../../../test/fixtures';
import {
  readWorkoutLogEntry,
  readWorkoutSetHistory,
  type WorkoutSession,
} from '../records/fitness';
import { setAuthToken } from './client';
import {
  addRecurringActivity,
  completeGoalCycle,
  deleteRecurringActivity,
  generateFitnessPlan,
  getExerciseDetail,
  getFitnessPlan,
  getGoalCycle,
  getRecurringActivities,
  getWearableWorkouts,
  getWorkoutLogs,
  getWorkoutSetHistory,
  logWorkoutFeedback,
  logWorkoutSession,
  logWorkoutSets,
  regenerateWorkoutWeeks34,
  searchExerciseLibrary,
  startGoalCycle,
  updateWorkoutLog,
} from './fitness';
import { syncWearableData } from './today';
import { describeEndpoints, UNREADABLE } from './testing/endpointTable';

/**
 * Shared by the table and the fake server test. The table expects it as the request body
 * unchanged; the later test copies it with the id of a plan that really exists there in place of
 * 4.
 */
const session: WorkoutSession = {
  plan_id: 4,
  log_date: '2026-12-26',
  exercises_completed: [
    { exercise_id: 'push_up', sets: 3, reps: '10', source: 'freeform' },
  ],
  duration_minutes: 30,
};
/**
 * The set numbers skip 2 and the second set has no weight. The table expects this body as it
 * stands, so the call must neither renumber the sets nor fill in a weight.
 */
const setLog = {
  exercise_id: 'goblet-squat',
  log_date: '2026-12-26',
  sets: [
    { set_number: 1, reps: 10, weight_kg: 12.5 },
    { set_number: 3, reps: 8 },
  ],
};
/**
 * The cast on intensity keeps the literal type; without it the property widens to string and may
 * no longer fit the parameter.
 */
const activity = {
  activity_slug: 'badminton',
  activity_name: 'Badminton',
  days_per_week: 2,
  intensity: 'moderate' as const,
};

describe('fitness functions', () => {
  // The addresses are written without the /api prefix. Where a case gives both missing and
  // notRecord, a record that lacks its field has a harmless default, but a body that is no record
  // at all is a failure.
  describeEndpoints([
    {
      name: 'getFitnessPlan',
      // A null plan is a valid answer, meaning that there is none yet, and a reply without the
      // field reads the same way.
      call: () => getFitnessPlan(11),
      method: 'GET',
      url: '/profiles/11/fitness/current',
      reply: { plan: null },
      result: { data: { plan: null } },
      missing: { data: { plan: null } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getWorkoutLogs',
      call: () => getWorkoutLogs(11, '2026-12-26'),
      method: 'GET',
      url: '/profiles/11/workout-logs/2026-12-26',
      reply: { logs: [] },
      result: { data: { logs: [] } },
      missing: { data: { logs: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'logWorkoutSession',
      call: () => logWorkoutSession(11, session),
      method: 'POST',
      url: '/profiles/11/workout-logs',
      body: session,
      reply: { midCycleReviewDue: false },
      result: { data: { midCycleReviewDue: false } },
      notRecord: UNREADABLE,
    },
    {
      name: 'updateWorkoutLog',
      // The body holds just the two fields being changed; the log's id travels in the address.
      call: () =>
        updateWorkoutLog(11, 21, {
          exercises_completed: [],
          duration_minutes: 40,
        }),
      method: 'PATCH',
      url: '/profiles/11/workout-logs/21',
      body: { exercises_completed: [], duration_minutes: 40 },
      reply: { log: { id: 21 } },
      result: { data: { log: { id: 21 } } },
    },
    {
      name: 'logWorkoutSets',
      call: () => logWorkoutSets(11, setLog),
      method: 'POST',
      url: '/profiles/11/workout-set-logs',
      body: setLog,
      reply: { log: { id: 1 } },
      result: { data: { log: { id: 1 } } },
    },
    {
      name: 'getWorkoutSetHistory encodes a unicode exercise id',
      // The id becomes one path segment: ū turns into %C5%AB, ā into %C4%81, the blank into %20
      // and the slash into %2F. Left as it is, the slash would split the id into two segments. The
      // null lastSession is dropped from the result.
      call: () => getWorkoutSetHistory(11, 'sūrya namaskār/2'),
      method: 'GET',
      url: '/profiles/11/workout-set-logs/s%C5%ABrya%20namask%C4%81r%2F2',
      reply: { lastSession: null, overload: { trend: 'up' } },
      result: { data: { overload: { trend: 'up' } } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getExerciseDetail encodes the key',
      // An unencoded question mark would end the path and turn the x into a query string.
      call: () => getExerciseDetail('push up?x'),
      method: 'GET',
      url: '/exercise-library/push%20up%3Fx',
      reply: { id: 'push_up', name: 'Push-up' },
      result: { data: { id: 'push_up', name: 'Push-up' } },
      missing: UNREADABLE,
    },
    {
      name: 'searchExerciseLibrary encodes the query, a blank as %20',
      // Form-style encoding, as URLSearchParams does it, would write the blank as a plus sign; the
      // expected address rules that out. With no third argument the limit is 10.
      call: () => searchExerciseLibrary(12, 'goblet squat'),
      method: 'GET',
      url: '/profiles/12/exercise-library/search?q=goblet%20squat&limit=10',
      reply: { exercises: [] },
      result: { data: { exercises: [] } },
      missing: { data: { exercises: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'searchExerciseLibrary sends an empty query too',
      // The q parameter stays in the address even when empty, and the given 25 replaces the
      // default limit of 10.
      call: () => searchExerciseLibrary(12, '', 25),
      method: 'GET',
      url: '/profiles/12/exercise-library/search?q=&limit=25',
      reply: { exercises: [] },
      result: { data: { exercises: [] } },
      missing: { data: { exercises: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'logWorkoutFeedback',
      call: () =>
        logWorkoutFeedback(12, {
          log_date: '2026-12-26',
          feedback_type: 'soreness',
          severity: 2,
          body_part: 'knee',
        }),
      method: 'POST',
      url: '/profiles/12/workout-feedback',
      body: {
        log_date: '2026-12-26',
        feedback_type: 'soreness',
        severity: 2,
        body_part: 'knee',
      },
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'getGoalCycle',
      // With no cycle in the reply both fields become null, so a caller can tell "no cycle" from a
      // first week without checking for absent keys.
      call: () => getGoalCycle(12),
      method: 'GET',
      url: '/profiles/12/goal-cycle',
      reply: { cycle: { id: 2, focus: 'strength' }, currentWeek: 3 },
      result: { data: { cycle: { id: 2, focus: 'strength' }, currentWeek: 3 } },
      missing: { data: { cycle: null, currentWeek: null } },
      notRecord: UNREADABLE,
    },
    {
      name: 'startGoalCycle',
      call: () =>
        startGoalCycle(12, {
          focus: 'strength',
          cycle_weeks: 12,
          start_weight_kg: 78,
        }),
      method: 'POST',
      url: '/profiles/12/goal-cycle',
      body: { focus: 'strength', cycle_weeks: 12, start_weight_kg: 78 },
      reply: { cycle: { id: 2 } },
      result: { data: { cycle: { id: 2 } } },
      // A null or a list is no sign the server took the change.
      notRecord: UNREADABLE,
    },
    {
      name: 'completeGoalCycle',
      // There is nothing to send beyond the two ids in the address, yet the request carries an
      // empty record as its body.
      call: () => completeGoalCycle(12, 2),
      method: 'POST',
      url: '/profiles/12/goal-cycle/2/complete',
      body: {},
      reply: { ok: true },
      result: { data: { ok: true } },
      // A null or a list is no sign the server took the change.
      notRecord: UNREADABLE,
    },
    {
      name: 'getRecurringActivities',
      call: () => getRecurringActivities(13),
      method: 'GET',
      url: '/profiles/13/recurring-activities',
      reply: { activities: [] },
      result: { data: { activities: [] } },
      missing: { data: { activities: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'addRecurringActivity',
      call: () => addRecurringActivity(13, activity),
      method: 'POST',
      url: '/profiles/13/recurring-activities',
      body: activity,
      reply: { activity: { id: 5 } },
      result: { data: { activity: { id: 5 } } },
      // A null or a list is no sign the server took the change.
      notRecord: UNREADABLE,
    },
    {
      name: 'deleteRecurringActivity',
      call: () => deleteRecurringActivity(13, 5),
      method: 'DELETE',
      url: '/profiles/13/recurring-activities/5',
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'getWearableWorkouts by default over 14 days',
      // The number of days is left out of the call, so the 14 in the address comes from the
      // function's own default.
      call: () => getWearableWorkouts(13),
      method: 'GET',
      url: '/profiles/13/wearable/workouts?days=14',
      reply: { workouts: [] },
      result: { data: { workouts: [] } },
      missing: { data: { workouts: [] } },
      notRecord: UNREADABLE,
    },
    {
      name: 'generateFitnessPlan',
      call: () => generateFitnessPlan(13, { focus: 'general' }),
      method: 'POST',
      url: '/profiles/13/fitness/generate',
      body: { focus: 'general' },
      reply: { plan: { id: 1 } },
      result: { data: { plan: { id: 1 } } },
    },
    {
      name: 'regenerateWorkoutWeeks34',
      // Takes no options, unlike the full generation above, and sends an empty record.
      call: () => regenerateWorkoutWeeks34(13),
      method: 'POST',
      url: '/profiles/13/fitness/regenerate-weeks-3-4',
      body: {},
      reply: { plan: { id: 1 } },
      result: { data: { plan: { id: 1 } } },
    },
  ]);
});

describe('fitness readers', () => {
  // The second exercise has no exercise_id and is dropped, while the first is kept with its
  // numeric reps unchanged. A log without the field gets an empty list, so screens can loop over
  // it without a check.
  test('a log keeps its readable exercises, and a list is always there', () => {
    expect(
      readWorkoutLogEntry({
        id: 1,
        exercises_completed: [{ exercise_id: 'a', reps: 10 }, { sets: 3 }],
      }),
    ).toEqual({
      id: 1,
      exercises_completed: [{ exercise_id: 'a', reps: 10 }],
    });
    expect(readWorkoutLogEntry({ id: 2 })).toEqual({
      id: 2,
      exercises_completed: [],
    });
  });

  // A null weight, as for a bodyweight set, is left out of the set, and a null overload out of the
  // history. A last session without sets still gets an empty list.
  test('a set history with nulls', () => {
    expect(
      readWorkoutSetHistory({
        lastSession: { sets: [{ reps: 8, weight_kg: null }] },
        overload: null,
      }),
    ).toEqual({
      lastSession: { sets: [{ reps: 8 }] },
    });
    expect(readWorkoutSetHistory({ lastSession: {} })).toEqual({
      lastSession: { sets: [] },
    });
  });
});

describe('the fake server behind them', () => {
  // Seeds the family anew and signs in as it before each test in this block, so the calls below
  // have a token and profiles 11, 12 and 13.
  beforeEach(() => setAuthToken(seedFamily().token));

  test('a generated plan, a logged workout and its edit', async () => {
    // Read before anything is generated, which proves that the plan found afterwards comes from
    // the next call.
    expect(await getFitnessPlan(11)).toEqual({ data: { plan: null } });
    await generateFitnessPlan(11, {});
    const plan = (await getFitnessPlan(11)).data?.plan;
    expect(plan?.plan_data?.weeks).toHaveLength(4);
    // The optional chain gives undefined if any level of the plan is absent, so a gap fails the
    // comparison and does not throw.
    expect(
      plan?.plan_data?.weeks?.[0].days?.[0].exercises?.[0].exercise_id,
    ).toBe('goblet-squat');
    // The fixture's plan id of 4 is replaced by the id the server has just given out.
    const made = await logWorkoutSession(11, { ...session, plan_id: plan!.id });
    expect(made.data).toMatchObject({ midCycleReviewDue: false });
    const logs = (await getWorkoutLogs(11, '2026-12-26')).data?.logs ?? [];
    // The session sent no calories, so the number must have been added on the server's side. Its
    // value is left open.
    expect(logs).toEqual([
      expect.objectContaining({
        duration_minutes: 30,
        calories_burned: expect.any(Number),
      }),
    ]);
    // The edit goes by the id read back from the list. Duration rises from 30 to 45, and the
    // exercises are replaced as a whole, not added to: the list must again hold a single entry.
    await updateWorkoutLog(11, logs[0].id, {
      exercises_completed: [
        { exercise_id: 'push_up', sets: 4, reps: '12', source: 'plan' },
      ],
      duration_minutes: 45,
    });
    // Fetched again because the list read earlier still holds the values from before the edit.
    const edited = await getWorkoutLogs(11, '2026-12-26');
    expect(edited.data?.logs[0]).toMatchObject({
      duration_minutes: 45,
      exercises_completed: [{ sets: 4, reps: '12' }],
    });
  });

  test('the set history shows the last session and the trend', async () => {
    // The earlier day is logged first, with 10 reps at 12.5 kg as its best set. The second call
    // keeps the fixture's date, six days later, and has 12 reps at 15 kg. The history must show
    // the later day's single set, and the rise makes the trend go up.
    await logWorkoutSets(11, { ...setLog, log_date: '2026-12-20' });
    await logWorkoutSets(11, {
      ...setLog,
      sets: [{ set_number: 1, reps: 12, weight_kg: 15 }],
    });
    const history = await getWorkoutSetHistory(11, 'goblet-squat');
    expect(history.data).toEqual({
      lastSession: { sets: [{ reps: 12, weight_kg: 15 }] },
      overload: { trend: 'up' },
    });
  });

  test('the library: search and detail', async () => {
    const found = await searchExerciseLibrary(11, 'squat');
    // An exact list, so the search must match part of an entry and leave out the others, such as
    // the push-up read next.
    expect(found.data?.exercises.map(e => e.id)).toEqual(['goblet-squat']);
    expect((await getExerciseDetail('push_up')).data).toMatchObject({
      name: 'Push-up',
      form_cues: expect.any(Array),
    });
    // An unknown key is a result with a status, not a rejection.
    expect(await getExerciseDetail('no-such')).toMatchObject({ status: 404 });
  });

  test('one goal cycle at a time, and activities come and go', async () => {
    await startGoalCycle(12, {
      focus: 'fat_loss',
      cycle_weeks: 8,
      target_weight_kg: 72,
    });
    const held = (await getGoalCycle(12)).data;
    const cycle = held?.cycle;
    expect(cycle).toMatchObject({
      focus: 'fat_loss',
      cycle_weeks: 8,
      target_weight_kg: 72,
    });
    // The week is worked out for the present day, and a cycle that has just begun is in week 1,
    // not week 0.
    expect(held?.currentWeek).toBe(1);
    // The first cycle is still open, so a second start is refused with 409. The cycle has to be
    // completed before it leaves the slot free, which the next read shows by two nulls.
    expect(
      await startGoalCycle(12, { focus: 'general', cycle_weeks: 8 }),
    ).toMatchObject({ status: 409 });
    // The assertion holds because the match on cycle above would already have failed on null.
    await completeGoalCycle(12, cycle!.id);
    expect((await getGoalCycle(12)).data).toEqual({
      cycle: null,
      currentWeek: null,
    });

    await addRecurringActivity(12, activity);
    const list = (await getRecurringActivities(12)).data?.activities ?? [];
    expect(list).toEqual([
      expect.objectContaining({ activity_name: 'Badminton', days_per_week: 2 }),
    ]);
    // The id comes from the list, since the fixture has none; the empty list afterwards shows that
    // the removal took effect.
    await deleteRecurringActivity(12, list[0].id);
    expect((await getRecurringActivities(12)).data).toEqual({ activities: [] });
    // The refused feedback resolves with its status 400 like other server errors, so callers look
    // at the result and need no catch.
    expect(
      await logWorkoutFeedback(12, {
        log_date: '2026-12-26',
        feedback_type: 'injury',
      }),
    ).toMatchObject({ status: 400 });
  });

  test("the watch's synced sessions are listed as workouts", async () => {
    // Yesterday lies well inside the default span of 14 days, whatever day the test runs. A fixed
    // date would drop out of that span as time passes.
    const yesterday = addDays(new Date(), -1);
    // The start is a UTC instant while metric_date is the local day of the same moment, so near
    // midnight the two can name different dates.
    const start = yesterday.toISOString();
    await syncWearableData(13, [
      {
        record_type: 'exercise_session',
        value: 35,
        unit: 'min',
        start_time: start,
        metric_date: localDateIso(yesterday),
        payload: { title: 'Evening run', exercise_type: 56 },
      },
    ]);
    const workouts = await getWearableWorkouts(13);
    // The synced record changes shape on the way: its value of 35 minutes becomes duration_minutes
    // and the title moves up from the payload. The start time must come back exactly as sent, and
    // the exercise type does not appear in the result.
    expect(workouts.data?.workouts).toEqual([
      { title: 'Evening run', start_time: start, duration_minutes: 35 },
    ]);
  });
});
