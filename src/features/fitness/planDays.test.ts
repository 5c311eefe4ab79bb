/*
 * Pins down which week and which day of a workout plan count as current, for the member's own plan
 * and for the one kept with the goals. Small builders make plans of a chosen length, and the cases
 * hand them over together with a fixed time, so the results don't depend on the day the tests run.
 * The first group covers the choice of week and the days read from it; the second matches day
 * names against the weekday.
 */
import type { FitnessPlan, FitnessPlanDay } from '../../core/records/fitness';
import type { ActiveGoals } from '../../core/records/nutrition';
import { localDateIso } from '../../core/dates';
import { currentPlanDays, currentPlanWeek, todayPlanDay } from './planDays';

// A Monday, mid-morning.
const NOW = new Date(2025, 2, 10, 10, 30);
/**
 * Local midnight, counted back by calendar day; a negative count gives a day ahead. The Date
 * constructor carries a day below 1 into earlier months, so 40 days ago is 29 January 2025.
 */
const daysAgo = (n: number) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - n, 0, 0);

/** Weeks whose only day is named after the week, so a test can tell which one was picked. */
const weeks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    days: [{ day: `week ${i + 1}`, exercises: [] }],
  }));

const plan = (start: string, weekCount: number): FitnessPlan => ({
  id: 1,
  week_start_date: start,
  plan_data: { weeks: weeks(weekCount) },
});

const goals = (
  createdAt: string | undefined,
  weekCount: number,
): ActiveGoals => ({
  supplement_recommendations: [],
  fitness_goal: {
    created_at: createdAt,
    workout_plan_json: { weeks: weeks(weekCount) },
  },
});

describe('the week that drives today', () => {
  // The index is the whole weeks since the start, kept between 0 and the smaller of 3 and the last
  // week. Thirty days give floor(30 / 7) = 4, cut to 3 with four weeks and to 1 with two. A start
  // five days ahead gives -1, raised to 0.
  test.each([
    ['started 30 days ago, four weeks', plan(localDateIso(daysAgo(30)), 4), 3],
    ['started 30 days ago, two weeks', plan(localDateIso(daysAgo(30)), 2), 1],
    ['started 40 days ago, four weeks', plan(localDateIso(daysAgo(40)), 4), 3],
    [
      'started 40 days ago, six weeks: still the fourth',
      plan(localDateIso(daysAgo(40)), 6),
      3,
    ],
    ['starting in five days', plan(localDateIso(daysAgo(-5)), 4), 0],
    ['started six days ago', plan(localDateIso(daysAgo(6)), 4), 0],
    ['started seven days ago', plan(localDateIso(daysAgo(7)), 4), 1],
  ])('the plan %s: week index %p', (_, held, index) => {
    expect(currentPlanWeek(held, null, NOW)).toEqual({ source: 'plan', index });
  });

  // Forty days give floor(40 / 7) = 5, which stands with eight weeks and drops to 2 with three. A
  // creation time that parses to NaN falls back to the first week, unlike a plan's unreadable
  // start, which gives no week.
  test.each([
    [
      'created 40 days ago with eight weeks: no cap at the fourth',
      daysAgo(40).toISOString(),
      8,
      5,
    ],
    ['created 40 days ago with three weeks', daysAgo(40).toISOString(), 3, 2],
    ['without a creation time', undefined, 8, 0],
    ['with an unreadable creation time', 'last spring', 8, 0],
    ['with one week', daysAgo(40).toISOString(), 1, 0],
    ['created tomorrow', daysAgo(-1).toISOString(), 4, 0],
  ])(
    'without a plan, the goals’ plan %s: week index %p',
    (_, created, count, index) => {
      expect(currentPlanWeek(null, goals(created, count), NOW)).toEqual({
        source: 'goals',
        index,
      });
    },
  );

  // New York's clocks go forward on 14 March 2027 and back on 7 November 2027; weeks go by the calendar, so
  // these hold in every zone.
  test.each([
    [
      'a plan begun the day clocks go forward, its second week',
      plan('2027-03-14', 4),
      null,
      new Date(2027, 2, 21, 0, 30),
      'plan',
      1,
    ],
    [
      'a plan begun the day clocks go back, its last hour',
      plan('2027-11-07', 4),
      null,
      new Date(2027, 10, 13, 23, 30),
      'plan',
      0,
    ],
    [
      'goals made a week before at the same hour, over the lost hour',
      null,
      goals(new Date(2027, 2, 7, 9, 0).toISOString(), 4),
      new Date(2027, 2, 14, 9, 0),
      'goals',
      1,
    ],
    [
      'goals made a week before, an hour short of it, over the gained hour',
      null,
      goals(new Date(2027, 9, 31, 9, 0).toISOString(), 4),
      new Date(2027, 10, 7, 8, 0),
      'goals',
      0,
    ],
  ])('%s: week index %p', (_, held, heldGoals, now, source, index) => {
    // Dividing elapsed milliseconds by 24 hours would fail here. In New York the spring goals row
    // spans only 167 hours yet counts seven days, while the autumn one spans 168 and counts six.
    expect(currentPlanWeek(held, heldGoals, now)).toEqual({ source, index });
  });

  // The date 2025-02-30 has the right shape, but Date rolls it over to 2 March, so comparing the
  // parts afterwards rejects it. The others already fail the pattern.
  test.each(['', '2025-02-30', '10/03/2025', '2025-03-10T00:00:00Z'])(
    'an unreadable start %p gives no plan days, and the goals’ plan is not used instead',
    start => {
      // These goals would give index 5 if they were consulted, so a null result proves there was
      // no fallback.
      const held = goals(daysAgo(40).toISOString(), 8);
      expect(currentPlanWeek(plan(start, 4), held, NOW)).toBeNull();
      expect(currentPlanDays(plan(start, 4), held, NOW)).toEqual([]);
    },
  );

  test('a plan without weeks leaves the choice to the goals’ plan', () => {
    const empty: FitnessPlan = {
      id: 1,
      week_start_date: '2025-03-03',
      plan_data: {},
    };
    // Ten days give floor(10 / 7) = 1, the second week.
    expect(
      currentPlanDays(empty, goals(daysAgo(10).toISOString(), 4), NOW),
    ).toEqual([{ day: 'week 2', exercises: [] }]);
  });

  test('nothing planned at all, or a picked week without days, gives no days', () => {
    expect(currentPlanDays(null, null, NOW)).toEqual([]);
    const dayless: FitnessPlan = {
      id: 1,
      week_start_date: localDateIso(NOW),
      plan_data: { weeks: [{}] },
    };
    expect(currentPlanDays(dayless, null, NOW)).toEqual([]);
  });

  // The string is dropped before the week is picked, so the real week moves to index 0 and, as the
  // only one left, needs no creation time. The numeric exercise id comes out as text.
  test('the goals’ plan is read defensively: a week that is no record is left out', () => {
    const odd: ActiveGoals = {
      supplement_recommendations: [],
      fitness_goal: {
        workout_plan_json: {
          weeks: [
            'x',
            {
              days: [
                { day: 'Monday', exercises: [{ exercise_id: 7, sets: 3 }] },
              ],
            },
          ],
        },
      },
    };
    expect(currentPlanDays(null, odd, NOW)).toEqual([
      { day: 'Monday', exercises: [{ exercise_id: '7', sets: 3 }] },
    ]);
  });
});

describe("today's plan day", () => {
  const day = (name: string): FitnessPlanDay => ({ day: name, exercises: [] });

  test.each([
    ['mon', true],
    ['MONDAY', true],
    ['Monday', true],
    ['Mo', false],
    ['Tuesday', false],
  ])('on a Monday, a day named %p matches: %p', (name, matches) => {
    expect(todayPlanDay([day(name)], NOW)).toEqual(matches ? day(name) : null);
  });

  test('the first matching day wins, and a day without a name never matches', () => {
    const first = { day: 'Mon', focus: 'Legs' };
    // toBe checks identity: the caller gets the very object from the list, not a copy.
    expect(
      todayPlanDay([{ focus: 'none' }, first, { day: 'Monday' }], NOW),
    ).toBe(first);
  });
});
