/*
 * Holds the food log's pure rules to worked values: opening meal type, gram and nutrient
 * arithmetic, the bodies of both logs, typed text, failure texts, and the times and order of
 * entries. One sample dish runs through much of it, first as a selected dish that is scaled and
 * logged, then through dishToMealItem as the single item of a batch. The tests share only
 * constants that none of them changes, so they can run in any order.
 */
import { translate, type TFunction } from '../../../core/i18n';
import type { FoodDish, MealItem } from '../../../core/records/nutrition';
import { enStrings } from '../../../i18n';
import {
  aiFailureText,
  calorieEntryOf,
  formatTime,
  gramsFromText,
  initialMealType,
  isAiEstimated,
  mealBatchOf,
  mealText,
  newestFirst,
  scaleDish,
  selectedDishOf,
  stepGrams,
} from './foodLog';
import { dishToMealItem } from '../mealItems';

/**
 * Looks keys up in the English strings, so the limit text expected further down is the English
 * wording and changes with it.
 */
const t: TFunction = (key, params) => translate(enStrings, key, params);

/**
 * Has no fiber_g, which is why fibre comes out as 0 below.
 */
const paneer: FoodDish = {
  id: 8,
  name_en: 'Paneer Butter Masala',
  calories_per_serving: 250,
  protein_g: 12.3,
  carbs_g: 14,
  fat_g: 26.1,
  serving_size: '1 bowl (150 g)',
};

// The match is exact and case-sensitive: "Dinner" falls back to breakfast just as a missing or
// unknown value does.
test.each<[unknown, string]>([
  ['dinner', 'dinner'],
  ['snack', 'snack'],
  [undefined, 'breakfast'],
  ['supper', 'breakfast'],
  ['Dinner', 'breakfast'],
])('opened with mealType %p the screen checks %p', (param, type) => {
  expect(initialMealType(param)).toBe(type);
});

describe('the selected dish', () => {
  const dish = selectedDishOf(paneer);

  // serving_size is not read for the scaling: 100 g gives a factor of 1 and returns the 250 kcal
  // unchanged, although the text says 150 g.
  test('takes the per-serving values as those of 100 g, whatever the serving weighs', () => {
    expect(dish).toEqual({
      name: 'Paneer Butter Masala',
      baseCalories: 250,
      baseProtein: 12.3,
      baseFat: 26.1,
      baseCarbs: 14,
      baseFibre: 0,
      dishId: 8,
      entryMethod: 'manual',
      aiIdentified: false,
    });
    expect(scaleDish(dish, 100)).toEqual({
      calories: 250,
      protein: 12.3,
      fat: 26.1,
      carbs: 14,
      fibre: 0,
    });
  });

  // Calories round to whole numbers, the rest to one decimal. At 150 g the factor is 1.5, so
  // protein 12.3 becomes about 18.45 and then 18.5, and fat 26.1 becomes about 39.15 and then
  // 39.2.
  test('scales each value by the grams, rounded', () => {
    expect(scaleDish(dish, 150)).toEqual({
      calories: 375,
      protein: 18.5,
      fat: 39.2,
      carbs: 21,
      fibre: 0,
    });
    // 33 × 0.1 is 3.3, which rounds to 3.
    expect(scaleDish({ ...dish, baseCalories: 33 }, 10).calories).toBe(3);
  });

  // The step is added first and the sum then held within 10 to 500, so 495 plus 10 stops at 500
  // and 10 minus 10 returns to 10.
  test.each<[number, -1 | 1, number]>([
    [100, 1, 110],
    [100, -1, 90],
    [10, -1, 10],
    [500, 1, 500],
    [495, 1, 500],
  ])('%p g stepped %p gives %p g', (grams, direction, stepped) => {
    expect(stepGrams(grams, direction)).toBe(stepped);
  });

  // Only leading digits count, after optional spaces and a sign: "120.5" stops at the point, and
  // "-5" is read as -5 and then raised to 10. Null means no number was found, which callers can
  // tell apart from a clamped one.
  test.each<[string, number | null]>([
    ['150', 150],
    ['7', 10],
    ['900', 500],
    ['  250g', 250],
    ['120.5', 120],
    ['+60', 60],
    ['-5', 10],
    ['abc', null],
    ['g100', null],
    ['', null],
  ])('typing %p gives %p', (text, grams) => {
    expect(gramsFromText(text)).toBe(grams);
  });

  // The blank dishName also shows the fallback: a name of spaces only is replaced by the dish's
  // own.
  test('is logged with its keys in order and the grams as its serving', () => {
    const entry = calorieEntryOf({
      profileId: 11,
      date: '2025-03-04',
      dish,
      dishName: '   ',
      grams: 100,
      mealType: 'lunch',
    });
    expect(entry).toEqual({
      profile_id: 11,
      date: '2025-03-04',
      dish_name: 'Paneer Butter Masala',
      calories: 250,
      entry_method: 'manual',
      serving_size: '100g',
      dish_id: 8,
      protein_g: 12.3,
      carbs_g: 14,
      fat_g: 26.1,
      fibre_g: 0,
      meal_type: 'lunch',
      ai_identified: false,
      user_confirmed: true,
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(entry)).toEqual([
      'profile_id',
      'date',
      'dish_name',
      'calories',
      'entry_method',
      'serving_size',
      'dish_id',
      'protein_g',
      'carbs_g',
      'fat_g',
      'fibre_g',
      'meal_type',
      'ai_identified',
      'user_confirmed',
    ]);
    expect(
      calorieEntryOf({
        profileId: 11,
        date: '2025-03-04',
        dish,
        dishName: 'Paneer at home',
        grams: 150,
        mealType: 'dinner',
      }),
    ).toMatchObject({
      dish_name: 'Paneer at home',
      serving_size: '150g',
      calories: 375,
    });
  });
});

describe('the batch', () => {
  const items: MealItem[] = [dishToMealItem(paneer)];
  const batch = (source: 'photo' | 'text', photoPath: string | null) =>
    mealBatchOf({
      profileId: 12,
      date: '2025-03-04',
      mealType: 'dinner',
      source,
      photoPath,
      items,
    });

  // The photo method needs both the photo source and a non-empty path. The last row shows that a
  // path left over beside typed items is not sent.
  test.each<[string, 'photo' | 'text', string | null, object]>([
    [
      'a photo with its path',
      'photo',
      'meals/1.jpg',
      { entry_method: 'photo', photo_path: 'meals/1.jpg' },
    ],
    ['a photo without a path', 'photo', null, { entry_method: 'manual' }],
    ['a photo with an empty path', 'photo', '', { entry_method: 'manual' }],
    ['typed items', 'text', 'meals/1.jpg', { entry_method: 'manual' }],
  ])('of %s', (_case, source, photoPath, method) => {
    const body = batch(source, photoPath);
    const { items: sent, ...rest } = body;
    expect(rest).toEqual({
      profile_id: 12,
      date: '2025-03-04',
      meal_type: 'dinner',
      ...method,
    });
    // Besides the order, this catches a photo_path key holding undefined, which toEqual would let
    // pass.
    expect(Object.keys(body)).toEqual([
      'profile_id',
      'date',
      'meal_type',
      'entry_method',
      ...('photo_path' in method ? ['photo_path'] : []),
      'items',
    ]);
    // One database item of a 150 g serving: one serving, 250 kcal back.
    expect(sent).toEqual([
      {
        dish_name: 'Paneer Butter Masala',
        calories: 250,
        serving_size: '1 serving (~150 g)',
        protein_g: 12.3,
        carbs_g: 14,
        fat_g: 26.1,
        fibre_g: 0,
        dish_id: 8,
      },
    ]);
  });
});

test('a typed meal is trimmed, then cut to 300 characters', () => {
  // 40 repeats of 11 characters, 439 once trimmed, so the cut applies. Cutting before trimming
  // would spend two of the 300 on the leading spaces.
  const long = `  ${'dal, rice, '.repeat(40)}  `;
  const sent = mealText(long);
  expect(sent).toHaveLength(300);
  expect(sent).toBe(long.trim().slice(0, 300));
  expect(mealText('  2 roti, dal ')).toBe('2 roti, dal');
});

// The reply's own message is shown only with status 429 and only when not empty; a 500 gets the
// fallback even though it carries a message.
test.each<[object, string]>([
  [{ status: 429, message: 'No scans left today.' }, 'No scans left today.'],
  [
    { status: 429, message: '' },
    'Daily AI limit reached. Please try again tomorrow.',
  ],
  [{ status: 429 }, 'Daily AI limit reached. Please try again tomorrow.'],
  [{ status: 500, message: 'Model down' }, 'fallback'],
  [{}, 'fallback'],
])('aiFailureText of %p is %p', (reply, text) => {
  expect(aiFailureText(reply, 'fallback', t)).toBe(text);
});

describe('entry rows', () => {
  test('formatTime gives two-digit hours and minutes, or nothing', () => {
    // Built from local parts (month 2 is March), so it reads 07:05 in whatever time zone the test
    // runs. The dot in the pattern accepts any separator the locale puts between hours and
    // minutes.
    const at = new Date(2025, 2, 4, 7, 5);
    expect(formatTime(at.toISOString())).toMatch(/07.05/);
    expect(formatTime('yesterday')).toBe('');
    expect(formatTime('')).toBe('');
    expect(formatTime(undefined)).toBe('');
  });

  // Entries 2 and 4 both rank as -Infinity, and their difference is NaN. The comparison turns that
  // into 0, and the stable sort then keeps them in the order received.
  test('are listed newest first, those without a time last', () => {
    const sorted = newestFirst([
      { id: 1, created_at: '2025-03-04T07:00:00Z' },
      { id: 2 },
      { id: 3, created_at: '2025-03-04T13:00:00Z' },
      { id: 4, created_at: 'soon' },
      { id: 5, created_at: '2025-03-04T09:30:00Z' },
    ]);
    expect(sorted.map(entry => entry.id)).toEqual([3, 5, 1, 2, 4]);
  });
});

// Either the tag or the source is enough, and a dish with neither field counts as not estimated.
test.each<[Partial<FoodDish>, boolean]>([
  [{ tags: ['ai-estimated'] }, true],
  [{ source: 'ai-estimated' }, true],
  [{ tags: ['north-indian'], source: 'db' }, false],
  [{}, false],
])('a dish of %p is AI-estimated: %p', (fields, estimated) => {
  expect(isAiEstimated({ id: 1, ...fields })).toBe(estimated);
});
