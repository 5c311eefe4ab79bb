/*
 * Exercises the day summary, the wearable sync and the weekly revision through the app's own API
 * client, as a screen would use them. Each test starts from a newly seeded family whose token is
 * handed to the client. Plans and logged meals are written straight into the server's state, and
 * the outcome is read back through the client or from that same state. The revision tests depend
 * on order: plans first, then the review, then the day summary that shows the proposal.
 */
import { setAuthToken } from '../../src/core/api/client';
import {
  applyWeeklyRevision,
  getToday,
  getWearableStatus,
  getWeeklyReview,
  syncWearableData,
} from '../../src/core/api/today';
import type { WearableRecord } from '../../src/core/records/today';
import { server } from '../../test/fakeServer';
import { seedFamily } from '../../test/fixtures';
import { nextId } from '../state';
import { makeFitnessPlan } from './fitness';
import { makeMealPlan } from './nutrition';
import { dayTotalsOf } from './dietMenu';
import { asRecord, str, todayIso } from './util';
import { localDate } from '../demo/context';

const SELF = 11;

/**
 * Builds a record dated today whatever its start time says, so every reading lands in the day
 * state under test.
 */
function reading(
  record_type: WearableRecord['record_type'],
  value: number,
  start_time: string,
): WearableRecord {
  return {
    record_type,
    value,
    unit: record_type === 'steps' ? 'count' : 'bpm',
    start_time,
    metric_date: todayIso(),
  };
}

/**
 * Sends the records under one source, which decides whether the server treats a heart rate as
 * typed or as a watch sample.
 */
async function send(source: string, ...records: WearableRecord[]) {
  return (await syncWearableData(SELF, records, { source, date: todayIso() }))
    .data;
}

beforeEach(() => {
  setAuthToken(seedFamily().token);
});

test('the day state follows the readings sent: the last step count, the typed resting rate over the samples', async () => {
  const day = todayIso();
  // toEqual treats an undefined property like an absent one, but null would fail here. The
  // server's null for a missing reading must therefore not come through the client as null.
  expect((await getWearableStatus(SELF)).data).toEqual({
    has_data: false,
    daily_state: { steps: undefined, resting_hr: undefined },
  });

  // No rate has been typed yet, so the resting rate is the lower of the samples 58 and 71.
  expect(
    await send(
      'health_connect',
      reading('steps', 4200, `${day}T00:00:00`),
      reading('heart_rate', 58, `${day}T03:00:00Z`),
      reading('heart_rate', 71, `${day}T09:00:00Z`),
    ),
  ).toEqual(
    expect.objectContaining({
      synced: 3,
      daily_state: { steps: 4200, resting_hr: 58 },
    }),
  );

  // A typed entry corrects the watch, even downwards.
  expect(
    await send(
      'manual',
      reading('steps', 3900, `${day}T00:00:00`),
      reading('heart_rate', 62, `${day}T08:00:00`),
    ),
  ).toEqual(
    expect.objectContaining({ daily_state: { steps: 3900, resting_hr: 62 } }),
  );

  // The next sync sends the whole day again: steps move on, the samples are not stored twice.
  await send(
    'health_connect',
    reading('steps', 5100, `${day}T00:00:00`),
    reading('heart_rate', 58, `${day}T03:00:00Z`),
  );
  // Three watch readings and two typed ones make five. The resent steps and the 58 sample match on
  // kind, start and source and replace their earlier copies; the typed steps share the start time
  // but not the source, so they stay.
  expect(server.state.today.wearableRecords.of(SELF)).toHaveLength(5);
  expect((await getWearableStatus(SELF)).data).toEqual({
    has_data: true,
    last_sync: expect.any(String),
    daily_state: { steps: 5100, resting_hr: 62 },
  });
  // The summary sends steps as grouped text, unlike the wearable status, which gives the number
  // 5100.
  expect((await getToday(SELF)).data?.daily_state?.steps).toBe('5,100');
});

/**
 * Puts a meal of today straight into the food log, bypassing the nutrition routes.
 */
function logMeal(mealType: string): void {
  server.state.nutrition.foodLog.of(SELF).push({
    id: nextId(server.state),
    date: todayIso(),
    dish_name: mealType,
    serving_size: '1 plate',
    calories: 300,
    protein_g: 10,
    carbs_g: 40,
    fat_g: 8,
    fibre_g: 2,
    meal_type: mealType,
    entry_method: 'manual',
    created_at: new Date().toISOString(),
  });
}

// The fourth row shows that a skipped snack is still offered after dinner, and the last that
// "snacks" in the log counts as the snack slot.
test.each<[string[], string | null]>([
  [[], 'breakfast'],
  [['breakfast'], 'lunch'],
  [['breakfast', 'lunch'], 'snack'],
  [['breakfast', 'lunch', 'dinner'], 'snack'],
  [['breakfast', 'lunch', 'snack'], 'dinner'],
  [['breakfast', 'lunch', 'snacks', 'dinner'], null],
])('with %j logged, the next meal offered is the %s', async (logged, slot) => {
  // Without a meal plan there would be no planned meal to offer, and each row would give null.
  makeMealPlan(server.state, SELF);
  logged.forEach(logMeal);
  const next = (await getToday(SELF)).data?.nutrition?.next_meal;
  expect(next?.slot ?? null).toBe(slot);
  if (slot !== null) {
    expect(next?.name).not.toBe('');
    expect(next?.macros?.calories).toBeGreaterThan(0);
  }
});

test("today's workout comes from the plan's current week, not its first", async () => {
  const plan = makeFitnessPlan(server.state, SELF);
  // A start eight days ago puts today on the second day of the plan's second week, index 1.
  plan.week_start_date = localDate(-8);
  const weeks = plan.plan_data.weeks as Array<{
    days: Array<Record<string, unknown>>;
  }>;
  // Every day of that week is marked, so the test holds on whichever weekday it runs.
  for (const day of weeks[1].days) {
    day.focus = 'Second week';
    day.exercises = [{ exercise_id: 'plank', sets: 2, reps: '30 s' }];
  }
  expect((await getToday(SELF)).data?.fitness?.workout?.focus).toBe(
    'Second week',
  );
});

describe('the week ahead', () => {
  type Day = Record<string, unknown>;
  // The days are looked up again on each call, so a check made after a revision sees the plan as
  // it then stands.
  const days = (): Day[] =>
    server.state.nutrition.mealPlans.get(SELF)!.plan_data.week_plan as Day[];
  const nextWeek = () =>
    (
      server.state.fitness.plans.get(SELF)!.plan_data.weeks as Array<{
        days: Day[];
      }>
    )[1].days;
  const dinnerOf = (day: string) =>
    str(asRecord(days().find(d => d.day === day)?.dinner).name);

  /** A plan started today, so the coming week is its second; the week's revision as the day shows it. */
  async function proposed() {
    // Both plans must exist before the review is asked for, because the proposal is drawn up once,
    // when the review is made. The day summary only shows a proposal already held.
    makeMealPlan(server.state, SELF);
    makeFitnessPlan(server.state, SELF).week_start_date = todayIso();
    const review = await getWeeklyReview(SELF);
    expect(review.data?.adherence).toBeDefined();
    const week = (await getToday(SELF)).data?.weekAhead;
    expect(week).toBeDefined();
    return week!;
  }

  test("names meals and exercises where the member's plans hold them", async () => {
    const week = await proposed();
    expect(week.meal_changes?.length).toBeGreaterThan(0);
    for (const change of week.meal_changes ?? []) {
      // The change must start from the dinner now planned and lead to one of that dinner's own
      // alternatives.
      expect(change.from_name).toBe(dinnerOf(String(change.day)));
      const dinner = asRecord(days().find(d => d.day === change.day)?.dinner);
      const names = (dinner.alternatives as Day[]).map(a => a.name);
      expect(names).toContain(change.to_name);
    }
    const [swap] = week.workout_changes ?? [];
    const day = nextWeek().find(d => d.day === swap.day);
    const slugs = (day?.exercises as Day[]).map(e => e.exercise_id);
    expect(slugs).toContain('seated-row');
    expect(swap).toMatchObject({
      op: 'swap',
      exercise_name: 'Seated Cable Row',
      to_exercise_id: 'brisk-walk',
    });
  });

  test('declined, it leaves the plans as they were', async () => {
    const week = await proposed();
    // Taken as text, so later changes made inside the plan objects cannot alter the snapshot.
    const before = JSON.stringify([days(), nextWeek()]);
    await applyWeeklyRevision(SELF, Number(week.review_id), 'decline');
    expect(JSON.stringify([days(), nextWeek()])).toBe(before);
    expect((await getToday(SELF)).data?.weekAhead).toBeUndefined();
  });

  test('applied, it changes the meal plan and the fitness plan as it said', async () => {
    const week = await proposed();
    const [meal] = week.meal_changes ?? [];
    const [swap] = week.workout_changes ?? [];
    await applyWeeklyRevision(SELF, Number(week.review_id), 'apply');

    const day = days().find(d => d.day === meal.day)!;
    const dinner = asRecord(day.dinner);
    expect(dinner.name).toBe(meal.to_name);
    expect(dinner.recipe).toBeDefined();
    // The replaced dinner moves into the alternatives, so it can still be chosen.
    expect((dinner.alternatives as Day[]).map(a => a.name)).toContain(
      meal.from_name,
    );
    // The totals must be worked out again from the new dinner, not carried over from the old one.
    expect(day.day_totals).toEqual(dayTotalsOf(day));
    const slugs = (
      nextWeek().find(d => d.day === swap.day)?.exercises as Day[]
    ).map(e => e.exercise_id);
    expect(slugs).toContain('brisk-walk');
    expect(slugs).not.toContain('seated-row');
    expect((await getToday(SELF)).data?.weekAhead).toBeUndefined();
  });

  test('a member without plans is proposed nothing', async () => {
    // The review is still made, but it holds no revision, so the summary has no week ahead to
    // show.
    await getWeeklyReview(SELF);
    expect((await getToday(SELF)).data?.weekAhead).toBeUndefined();
  });
});
