/*
 * Checks the pure builders of the ring card with hand-worked inputs and the English strings, so
 * wording and number format are covered along with the arithmetic. Most cases start from an empty
 * source, override the part under test and compare the plain data that comes back; nothing is
 * rendered. The last group follows one small plan through the macro bars and the meal strip, with
 * and without logged food.
 */
import { translate, type TFunction } from '../../core/i18n';
import type { MealPlan } from '../../core/records/nutrition';
import type { TodaySummary } from '../../core/records/today';
import { enStrings } from '../../i18n/en';
import { buildDoses } from '../care/doses';
import {
  buildRingCard,
  macroPercent,
  macroText,
  ringDash,
  type RingCardSource,
} from './ringCard';

/**
 * Binds the real translator to the English table, so a changed English string can fail the
 * expectations below.
 */
const t: TFunction = (key, params) => translate(enStrings, key, params);
/**
 * Weekdays count from 0 for Sunday, so 1 picks the plan entry whose day is "Mon".
 */
const MONDAY = 1;
/**
 * One set of mocks serves the whole file; the exact call counts further down hold because a single
 * test presses the links.
 */
const actions = {
  openNutritionGoal: jest.fn(),
  openFitness: jest.fn(),
  openReminders: jest.fn(),
};
/**
 * Starts from a member with nothing loaded, so a case names just the fields it depends on.
 */
const source = (more: Partial<RingCardSource>): RingCardSource => ({
  summary: null,
  doses: [],
  mealPlan: null,
  foodEntries: [],
  macroTotals: null,
  weekday: MONDAY,
  ...more,
});
const card = (more: Partial<RingCardSource>) =>
  buildRingCard(source(more), actions, t);
/**
 * Value, unit, progress, and whether the ring carries a set-up link.
 */
type RingShown = [string | null, string, number | null, boolean];
const ringsOf = (more: Partial<RingCardSource>): RingShown[] =>
  card(more).rings.map(ring => [
    ring.value,
    ring.unit,
    ring.progress,
    ring.setup !== null,
  ]);

// 2150 of 1800 keeps its true figures in the text while the arc stops at 1. A target of 0 counts
// as no target, which hides the 900 eaten as well.
describe('the food ring', () => {
  test.each<[string, TodaySummary['nutrition'], RingShown]>([
    [
      'over the target',
      { calorie_ring: { consumed: 2150, target: 1800 } },
      ['2,150 / 1,800', 'kcal', 1, true],
    ],
    [
      'part of the target',
      { calorie_ring: { consumed: 450, target: 1800 } },
      ['450 / 1,800', 'kcal', 0.25, true],
    ],
    [
      'no target',
      { calorie_ring: { consumed: 900, target: 0 } },
      [null, 'kcal', null, true],
    ],
    ['no ring', undefined, [null, 'kcal', null, true]],
  ])('%s', (_name, nutrition, expected) => {
    // Index 0 is food; the builder returns food, move, medicines in that order.
    expect(ringsOf({ summary: { nutrition } })[0]).toEqual(expected);
  });
});

// The arc is all or nothing: 0 before the workout is completed, 1 after. A rest day ignores its 30
// minutes, and `completed` without a workout shows nothing.
describe('the move ring', () => {
  test.each<[string, TodaySummary['fitness'], RingShown]>([
    [
      'a workout still to do',
      { workout: { duration_min: 45 } },
      ['0 / 45', 'min', 0, true],
    ],
    [
      'the workout done',
      { workout: { duration_min: 45 }, completed: true },
      ['45 / 45', 'min', 1, true],
    ],
    [
      'a rest day',
      { workout: { is_rest: true, duration_min: 30 } },
      ['Rest day', '', null, true],
    ],
    [
      'a workout without a length',
      { workout: { focus: 'Yoga' } },
      [null, '', null, true],
    ],
    ['no workout', { completed: true }, [null, '', null, true]],
  ])('%s', (_name, fitness, expected) => {
    expect(ringsOf({ summary: { fitness } })[1]).toEqual(expected);
  });
});

test('the medicines ring counts taken doses', () => {
  const doses = buildDoses([
    { med_name: 'A', scheduled_time: '08:00', status: 'taken' },
    { med_name: 'B', scheduled_time: '14:00' },
    { med_name: 'C', scheduled_time: '21:00' },
  ]);
  const [value, unit, progress] = ringsOf({ doses })[2];
  expect([value, unit]).toEqual(['1 / 3', 'taken']);
  // One third has no exact binary form, hence the tolerant comparison.
  expect(progress).toBeCloseTo(1 / 3);
  // With no doses at all the value and arc are null, not "0 / 0".
  expect(ringsOf({})[2]).toEqual([null, 'taken', null, true]);
});

test('the set-up links open the goal, the fitness tab and the medicines', () => {
  const rings = card({}).rings;
  // The source is empty here, which shows that the links work for rings without a value.
  rings.forEach(ring => ring.setup?.onPress());
  expect(actions.openNutritionGoal).toHaveBeenCalledTimes(1);
  expect(actions.openFitness).toHaveBeenCalledTimes(1);
  expect(actions.openReminders).toHaveBeenCalledTimes(1);
});

test('the spoken label gives each ring its value or a dash', () => {
  expect(
    card({
      summary: { nutrition: { calorie_ring: { consumed: 900, target: 1800 } } },
    }).accessibilityLabel,
  ).toBe('Food 900 / 1,800 kcal, Move — minutes, Medicines — taken');
});

// The radii are the card's own three. For 50, the circle is 2π × 50 = 314.2 and a third of it is
// 104.7.
test.each([
  [50, 1 / 3, '104.7 314.2'],
  [37, 1, '232.5 232.5'],
  [24, 0.5, '75.4 150.8'],
])('a ring of radius %p at %p has the dash %p', (radius, progress, dash) => {
  expect(ringDash(radius, progress)).toBe(dash);
});

// 150 of 120 is 125%, capped at 100. 59.6 is rounded to 60 in the text, but the bar uses the raw
// figure: 49.67%, rounded to 50.
test.each([
  [150, 120, '150/120g', 100],
  [59.6, 120, '60/120g', 50],
  [150, null, '150g', 0],
  [20, 0, '20/0g', 0],
])('macro %p of %p reads %p, bar %p%%', (consumed, target, text, pct) => {
  expect(macroText(consumed, target)).toBe(text);
  expect(macroPercent(consumed, target)).toBe(pct);
});

// The day's protein total is 0 although its meals carry 12 g and 22 g; carbs and fat have usable
// totals. The snacks mix a nested `macros`, a null and bare calories.
describe('macro bars and meal strip', () => {
  const plan: MealPlan = {
    week_plan: [
      {
        day: 'Mon',
        breakfast: { macros: { calories: 350, protein_g: 12 } },
        lunch: { macros: { calories: 620, protein_g: 22 } },
        snacks: [{ macros: { calories: 150 } }, null, { calories: 100 }],
        day_totals: { protein_g: 0, carbs_g: 232, fat_g: 46 },
      },
    ],
  };

  test('a plan gives targets and planned slots; logged food wins its slot', () => {
    const inputs = card({
      mealPlan: plan,
      macroTotals: { protein_g: 40 },
      foodEntries: [
        { id: 1, meal_type: 'breakfast', calories: 250.4 },
        { id: 2, meal_type: 'breakfast', calories: 100.2 },
        { id: 3, meal_type: 'dinner', calories: 0 },
      ],
    });
    // The protein target falls back to the sum of the meals, 12 + 22 = 34, because the day total
    // is 0. Carbs and fat take the day totals.
    expect(inputs.macros).toEqual([
      { label: 'Protein', consumed: 40, target: 34 },
      { label: 'Carbs', consumed: 0, target: 232 },
      { label: 'Fat', consumed: 0, target: 46 },
    ]);
    // Breakfast adds 250.4 and 100.2 to 350.6 and shows 351 instead of the planned 350. Snack is
    // 150 + 100 with the null skipped. Dinner was logged with 0 calories and still counts as
    // logged.
    expect(inputs.meals).toEqual([
      { label: 'Breakfast', value: '351 ✓', logged: true },
      { label: 'Lunch', value: '620', logged: false },
      { label: 'Snack', value: '250', logged: false },
      { label: 'Dinner', value: '0 ✓', logged: true },
    ]);
  });

  // A macro total of 0 is not food eaten, so it does not bring up the bars.
  test('no plan and nothing eaten: neither bars nor strip', () => {
    const inputs = card({ macroTotals: { protein_g: 0 } });
    expect(inputs.macros).toBeNull();
    expect(inputs.meals).toBeNull();
  });

  test('no plan but a logged breakfast: the strip and the bars without targets', () => {
    const inputs = card({
      macroTotals: { protein_g: 11 },
      foodEntries: [{ id: 1, meal_type: 'breakfast', calories: 310 }],
    });
    expect(inputs.meals?.map(meal => meal.value)).toEqual([
      '310 ✓',
      '—',
      '—',
      '—',
    ]);
    expect(inputs.macros?.map(macro => macro.target)).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The plan has Monday alone, so Tuesday behaves as if no plan were held.
  test('a week without today gives no targets and no planned values', () => {
    const inputs = card({ mealPlan: plan, weekday: MONDAY + 1 });
    expect(inputs.macros).toBeNull();
    expect(inputs.meals).toBeNull();
  });
});
