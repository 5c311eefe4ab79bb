/*
 * Pins the plan arithmetic with tables of inputs and expected results, from formatting one number
 * up to the whole meal strip. The tables follow the calls: slotNum reads one value, sumSlots adds
 * such values, and macroTargets and mealStrip build on those sums, so a break low down can also
 * show in the later tables. The functions get everything through their arguments, the weekday
 * included, so no clock or mock is needed.
 */
import type { MealPlan, PlanDay, PlanSlot } from '../../core/records/nutrition';
import {
  fmtInt,
  macroTargets,
  mealStrip,
  plannedSlotKcal,
  ratio,
  slotNum,
  sumSlots,
  todayNode,
} from './planArithmetic';

/**
 * Weekdays count from 0 for Sunday, as todayNode expects.
 */
const MONDAY = 1;
const THURSDAY = 4;

/**
 * Puts the calories inside macros, the place slotNum reads first; cases about a slot's own
 * calories write the slot out.
 */
const kcal = (calories: number | string): PlanSlot => ({
  macros: { calories },
});

// Rounding comes before grouping, and the sign is put back last: -1234.6 rounds to -1235, its
// digits become 1,235, then the minus is added.
test.each([
  [1234567.5, '1,234,568'],
  [999.4, '999'],
  [0.5, '1'],
  [1000, '1,000'],
  [-1234.6, '-1,235'],
  [0, '0'],
  [NaN, '—'],
])('fmtInt(%p) is %p', (value, text) => {
  expect(fmtInt(value)).toBe(text);
});

// The share is clamped at both ends, so 150 of 120 gives 1 and -5 of 10 gives 0. A bad numerator
// counts as 0, but a missing, zero or negative denominator gives null, which keeps "no target"
// apart from "nothing eaten".
test.each([
  [150, 120, 1],
  [30, 120, 0.25],
  [-5, 10, 0],
  ['x', 100, 0],
  [undefined, 100, 0],
  [50, 0, null],
  [50, -3, null],
  [50, null, null],
])('ratio(%p, %p) is %p', (a, b, expected) => {
  expect(ratio(a, b)).toBe(expected);
});

// Blank text is 0 while unreadable text is null. '0x10' needs the decimal pattern to be turned
// away, since Number alone would read it as 16. Once macros exists, the slot's own calories are
// not a fallback, even when macros lacks the key.
describe('slot values', () => {
  test.each<[string, PlanSlot | null, 'calories' | 'protein_g', number | null]>(
    [
      ['no slot', null, 'calories', null],
      [
        'a number in macros',
        { macros: { protein_g: 12.5 } },
        'protein_g',
        12.5,
      ],
      [
        'numeric text as a decimal',
        { macros: { protein_g: ' 12.5 ' } },
        'protein_g',
        12.5,
      ],
      ['blank text as 0', { macros: { protein_g: '  ' } }, 'protein_g', 0],
      [
        'text that is no decimal',
        { macros: { protein_g: '0x10' } },
        'protein_g',
        null,
      ],
      ['words', { macros: { protein_g: 'lots' } }, 'protein_g', null],
      [
        'a key missing from macros',
        { macros: { calories: 300 } },
        'protein_g',
        null,
      ],
      ['own calories without macros', { calories: '450' }, 'calories', 450],
      ['no protein without macros', { calories: 450 }, 'protein_g', null],
      [
        'own calories ignored beside macros',
        { calories: 450, macros: { protein_g: 9 } },
        'calories',
        null,
      ],
    ],
  )('%s', (_name, slot, key, expected) => {
    expect(slotNum(slot, key)).toBe(expected);
  });

  // Only the total is rounded: 10.25 + 10.25 = 20.5 gives 21, where rounding each slot first would
  // give 20. A single '0' is enough to make the sum 0 instead of null.
  test.each<[string, Array<PlanSlot | null | undefined>, number | null]>([
    ['halves up', [kcal(10.25), kcal(10.25)], 21],
    ['nones skipped', [null, undefined, kcal('0'), { name: 'x' }], 0],
    ['no slot with a number', [null, { macros: {} }], null],
    ['nothing', [], null],
  ])('sumSlots: %s', (_name, slots, expected) => {
    expect(sumSlots(slots, 'calories')).toBe(expected);
  });
});

describe("today's day of the plan", () => {
  const mon = { day: 'Monday', lunch: kcal(1) };
  const legacy = { breakfast: kcal(300) };
  // Holds both a matching day and a root breakfast, so the result shows which one was taken: the
  // empty week_plan hides days, and the plan itself is returned as the day.
  const emptyWeek: MealPlan = { week_plan: [], days: [mon], ...legacy };
  test.each<[string, MealPlan | null, number, PlanDay | null]>([
    ['no plan', null, MONDAY, null],
    ['a weekly plan', { week_plan: [{ day: 'Sunday' }, mon] }, MONDAY, mon],
    [
      'three letters, any case',
      { week_plan: [{ day: 'MON' }] },
      MONDAY,
      { day: 'MON' },
    ],
    [
      'lower case',
      { week_plan: [{ day: 'monday' }] },
      MONDAY,
      { day: 'monday' },
    ],
    [
      'the first match wins',
      { week_plan: [{ day: 'Mon' }, mon] },
      MONDAY,
      { day: 'Mon' },
    ],
    [
      'Thu on a Thursday',
      { week_plan: [{ day: 'Thu' }] },
      THURSDAY,
      { day: 'Thu' },
    ],
    ['Th never matches', { week_plan: [{ day: 'Th' }] }, THURSDAY, null],
    ['a day without a name', { week_plan: [{ lunch: kcal(1) }] }, MONDAY, null],
    ['a week without today', { week_plan: [{ day: 'Tue' }] }, MONDAY, null],
    ['only days', { days: [{ day: 'Tue' }, mon] }, MONDAY, mon],
    [
      'an empty week_plan hides days',
      { week_plan: [], days: [mon] },
      MONDAY,
      null,
    ],
    ['an empty week_plan with a root meal', emptyWeek, MONDAY, emptyWeek],
    ['a legacy day', legacy, MONDAY, legacy],
    ['a legacy day of snacks alone', { snacks: kcal(100) }, MONDAY, null],
    ['a weekday out of range', { week_plan: [mon] }, 9, null],
  ])('%s', (_name, plan, weekday, expected) => {
    expect(todayNode(plan, weekday)).toEqual(expected);
  });
});

describe('macro targets', () => {
  // Protein adds up to 30.3 + 36.3 + 30 = 96.6, so 97; rounding each slot first would give 96.
  // Dinner has no macros and adds nothing, and the null snack is skipped.
  const slots: PlanDay = {
    breakfast: { macros: { protein_g: 30.3, carbs_g: 40, fat_g: '10' } },
    lunch: { macros: { protein_g: '36.3', carbs_g: 60 } },
    dinner: { calories: 500 },
    snacks: [null, { macros: { protein_g: 30 } }],
  };
  // Each macro falls back on its own: carbs take the day's 180.5 as 181, while protein at 0 and
  // fat at -4 return to the slots' sums.
  test.each<[string, PlanDay | null, ReturnType<typeof macroTargets>]>([
    ['no day', null, null],
    [
      'from the slots, snacks included',
      slots,
      { protein: 97, carbs: 100, fat: 10 },
    ],
    [
      'day_totals only above 0',
      {
        ...slots,
        day_totals: {
          protein_g: 0,
          carbs_g: '180.5',
          fat_g: -4,
          calories: 2000,
        },
      },
      { protein: 97, carbs: 181, fat: 10 },
    ],
    [
      'a snacks object counts',
      { snacks: { macros: { fat_g: 7.5 } } },
      { protein: null, carbs: null, fat: 8 },
    ],
    ['slots without macros give none', { lunch: { calories: 450 } }, null],
  ])('%s', (_name, day, expected) => {
    expect(macroTargets(day)).toEqual(expected);
  });
});

describe('the meal strip', () => {
  const day: PlanDay = {
    breakfast: kcal('320.5'),
    lunch: { calories: 450 },
    dinner: { calories: 600, macros: { protein_g: 20 } },
    snacks: [kcal(150), null, kcal(100)],
  };

  test('planned and logged kcal per slot, in strip order', () => {
    // Breakfast matches in any case and is rounded once: 250.4 + 100.2 = 350.6, so 351. A snack
    // without calories still counts as logged, giving 0 and not null, and the entry without a meal
    // type lands in no slot.
    const entries = [
      { meal_type: 'breakfast', calories: 250.4 },
      { meal_type: 'Breakfast', calories: 100.2 },
      { meal_type: 'dinner', calories: 0 },
      { meal_type: 'snack' },
      { calories: 80 },
    ];
    expect(mealStrip(day, entries)).toEqual([
      { slot: 'breakfast', planned: 321, logged: 351 },
      { slot: 'lunch', planned: 450, logged: null },
      { slot: 'snack', planned: 250, logged: 0 },
      { slot: 'dinner', planned: null, logged: 0 },
    ]);
  });

  test('without a day nothing is planned, and logged food still shows', () => {
    expect(mealStrip(null, [{ meal_type: 'lunch', calories: 410 }])).toEqual([
      { slot: 'breakfast', planned: null, logged: null },
      { slot: 'lunch', planned: null, logged: 410 },
      { slot: 'snack', planned: null, logged: null },
      { slot: 'dinner', planned: null, logged: null },
    ]);
  });

  test.each<[PlanDay, number | null]>([
    [{ snacks: kcal(90) }, 90],
    [{ snacks: [] }, null],
    [{}, null],
  ])('a snack plan of %j gives %p', (snackDay, expected) => {
    expect(plannedSlotKcal(snackDay, 'snack')).toBe(expected);
  });
});
