/*
 * Checks the calculations behind the nutrition home, first each helper alone and then
 * foldHomeLoad, which joins them into one day. Many cases concern values that are 0, missing or
 * refused, because the helpers treat these differently. Replies are plain objects, so nothing is
 * fetched or rendered.
 */
import type {
  CalorieLogEntry,
  NutritionTargets,
} from '../../../core/records/nutrition';
import type { TodaySummary } from '../../../core/records/today';
import {
  buildMacros,
  calorieTarget,
  foldHomeLoad,
  mealSlotRows,
  percentOf,
  waterAfterLog,
} from './homeDay';

// The rows cover rounding (1 of 3 gives 33, and 1 of 200 is 0.5, which rounds up to 1), the cap
// (2500 of 2000 would be 125) and the floor for a negative amount. A target that is 0, negative or
// missing gives 0 before any division.
test.each<[unknown, unknown, number]>([
  [900, 1800, 50],
  [2500, 2000, 100],
  [750, 3000, 25],
  [1, 3, 33],
  [1, 200, 1],
  [0, 2000, 0],
  [500, 0, 0],
  [500, -100, 0],
  [500, undefined, 0],
  [undefined, 2000, 0],
  [-50, 2000, 0],
])('percentOf(%p, %p) is %p', (value, target, pct) => {
  expect(percentOf(value, target)).toBe(pct);
});

// The two rows with 0 fix the use of ?? over ||: a calorie target of 0 counts as a value. The
// macro targets differ, as there a 0 falls back to the default.
test.each<[string, TodaySummary | null, NutritionTargets | null, number]>([
  [
    'the ring target over the goal',
    { nutrition: { calorie_ring: { target: 2100 } } },
    { target_calories: 2000 },
    2100,
  ],
  [
    'the goal without a ring target',
    { nutrition: {} },
    { target_calories: 2000 },
    2000,
  ],
  ['1800 without either', null, null, 1800],
  [
    'a ring target of 0, which stays',
    { nutrition: { calorie_ring: { target: 0 } } },
    { target_calories: 2000 },
    0,
  ],
  ['a goal of 0, which stays', null, { target_calories: 0 }, 0],
])('calorieTarget: %s', (_case, summary, goal, target) => {
  expect(calorieTarget(summary, goal)).toBe(target);
});

describe('buildMacros', () => {
  // Cuts each bar down to key, value and target; labels and colours have their own test below.
  const shown = (bars: ReturnType<typeof buildMacros>) =>
    bars.map(bar => [bar.key, bar.value, bar.target]);

  // In the last case carbs has neither grams eaten nor a goal above 0, so it reads 0 of the
  // default 200, while protein and fats take 110 and 60 from the goal.
  test.each<[string, object | null, NutritionTargets | null, unknown[]]>([
    [
      'nothing eaten and no goal',
      null,
      null,
      [
        ['protein', 0, 80],
        ['carbs', 0, 200],
        ['fats', 0, 50],
      ],
    ],
    [
      'grams rounded half up, defaults without a goal',
      { protein_g: 95.6, carbs_g: 120.5, fat_g: 40.4 },
      null,
      [
        ['protein', 96, 80],
        ['carbs', 121, 200],
        ['fats', 40, 50],
      ],
    ],
    [
      "the goal's targets, a 0 meaning none",
      { protein_g: 50 },
      { target_protein_g: 110, target_carbs_g: 0, target_fat_g: 60 },
      [
        ['protein', 50, 110],
        ['carbs', 0, 200],
        ['fats', 0, 60],
      ],
    ],
  ])('%s', (_case, totals, goal, bars) => {
    expect(shown(buildMacros(totals, goal))).toEqual(bars);
  });

  test('bars keep their order and colours', () => {
    const bars = buildMacros(null, null);
    expect(bars.map(bar => bar.label)).toEqual(['Protein', 'Carbs', 'Fats']);
    // A Set drops repeats, so a size of 3 means no two bars share a colour.
    expect(new Set(bars.map(bar => bar.color)).size).toBe(3);
  });
});

describe('mealSlotRows', () => {
  // Fills in just the id, so each case states the fields it depends on.
  const entry = (fields: Partial<CalorieLogEntry>): CalorieLogEntry => ({
    id: 1,
    ...fields,
  });
  const shown = (entries: CalorieLogEntry[]) =>
    mealSlotRows(entries).map(row => [row.key, row.dish, row.kcal]);

  // Meal types match exactly: "brunch" and the capitalised "Dinner" land in no row, and the dinner
  // slot stays open. Lunch adds 300.5 and 200 to 500.5 and shows a count in place of the two dish
  // names.
  test('one row per slot, in order, with the entries of its meal type only', () => {
    expect(
      shown([
        entry({ meal_type: 'breakfast', dish_name: 'Poha', calories: 250 }),
        entry({ meal_type: 'lunch', dish_name: 'Dal', calories: 300.5 }),
        entry({ meal_type: 'lunch', dish_name: 'Rice', calories: 200 }),
        entry({ meal_type: 'brunch', dish_name: 'Toast', calories: 90 }),
        entry({ meal_type: 'Dinner', dish_name: 'Soup', calories: 90 }),
      ]),
    ).toEqual([
      ['breakfast', 'Poha', 250],
      ['lunch', '2 items', 500.5],
      ['snack', '—', null],
      ['dinner', '—', null],
    ]);
  });

  // Each case is laid over a snack called Tea with 50 kcal. An explicit undefined replaces the 50,
  // which is how the missing calories come about.
  test.each<[string, Partial<CalorieLogEntry>[], [string, number | null]]>([
    ['an entry of 0 kcal counts as logged', [{ calories: 0 }], ['Tea', 0]],
    ['calories missing count as 0', [{ calories: undefined }], ['Tea', 0]],
    ['a dish without a name', [{ dish_name: '' }], ['—', 50]],
    [
      'decimals add up without noise',
      [{ calories: 310.2 }, { calories: 290.1 }],
      ['2 items', 600.3],
    ],
  ])('%s', (_case, fields, [dish, kcal]) => {
    const entries = fields.map(f =>
      entry({ meal_type: 'snack', dish_name: 'Tea', calories: 50, ...f }),
    );
    // Snack is third, after breakfast and lunch; reordering MEAL_TYPES would break this index.
    const snack = mealSlotRows(entries)[2];
    expect([snack.dish, snack.kcal]).toEqual([dish, kcal]);
  });
});

describe('foldHomeLoad', () => {
  // The two shapes a reply can take: data for success, error and status for a refusal.
  const ok = <T>(data: T) => ({ data });
  const failed = { error: 'HTTP 500', status: 500 };

  test('every reply read', () => {
    const day = foldHomeLoad({
      calories: ok({
        entries: [
          { id: 1, meal_type: 'lunch', dish_name: 'Dal', calories: 300 },
        ],
        total_calories: 300,
        macro_totals: { protein_g: 12 },
      }),
      goal: ok({ target_calories: 2000, target_protein_g: 90 }),
      water: ok({ entries: [{ id: 1 }], total_ml: 750, target_ml: 3000 }),
      today: ok({ nutrition: { calorie_ring: { target: 2100 } } }),
    });
    // The target is 2100, not the goal's 2000, because the ring target from the day summary goes
    // first.
    expect(day).toMatchObject({
      goal: { target_calories: 2000 },
      consumed: 300,
      target: 2100,
      water: { total_ml: 750, target_ml: 3000 },
      failed: false,
    });
    expect(day.meals[1]).toMatchObject({ dish: 'Dal', kcal: 300 });
    // One bar joins two replies: the 12 g come from the calorie log and the 90 from the goal.
    expect(day.macros[0]).toMatchObject({ value: 12, target: 90 });
  });

  test('an error reply counts as an answer without data', () => {
    const day = foldHomeLoad({
      calories: failed,
      goal: failed,
      water: failed,
      today: failed,
    });
    // The 0 and the default 1800 could pass for a day with nothing eaten; only failed tells the
    // two apart.
    expect(day).toMatchObject({
      goal: null,
      consumed: 0,
      target: 1800,
      water: null,
      failed: true,
    });
    // Without a log there are no entries, so each slot falls back to null, not to 0 kcal.
    expect(day.meals.every(row => row.kcal === null)).toBe(true);
  });

  test('only a refused day summary leaves the day whole', () => {
    const fine = {
      calories: ok({ entries: [], total_calories: 0 }),
      goal: ok({ target_calories: 2000 }),
      water: ok({ entries: [], total_ml: 0, target_ml: 3000 }),
      today: ok({}),
    };
    expect(foldHomeLoad({ ...fine, today: failed }).failed).toBe(false);
    // Each part is refused alone, with the computed key overriding its good reply, which shows
    // that a single refusal is enough to set failed.
    for (const part of ['calories', 'goal', 'water'] as const) {
      expect(foldHomeLoad({ ...fine, [part]: failed }).failed).toBe(true);
    }
  });
});

// The total moves from 750 to 1000, yet the two entries stay as they were: the log just made is
// not added to them.
test('a water log keeps the earlier entries with the new totals', () => {
  const before = { entries: [{ id: 1 }, { id: 2 }], total_ml: 750 };
  expect(waterAfterLog(before, { total_ml: 1000, target_ml: 3000 })).toEqual({
    entries: [{ id: 1 }, { id: 2 }],
    total_ml: 1000,
    target_ml: 3000,
  });
  // With no water loaded before, the entries start as an empty list, so the result is still a
  // complete record.
  expect(waterAfterLog(null, { total_ml: 250, target_ml: 3000 })).toEqual({
    entries: [],
    total_ml: 250,
    target_ml: 3000,
  });
});
