/*
 * Checks the week hero's target and percentage, the set of exercises done today, and the calorie
 * and duration texts. Three sample plan days and a small log builder feed the functions directly,
 * and the expected values are written out as literals. The text cases fix which source wins when
 * the burn record, the logs and the plan disagree.
 */
import type {
  FitnessPlanDay,
  WorkoutLogEntry,
} from '../../core/records/fitness';
import {
  caloriesText,
  doneToday,
  durationText,
  goalPercentage,
  NO_CALORIE_BURN,
  weeklyTarget,
} from './weekSummary';

const training: FitnessPlanDay = {
  day: 'Monday',
  exercises: [{ exercise_id: 'plank' }],
};
const rest: FitnessPlanDay = { day: 'Tuesday', exercises: [] };
/**
 * Has no exercises field at all, where the rest day has an empty list; neither may count as
 * training.
 */
const bare: FitnessPlanDay = { day: 'Wednesday' };

/**
 * The base log carries neither calories nor minutes, so a case that leaves one out tests an
 * unknown amount, not a zero.
 */
const log = (fields: Partial<WorkoutLogEntry>): WorkoutLogEntry => ({
  id: 1,
  exercises_completed: [],
  ...fields,
});

describe('target and goal', () => {
  test.each([
    ['two training days and a rest day', [training, rest, training], false, 2],
    ['only rest days, with a plan or goal', [rest, bare], true, 0],
    ['only rest days, with neither', [rest, bare], false, 5],
    ['no plan days, no plan and no goal', [], false, 5],
    ['no plan days but a fitness goal', [], true, 0],
  ])('%s: target %p', (_, days, hasPlanOrGoal, target) => {
    expect(weeklyTarget(days, hasPlanOrGoal)).toBe(target);
  });

  // 1 of 3 rounds down to 33, 2 of 3 rounds up to 67, and 7 of 5 would be 140 but is held at 100.
  // A target of 0 reads 0 instead of dividing by it.
  test.each([
    [2, 0, 0],
    [0, 5, 0],
    [1, 3, 33],
    [2, 3, 67],
    [7, 5, 100],
  ])('%p done days of %p read %p%%', (done, target, pct) => {
    expect(goalPercentage(done, target)).toBe(pct);
  });
});

test('done today gathers the exercises of every log of the day', () => {
  const done = doneToday([
    log({
      exercises_completed: [
        { exercise_id: 'plank' },
        { exercise_id: 'push_up' },
      ],
    }),
    log({ id: 2, exercises_completed: [{ exercise_id: 'goblet-squat' }] }),
  ]);
  // Sorted so that the order in which ids entered the set does not matter.
  expect([...done].sort()).toEqual(['goblet-squat', 'plank', 'push_up']);
});

describe('the metric texts', () => {
  const logs150 = [
    log({ calories_burned: 100 }),
    log({ id: 2, calories_burned: 50 }),
  ];

  // The logs' 100 + 50 = 150 counts only while the actual is 0; an actual of 210 wins over it.
  test.each([
    [
      'planned 400, actual 0, logs of 150',
      { planned: 400, actual: 0 },
      logs150,
      '150 / 400',
    ],
    [
      'planned 400, actual 210',
      { planned: 400, actual: 210 },
      logs150,
      '210 / 400',
    ],
    ['planned 400, nothing burnt', { planned: 400, actual: 0 }, [], '0 / 400'],
    ['no plan, actual 0, logs of 150', NO_CALORIE_BURN, logs150, '150'],
    ['no plan, actual 0, no logs', NO_CALORIE_BURN, [], '—'],
    ['no plan, actual 292.5', { planned: null, actual: 292.5 }, [], '292.5'],
    // A log without calories leaves the day's sum unknown, as the workout log reads it.
    [
      'a log without calories beside logs of 150',
      NO_CALORIE_BURN,
      [...logs150, log({ id: 3 })],
      '—',
    ],
    [
      'planned 400, a log without calories beside logs of 150',
      { planned: 400, actual: 0 },
      [...logs150, log({ id: 3 })],
      '0 / 400',
    ],
  ])('calories, %s: %p', (_, burn, logs, text) => {
    expect(caloriesText(burn, logs)).toBe(text);
  });

  // The "~" marks minutes taken from the plan day, used when the logs add up to nothing.
  test.each([
    [
      'logs of 30 and 15 minutes',
      [log({ duration_minutes: 30 }), log({ id: 2, duration_minutes: 15 })],
      { duration_min: 45 },
      '45m',
    ],
    ['no logs, a plan day of 45 minutes', [], { duration_min: 45 }, '~45m'],
    [
      'logs of 0 minutes, a plan day of 45',
      [log({ duration_minutes: 0 })],
      { duration_min: 45 },
      '~45m',
    ],
    ['no logs, a plan day of 0 minutes', [], { duration_min: 0 }, '—'],
    ['no logs, no plan day', [], null, '—'],
    [
      'a log without minutes beside one of 20',
      [log({}), log({ id: 2, duration_minutes: 20 })],
      null,
      '—',
    ],
    [
      'a log without minutes beside one of 20, a plan day of 45',
      [log({}), log({ id: 2, duration_minutes: 20 })],
      { duration_min: 45 },
      '~45m',
    ],
  ])('duration, %s: %p', (_, logs, day, text) => {
    expect(durationText(logs, day)).toBe(text);
  });
});
