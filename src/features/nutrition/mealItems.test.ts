/*
 * Checks the meal item model by running its functions on small fixtures and comparing results
 * worked out by hand. Most nutrition cases start from one shared item, a 40 g roti at 300 kcal per
 * 100 g, and override just the fields under test, so an expected 120 kcal or 3.6 g of protein
 * traces back to those defaults. Dishes and recognised records are turned into items first, and
 * the batch cases then check which optional keys survive on the way out. Malformed input appears
 * beside valid input throughout, because the model has to yield a number, null or an absent key
 * instead of throwing.
 */
import type { FoodDish, MealItem } from '../../core/records/nutrition';
import { translations } from '../../i18n';
import {
  appendCapped,
  clampCount,
  dishToMealItem,
  fromAi,
  isMultiItemText,
  itemGrams,
  itemNutrition,
  MAX_ITEMS,
  servingGrams,
  servingLabel,
  stepCount,
  toBatchItem,
  totalKcal,
  UNIT_KEYS,
  unitKey,
} from './mealItems';

/**
 * The overrides are spread last, so a field passed as undefined replaces its default instead of
 * falling back to it; the missing-count and missing-confidence cases depend on this.
 */
function item(fields: Partial<MealItem> = {}): MealItem {
  return {
    name: 'Roti',
    unit: 'roti',
    unit_count: 1,
    grams_per_unit: 40,
    kcal_per_100g: 300,
    protein_per_100g: 9,
    carbs_per_100g: 50,
    fat_per_100g: 7,
    fibre_per_100g: 5,
    confidence: 'high',
    dish_id: null,
    origin: 'db',
    ...fields,
  };
}

// Fields a server may send in the wrong type; the model reads them as 0.
const loose = (fields: Record<string, unknown>) =>
  item(fields as Partial<MealItem>);

describe('counts', () => {
  // Halves round up on the grid: 0.74 / 0.5 = 1.48 gives one step, 0.75 / 0.5 = 1.5 gives two.
  // Input that is not a finite number becomes 0 before the range is applied, which is why Infinity
  // ends at the minimum and not at 20.
  test.each<[unknown, number]>([
    [0.74, 0.5],
    [0.75, 1],
    [1.2, 1],
    [1.25, 1.5],
    [19.74, 19.5],
    [20, 20],
    [25, 20],
    [0, 0.5],
    [-3, 0.5],
    ['2', 0.5],
    [null, 0.5],
    [undefined, 0.5],
    [NaN, 0.5],
    [Infinity, 0.5],
  ])('clampCount(%p) is %p', (count, snapped) => {
    expect(clampCount(count)).toBe(snapped);
  });

  // The step is added before snapping, so 0.7 up is 1.2, which lands on 1, and 1.7 down is also
  // 1.2 and lands on 1. Snapping first would give 1 and 1.5 upwards. The text '3' counts as 0, and
  // one step up from there is 0.5.
  test.each<[unknown, -1 | 1, number]>([
    [0.7, 1, 1],
    [1, 1, 1.5],
    [19.5, 1, 20],
    [20, 1, 20],
    [1, -1, 0.5],
    [0.5, -1, 0.5],
    [1.7, -1, 1],
    ['3', 1, 0.5],
  ])('stepCount(%p, %p) is %p', (count, direction, stepped) => {
    expect(stepCount(count, direction)).toBe(stepped);
  });
});

describe('nutrition of an item', () => {
  test('comes from the unrounded grams', () => {
    const portion = item({
      unit_count: 1.5,
      grams_per_unit: 33.3,
      kcal_per_100g: 200,
      protein_per_100g: 10,
      carbs_per_100g: 30,
      fat_per_100g: 3,
      fibre_per_100g: 0,
    });
    // The weight is a floating-point product, so it is compared within a tolerance; the rounded
    // values below can be compared exactly.
    expect(itemGrams(portion)).toBeCloseTo(49.95, 10);
    expect(itemNutrition(portion)).toEqual({
      grams: 50,
      calories: 100,
      protein_g: 5,
      carbs_g: 15,
      fat_g: 1.5,
      fibre_g: 0,
    });
    // 100.4 kcal from 49.95 g; the rounded 50 g would give 100.5 and so 101.
    expect(itemNutrition({ ...portion, kcal_per_100g: 201 }).calories).toBe(
      100,
    );
  });

  // Weight is count times grams per unit, so one unreadable factor makes the product 0 and the
  // calories follow it.
  test.each<[string, Record<string, unknown>]>([
    ['a count sent as text', { unit_count: '2' }],
    ['grams sent as text', { grams_per_unit: '40' }],
    ['a missing count', { unit_count: undefined }],
  ])('%s weighs nothing', (_case, fields) => {
    expect(itemNutrition(loose(fields))).toMatchObject({
      grams: 0,
      calories: 0,
    });
  });

  // Each nutrient is read separately, so one bad figure leaves the others intact: protein is still
  // 40 × 9 / 100 = 3.6.
  test('kcal as text count as 0 while the grams stand', () => {
    expect(itemNutrition(loose({ kcal_per_100g: '300' }))).toMatchObject({
      grams: 40,
      calories: 0,
      protein_g: 3.6,
    });
  });

  // The label uses the rounded weight: 0.5 × 33 = 16.5 shows as 17. The unit is printed exactly as
  // stored, so 'Katori' keeps its capital and '1 slices' is not made singular.
  test.each<[Partial<MealItem>, string]>([
    [{ unit_count: 2, unit: 'roti', grams_per_unit: 40 }, '2 roti (~80 g)'],
    [
      { unit_count: 1.5, unit: 'Katori', grams_per_unit: 150 },
      '1.5 Katori (~225 g)',
    ],
    [{ unit_count: 0.5, unit: 'cup', grams_per_unit: 33 }, '0.5 cup (~17 g)'],
    [{ unit_count: 1, unit: 'slices', grams_per_unit: 25 }, '1 slices (~25 g)'],
  ])('servingLabel of %p is %p', (fields, label) => {
    expect(servingLabel(item(fields))).toBe(label);
  });

  test('the total is the sum of the rounded row values', () => {
    // 0.4 + 0.4 + 0.4 kcal: each row shows 0, and so does the total.
    const tiny = item({ unit_count: 1, grams_per_unit: 1, kcal_per_100g: 40 });
    expect(totalKcal([tiny, tiny, tiny])).toBe(0);
    expect(totalKcal([item(), item({ unit_count: 2 })])).toBe(120 + 240);
    expect(totalKcal([])).toBe(0);
  });
});

// Accepted weights run from 5 to 600 inclusive. The first number followed by a complete gram unit
// decides: '2 glasses (300 g)' skips the 2 because more letters follow its g, whereas '700 g, or
// 200 g for kids' stops at 700, fails the range and gives null without trying 200. Letters of
// other scripts also count as continuing the word, so '250 gకప్పు' has no match.
test.each<[string | null | undefined, number | null]>([
  ['250 g', 250],
  ['1 bowl (250g)', 250],
  ['5 g', 5],
  ['600 grams', 600],
  ['4.5 g', null],
  ['601 g', null],
  ['150gm', 150],
  ['150 GMS', 150],
  ['12.5 gram', 12.5],
  ['1 gram', null],
  ['700 g, or 200 g for kids', null],
  ['2 glasses (300 g)', 300],
  ['1 कटोरी (250 g)', 250],
  ['250 gకప్పు', null],
  ['1.5kg', null],
  ['a cup', null],
  ['100 ml', null],
  ['', null],
  [null, null],
  [undefined, null],
])('servingGrams(%p) is %p', (serving, grams) => {
  expect(servingGrams(serving)).toBe(grams);
});

describe('dishToMealItem', () => {
  const dish: FoodDish = {
    id: 42,
    name_en: 'Paneer tikka',
    calories_per_serving: 250,
    protein_g: 15,
    carbs_g: 8,
    fat_g: 17,
    serving_size: '1 plate (150 g)',
  };

  // Per-serving values are scaled by 100 / 150 and rounded to one decimal, so 250 kcal becomes
  // 166.7. Scaling back gives 250.05, which rounds to the original 250. The dish has no fibre
  // figure, hence the 0.
  test('gives one unit of one whole serving', () => {
    const made = dishToMealItem(dish);
    expect(made).toEqual({
      name: 'Paneer tikka',
      unit: 'serving',
      unit_count: 1,
      grams_per_unit: 150,
      kcal_per_100g: 166.7,
      protein_per_100g: 10,
      carbs_per_100g: 5.3,
      fat_per_100g: 11.3,
      fibre_per_100g: 0,
      confidence: 'high',
      dish_id: 42,
      origin: 'db',
    });
    expect(itemNutrition(made).calories).toBe(250);
  });

  // With a 100 g basis the per-serving figures pass through unscaled and only the rounding shows:
  // 15.04 becomes 15 and 2.26 becomes 2.3. The dish spells its field fiber_g while the item uses
  // fibre_per_100g.
  test('a serving without a gram figure stands for 100 g', () => {
    expect(
      dishToMealItem({
        ...dish,
        serving_size: '1 cup',
        protein_g: 15.04,
        fiber_g: 2.26,
      }),
    ).toMatchObject({
      grams_per_unit: 100,
      kcal_per_100g: 250,
      protein_per_100g: 15,
      fibre_per_100g: 2.3,
    });
  });

  // Blank text needs its own case because Number('') is 0, which would otherwise pass as a real
  // id.
  test.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['soup', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
  ])('an id of %p gives the dish id %p', (id, dishId) => {
    const made = dishToMealItem({ ...dish, id } as unknown as FoodDish);
    expect(made.dish_id).toBe(dishId);
    // An item without an id must leave the key out of the batch entirely; sending null is not
    // equivalent here.
    expect('dish_id' in toBatchItem(made)).toBe(dishId !== null);
  });

  test('values that are not numbers count as 0', () => {
    const odd = { ...dish, calories_per_serving: '250', fat_g: null };
    expect(dishToMealItem(odd as unknown as FoodDish)).toMatchObject({
      kcal_per_100g: 0,
      fat_per_100g: 0,
    });
  });
});

test('fromAi copies every field, snaps the count and marks the origin', () => {
  // 1.3 snaps to 1.5, and the text '2' falls to the minimum 0.5. The second record claims origin
  // 'db', which must be overwritten, while its dish_id and the unknown note field must come
  // through.
  const sent = [
    {
      name: 'Dal',
      unit: 'katori',
      unit_count: 1.3,
      confidence: 'low',
      note: 'x',
    },
    { name: 'Rice', unit: 'cup', unit_count: '2', origin: 'db', dish_id: 7 },
  ];
  // A serialised snapshot taken beforehand reveals any change made to the caller's records, nested
  // or not.
  const before = JSON.stringify(sent);
  expect(fromAi(sent)).toEqual([
    {
      name: 'Dal',
      unit: 'katori',
      unit_count: 1.5,
      confidence: 'low',
      note: 'x',
      origin: 'ai',
    },
    { name: 'Rice', unit: 'cup', unit_count: 0.5, origin: 'ai', dish_id: 7 },
  ]);
  expect(JSON.stringify(sent)).toBe(before);
});

describe('appendCapped', () => {
  const items = (n: number, name: string) =>
    Array.from({ length: n }, (_, i) => item({ name: `${name}${i + 1}` }));
  const names = (list: MealItem[]) => list.map(i => i.name);

  // Truncation is reported only when the joined list exceeds 12: 11 and 1 fill it exactly and give
  // false, while 10 and 5 keep b1 and b2 and drop the last three.
  test.each<[string, MealItem[] | null, MealItem[], string[], boolean]>([
    [
      '10 and 5',
      items(10, 'a'),
      items(5, 'b'),
      [...names(items(10, 'a')), 'b1', 'b2'],
      true,
    ],
    ['none and 13', null, items(13, 'b'), names(items(12, 'b')), true],
    ['12 and none', items(12, 'a'), [], names(items(12, 'a')), false],
    [
      '11 and 1',
      items(11, 'a'),
      items(1, 'b'),
      [...names(items(11, 'a')), 'b1'],
      false,
    ],
  ])('%s', (_case, existing, added, expected, truncated) => {
    // A shallow copy is enough to notice entries added to or removed from the existing list; a
    // null list simply stays null.
    const copy = existing && [...existing];
    const joined = appendCapped(existing, added);
    expect(names(joined.items)).toEqual(expected);
    expect(joined.items).toHaveLength(Math.min(MAX_ITEMS, expected.length));
    expect(joined.truncated).toBe(truncated);
    expect(existing).toEqual(copy);
  });
});

describe('toBatchItem', () => {
  test('of a database item carries the dish id and no confidence', () => {
    const batch = toBatchItem(
      item({ unit_count: 2, dish_id: 42, confidence: 'high' }),
    );
    // Two rotis weigh 80 g, so 80 × 300 / 100 = 240 kcal and 80 × 9 / 100 = 7.2 g of protein.
    expect(batch).toEqual({
      dish_name: 'Roti',
      calories: 240,
      serving_size: '2 roti (~80 g)',
      protein_g: 7.2,
      carbs_g: 40,
      fat_g: 5.6,
      fibre_g: 4,
      dish_id: 42,
    });
    // Object equality ignores key order and keys holding undefined, so the key list is checked
    // separately to pin both.
    expect(Object.keys(batch)).toEqual([
      'dish_name',
      'calories',
      'serving_size',
      'protein_g',
      'carbs_g',
      'fat_g',
      'fibre_g',
      'dish_id',
    ]);
  });

  // The two optional keys are independent: a dish id is sent whatever the origin, a confidence
  // only for origin 'ai' and only when present.
  test.each<[string, Record<string, unknown>, object]>([
    [
      'a recognised item without a dish id',
      { origin: 'ai', confidence: 'low', dish_id: undefined },
      { ai_confidence: 'low' },
    ],
    [
      'a recognised item with a dish id',
      { origin: 'ai', confidence: 'medium', dish_id: 9 },
      { ai_confidence: 'medium', dish_id: 9 },
    ],
    [
      'a recognised item without a confidence',
      { origin: 'ai', confidence: undefined },
      {},
    ],
  ])('of %s', (_case, fields, extra) => {
    const { dish_name, calories, serving_size, ...rest } = toBatchItem(
      loose(fields),
    );
    expect([dish_name, calories, serving_size]).toEqual([
      'Roti',
      120,
      '1 roti (~40 g)',
    ]);
    expect(rest).toEqual({
      protein_g: 3.6,
      carbs_g: 20,
      fat_g: 2.8,
      fibre_g: 2,
      ...extra,
    });
  });
});

describe('unitKey', () => {
  // Letter case is ignored, but nothing is trimmed or made singular, so ' cup' and 'slices' have
  // no key.
  test.each<[string | null | undefined, string | null]>([
    ['roti', 'meal_multi.units.roti'],
    ['Roti', 'meal_multi.units.roti'],
    ['TBSP', 'meal_multi.units.tbsp'],
    ['slices', null],
    [' cup', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('of %p is %p', (unit, key) => {
    expect(unitKey(unit)).toBe(key);
  });

  test('every unit has a text in every table', () => {
    // The fixed length makes adding or removing a unit a deliberate change here, and the loop then
    // requires a text for it in each translation table.
    expect(UNIT_KEYS).toHaveLength(19);
    for (const table of Object.values(translations)) {
      for (const unit of UNIT_KEYS) {
        expect(typeof table.meal_multi.units[unit]).toBe('string');
      }
    }
  });
});

// The word "and" needs whitespace on both sides, but the text is padded with spaces first, so 'and
// dal' and 'dal and' match while 'rice and.' and 'andhra meals' do not. A leading digit, a comma
// or a plus is enough alone, and anything under two characters after trimming is never several
// foods.
test.each<[string | null | undefined, boolean]>([
  ['d', false],
  ['  d  ', false],
  ['', false],
  [null, false],
  ['dal', false],
  ['sandwich', false],
  ['rice and.', false],
  ['andhra meals', false],
  ['2 roti', true],
  ['dal+rice', true],
  ['dal, rice', true],
  ['rice and dal', true],
  ['RICE AND DAL', true],
  ['rice\tand\tdal', true],
  ['and', true],
  ['and dal', true],
  ['dal and', true],
  ['दाल और चावल', true],
  ['పప్పు మరియు అన్నం', true],
])('isMultiItemText(%p) is %p', (query, multi) => {
  expect(isMultiItemText(query)).toBe(multi);
});
