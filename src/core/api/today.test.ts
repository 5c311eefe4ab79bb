/*
 * Exercises the day summary, weekly review and wearable sync calls. A table for describeEndpoints
 * pins each request and the result read from a scripted reply, mostly to settle how paths, queries
 * and default values are built. Two readers are then fed mistyped blocks directly. The closing
 * tests run against the fake server under a seeded token, where water, workouts, appointments,
 * reminders, readings and a meal plan created first must show up in a later summary, status or
 * review.
 */
import { makeMealPlan } from '../../../fake-server/routes/nutrition';
import { server } from '../../../test/fakeServer';
import { localDateIso } from '../dates';
import { seedFamily } from '../../../test/fixtures';
import {
  readTodaySummary,
  readWeeklyReview,
  type WearableRecord,
} from '../records/today';
import { apiGet, setAuthToken } from './client';
import { createAppointment, createReminder } from './care';
import { logWorkoutSession } from './fitness';
import { logWaterIntake } from './nutrition';
import { describeEndpoints, UNREADABLE } from './testing/endpointTable';
import {
  applyWeeklyRevision,
  getToday,
  getWearableStatus,
  getWeeklyReview,
  regenerateToday,
  syncWearableData,
} from './today';

/**
 * The table sends this reading unchanged; the sync test further down replaces metric_date with the
 * current day so that the status picks it up.
 */
const steps: WearableRecord = {
  record_type: 'steps',
  value: 5400,
  unit: 'count',
  start_time: '2026-12-26T00:00:00',
  end_time: '2026-12-26T09:30:00.000Z',
  metric_date: '2026-12-26',
};

describe('today functions', () => {
  describeEndpoints([
    {
      name: 'getToday',
      // No `missing` is given, so a reply of {} must read as an empty summary, while a list is an
      // error.
      call: () => getToday(11),
      method: 'GET',
      url: '/profiles/11/today',
      reply: { summary: 'ok' },
      result: { data: { summary: 'ok' } },
      notRecord: UNREADABLE,
    },
    {
      name: 'regenerateToday',
      // The POST carries an empty record, not an absent body, and the table compares it exactly.
      call: () => regenerateToday(11),
      method: 'POST',
      url: '/profiles/11/today/regenerate',
      body: {},
      reply: { summary: 'fresh' },
      result: { data: { summary: 'fresh' } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getWeeklyReview without a week sends no query',
      // The address is compared in full, so even a stray "?" would fail this row.
      call: () => getWeeklyReview(12),
      method: 'GET',
      url: '/profiles/12/weekly-review',
      reply: { adherence: {} },
      result: { data: { adherence: {} } },
      notRecord: UNREADABLE,
    },
    {
      name: 'getWeeklyReview encodes the week',
      // The space, slash and ampersand become %20, %2F and %26. Left raw, the ampersand would end
      // the week value and start a second parameter.
      call: () => getWeeklyReview(12, '2026 W52/b&c'),
      method: 'GET',
      url: '/profiles/12/weekly-review?week=2026%20W52%2Fb%26c',
      reply: { adherence: {} },
      result: { data: { adherence: {} } },
      notRecord: UNREADABLE,
    },
    {
      name: 'applyWeeklyRevision',
      call: () => applyWeeklyRevision(12, 8, 'decline'),
      method: 'POST',
      url: '/profiles/12/weekly-review/8/revision',
      body: { action: 'decline' },
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'applyWeeklyRevision keeps a text review id one segment',
      // Both slashes turn into %2F while the dots stay as they are, so the id cannot split into
      // further segments or climb the path.
      call: () => applyWeeklyRevision(12, '2026-W52/../x', 'apply'),
      method: 'POST',
      url: '/profiles/12/weekly-review/2026-W52%2F..%2Fx/revision',
      body: { action: 'apply' },
      reply: { ok: true },
      result: { data: { ok: true } },
    },
    {
      name: 'getWearableStatus',
      // A null last_sync is left out of the result, so a caller sees it as absent.
      call: () => getWearableStatus(13),
      method: 'GET',
      url: '/profiles/13/wearable/status',
      reply: { has_data: false, last_sync: null },
      result: { data: { has_data: false } },
      notRecord: UNREADABLE,
    },
    {
      name: 'syncWearableData without options',
      call: () => syncWearableData(13, [steps]),
      method: 'POST',
      url: '/profiles/13/wearable-sync',
      body: { records: [steps], source: 'health_connect' },
      reply: { synced: 1 },
      result: { data: { synced: 1 } },
      notRecord: UNREADABLE,
    },
    {
      name: 'syncWearableData with an empty source and a date',
      // The date joins the body only when given, and an empty list of records is still sent. The
      // source falls back through `||`, so a falsy one ends up as health_connect just like an
      // omitted one.
      call: () => syncWearableData(13, [], { source: '', date: '2026-12-26' }),
      method: 'POST',
      url: '/profiles/13/wearable-sync',
      body: { records: [], source: 'health_connect', date: '2026-12-26' },
      reply: { synced: 0 },
      result: { data: { synced: 0 } },
      notRecord: UNREADABLE,
    },
    {
      name: 'syncWearableData typed by hand',
      call: () => syncWearableData(13, [], { source: 'manual' }),
      method: 'POST',
      url: '/profiles/13/wearable-sync',
      body: { records: [], source: 'manual' },
      reply: { synced: 0 },
      result: { data: { synced: 0 } },
      notRecord: UNREADABLE,
    },
  ]);
});

describe('today readers', () => {
  // '8,204' is kept as text, not parsed. The null strain_score, the text in place of the fitness
  // block and the 3 among the meal changes are each dropped without losing their neighbours.
  test('body readings may be text; wrong-typed blocks are dropped', () => {
    expect(
      readTodaySummary({
        daily_state: { steps: '8,204', resting_hr: 61, strain_score: null },
        fitness: 'none',
        weekAhead: { review_id: 'r1', meal_changes: [{ day: 'Mon' }, 3] },
      }),
    ).toEqual({
      daily_state: { steps: '8,204', resting_hr: 61 },
      weekAhead: { review_id: 'r1', meal_changes: [{ day: 'Mon' }] },
    });
    // Called directly, the reader turns a non-record into {}; through getToday the same kind of
    // body is an error, as the table rows show.
    expect(readTodaySummary('not json')).toEqual({});
  });

  test('a weekly review without adherence reads as empty', () => {
    // The id does not survive either, which is why the revision test below has to fetch it without
    // a reader.
    expect(readWeeklyReview({ id: 1 })).toEqual({});
  });
});

describe('the fake server behind them', () => {
  beforeEach(() => setAuthToken(seedFamily().token));

  test('the day summary gathers water, workouts, appointments and reminders', async () => {
    const day = localDateIso();
    await logWaterIntake(11, 250);
    await logWorkoutSession(11, {
      log_date: day,
      exercises_completed: [
        { exercise_id: 'push_up', sets: 3, reps: '10', source: 'freeform' },
      ],
      duration_minutes: 30,
    });
    // The year 2999 keeps this appointment in the future, so it stays the next one whenever the
    // test runs.
    await createAppointment(11, {
      specialist_name: 'Dr. Kavya Menon',
      specialty: 'General Physician',
      appointment_date: '2999-01-01',
      appointment_time: '09:00',
    });
    // A daily reminder is due on any weekday, so the expected list does not depend on when the
    // test runs.
    await createReminder(11, {
      title: 'Amlodipine',
      category: 'medication',
      reminder_time: '08:00',
      days_of_week: ['daily'],
    });
    // Falling back to {} lets a failed call show up as an unmet expectation instead of a thrown
    // TypeError.
    const summary = (await getToday(11)).data ?? {};
    expect(summary.nutrition?.hydration?.consumed_ml).toBe(250);
    expect(summary.fitness?.completed).toBe(true);
    // Only the sign is checked, leaving the server free to change how it estimates the burn.
    expect(summary.fitness?.calorie_burn?.actual).toBeGreaterThan(0);
    expect(summary.schedule?.next_appointment).toMatchObject({
      specialist_name: 'Dr. Kavya Menon',
      date: '2999-01-01',
    });
    // The summary renames reminder_time to time, and the exact match also proves that no other
    // reminder is listed.
    expect(summary.schedule?.todays_reminders).toEqual([
      { category: 'medication', time: '08:00', title: 'Amlodipine' },
    ]);
    // Member 12 logged nothing here, so a workout leaking across members would be caught.
    expect((await getToday(12)).data?.fitness?.completed).toBe(false);
  });

  test('a sync is counted, and the status shows the day', async () => {
    expect((await getWearableStatus(13)).data).toMatchObject({
      has_data: false,
    });
    const day = localDateIso();
    // Six in the morning local time is converted to UTC, which can fall on the day before: at
    // UTC+8 it is 22:00 of the previous date. metric_date therefore names the local day
    // explicitly.
    const hr: WearableRecord = {
      record_type: 'heart_rate',
      value: 64,
      unit: 'bpm',
      start_time: new Date(`${day}T06:00:00`).toISOString(),
      metric_date: day,
    };
    const sync = await syncWearableData(
      13,
      [{ ...steps, metric_date: day }, hr],
      { date: day },
    );
    // The heart_rate reading of 64 comes back as resting_hr. The sync time is not known
    // beforehand, so any text passes here and the status check below compares it with this very
    // value.
    expect(sync.data).toMatchObject({
      synced: 2,
      last_sync: expect.any(String),
      daily_state: { steps: 5400, resting_hr: 64 },
    });
    expect((await getWearableStatus(13)).data).toMatchObject({
      has_data: true,
      last_sync: sync.data?.last_sync,
      daily_state: { steps: 5400, resting_hr: 64 },
    });
  });

  test("the week's revision can be declined once it is proposed", async () => {
    // The week ahead is drawn from the member's plans.
    makeMealPlan(server.state, 12);
    const review = await getWeeklyReview(12);
    expect(review.data?.adherence?.workouts?.pct).toBe(0);
    // The review's id is the server's; the app meets it only in the day summary.
    const held = await apiGet('/profiles/12/weekly-review');
    // The cast is needed because apiGet without a reader returns untyped data.
    const reviewId = (held.data as { id: number }).id;
    // This has to come before the decline, which removes weekAhead from the summary.
    expect((await getToday(12)).data).toMatchObject({
      weekAhead: { review_id: reviewId },
    });
    expect(await applyWeeklyRevision(12, reviewId, 'decline')).toEqual({
      data: { ok: true, status: 'declined' },
    });
    expect((await getToday(12)).data).not.toHaveProperty('weekAhead');
    // An id that belongs to no review is a 404, not a silent success.
    expect(await applyWeeklyRevision(12, 999999, 'apply')).toMatchObject({
      status: 404,
    });
  });
});
