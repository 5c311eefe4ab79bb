/*
 * Checks the texts of the day's cards: greeting, header date, first name, week-ahead lines, last
 * week's review, water and score tiles. Lines that need translation go through the real English
 * strings, while the greeting is checked by its key alone. Most cases concern absent or empty
 * fields, since each card must still read sensibly when the record holds only part of its data.
 */
import { translate, type TFunction } from '../../core/i18n';
import type { DailyState, WeekAhead } from '../../core/records/today';
import { enStrings } from '../../i18n/en';
import {
  anyScoreUsable,
  firstName,
  greetingKey,
  headerDate,
  reviewLine,
  scoreTileText,
  waterLine,
  weekAheadLines,
} from './dayCards';

const t: TFunction = (key, params) => translate(enStrings, key, params);

// The hours lie on both sides of each change: afternoon starts at 12 and evening at 17.
test.each([
  [0, 'pv3today.greet_morning'],
  [11, 'pv3today.greet_morning'],
  [12, 'pv3today.greet_afternoon'],
  [16, 'pv3today.greet_afternoon'],
  [17, 'pv3today.greet_evening'],
  [23, 'pv3today.greet_evening'],
])('at %p o’clock the greeting is %p', (hour, key) => {
  expect(greetingKey(hour)).toBe(key);
});

describe('the header date', () => {
  // Months count from zero in the Date constructor, so 2 is March.
  const tuesday = new Date(2025, 2, 4, 9, 0);
  // The unknown code xx must give the same text as English.
  test.each([
    ['en', 'Tue 4 Mar'],
    ['xx', 'Tue 4 Mar'],
  ])('in %p', (lang, text) => {
    expect(headerDate(tuesday, lang)).toBe(text);
  });

  // Only the absence of the English names is checked, because the exact spelling comes from the
  // runtime's locale data.
  test('Hindi and Telugu use their own names', () => {
    const hindi = headerDate(tuesday, 'hi');
    const telugu = headerDate(tuesday, 'te');
    expect(hindi).toMatch(/4/);
    expect(hindi).not.toMatch(/Tue|Mar/);
    expect(telugu).not.toMatch(/Tue|Mar/);
  });

  test('without locale data it falls back to English with two digits', () => {
    // An empty list makes the runtime look as if it had no data for the language. The restore sits
    // in finally because a failed expect throws, and the spy would otherwise leak into later
    // tests.
    const spy = jest
      .spyOn(Intl.DateTimeFormat, 'supportedLocalesOf')
      .mockReturnValue([]);
    try {
      expect(headerDate(tuesday, 'te')).toBe('Tue Mar 04');
    } finally {
      spy.mockRestore();
    }
  });
});

// An empty member name counts as missing, just like undefined, and the user's name takes over.
test.each([
  ['Asha Rao', 'Ravi Rao', 'Asha'],
  [undefined, 'Ravi Rao', 'Ravi'],
  ['', 'Ravi', 'Ravi'],
  [undefined, undefined, ''],
])('first name of member %p, user %p is %p', (member, user, name) => {
  expect(firstName(member, user)).toBe(name);
});

describe('week-ahead lines', () => {
  test('meals, then workouts, then the goal', () => {
    // Several entries lack a usable target on purpose. A meal with an empty to_name reads "new
    // option", a swap with an empty name shows the exercise id, and the op "lighter" is worded as
    // "adjust".
    const week: WeekAhead = {
      meal_changes: [
        { day: 'Tue', slot: 'dinner', from_name: 'Paneer', to_name: 'Khichdi' },
        { day: 'Wed', slot: 'lunch', from_name: 'Rice', to_name: '' },
      ],
      workout_changes: [
        {
          day: 'Thu',
          op: 'swap',
          exercise_name: 'Deadlift',
          to_exercise_name: 'Brisk walk',
        },
        {
          day: 'Fri',
          op: 'swap',
          exercise_name: 'Squat',
          to_exercise_name: '',
          to_exercise_id: 'goblet-squat',
        },
        { day: 'Sat', op: 'drop', exercise_name: 'Burpees' },
        { day: 'Sun', op: 'lighter', exercise_name: 'Run' },
      ],
      goal_change: { field: 'target_weight_kg', to: 62.5 },
    };
    // Label and value are joined here, so this case does not fix where a line is split between
    // them.
    expect(
      weekAheadLines(week, t).map(line => line.label + line.value),
    ).toEqual([
      'Tue dinner: Paneer → Khichdi',
      'Wed lunch: Rice → new option',
      'Thu workout: Deadlift → Brisk walk',
      'Fri workout: Squat → goblet-squat',
      'Sat workout: drop Burpees',
      'Sun workout: adjust Run',
      'Goal: target weight → 62.5 kg',
    ]);
  });

  test('another goal field shows its new value alone; no lists, no lines', () => {
    expect(
      weekAheadLines({ goal_change: { field: 'weekly_minutes', to: 150 } }, t),
    ).toEqual([{ label: 'Goal: ', value: '150' }]);
    expect(weekAheadLines({ summary: 'Nothing to change' }, t)).toEqual([]);
  });
});

// An adherence object without figures reads as zeros, whereas a review without adherence gives the
// invitation to tap.
test.each([
  [
    { adherence: { workouts: { pct: 60 }, meals: { logged: 14 } } },
    'Workouts 60% · meals logged 14',
  ],
  [{ adherence: { meals: { logged: 3 } } }, 'Workouts 0% · meals logged 3'],
  [{ adherence: {} }, 'Workouts 0% · meals logged 0'],
  [{}, 'Tap to see how last week went'],
])('review %j reads %p', (review, text) => {
  expect(reviewLine(review, t)).toBe(text);
});

// The amount drunk is turned into litres with one decimal, so 1250 ml shows 1.3, while the target
// is printed as it came: 3, not 3.0.
test.each([
  [{ consumed_ml: 1250, target_litres: 2.5 }, '1.3 L of 2.5 L'],
  [
    { consumed_ml: 0, target_litres: 3, climate_boosted: true },
    '0.0 L of 3 L · climate-adjusted',
  ],
  [{}, '— L of — L'],
])('water %j reads %p', (hydration, text) => {
  expect(waterLine(hydration, t)).toBe(text);
});

describe('score tiles', () => {
  const badges = { none: 'Connect a watch', measured: 'M', estimated: 'E' };
  // A tile needs both a score and enough confidence. An insufficient 42 is hidden behind the dash,
  // and a measured tile without a score gets the "none" badge too. A score with no confidence
  // given is treated as estimated.
  test.each([
    [71, 'measured', '%', { score: '71%', usable: true, badge: 'M' }],
    [42, 'estimated', undefined, { score: '42', usable: true, badge: 'E' }],
    [42, undefined, undefined, { score: '42', usable: true, badge: 'E' }],
    [
      42,
      'insufficient',
      undefined,
      { score: '—', usable: false, badge: 'Connect a watch' },
    ],
    [
      undefined,
      'measured',
      '%',
      { score: '—', usable: false, badge: 'Connect a watch' },
    ],
  ])('%p %p', (score, confidence, unit, expected) => {
    expect(scoreTileText(score, confidence, unit, badges)).toEqual(expected);
  });

  // Three scores that are all insufficient count as none, but a readiness of 0 is a real score,
  // even with no confidence beside it.
  test.each<[DailyState | undefined, boolean]>([
    [undefined, false],
    [
      {
        strain_score: 1,
        strain_confidence: 'insufficient',
        recovery_score: 2,
        recovery_confidence: 'insufficient',
        readiness_score: 3,
        readiness_confidence: 'insufficient',
      },
      false,
    ],
    [{ recovery_score: 71, recovery_confidence: 'measured' }, true],
    [{ readiness_score: 0 }, true],
  ])('any usable in %j: %p', (state, usable) => {
    expect(anyScoreUsable(state)).toBe(usable);
  });
});
