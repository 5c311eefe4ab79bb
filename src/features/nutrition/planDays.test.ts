/*
 * Checks how a stored meal plan becomes display rows, from a full week down to a single day held
 * at the root of the plan. Each case feeds one plan to the row builder and compares a reduced
 * outline of the result, so both the choice of meals and the source of the totals are covered.
 * Totals come either from the plan itself or from summing the shown meals.
 */
import type { MealPlan, PlanSlot } from '../../core/records/nutrition';
import { buildPlanDays, type PlanDayRow } from './planDays';

/**
 * Protein, carbs and fat default to 10, 20 and 5, so each meal built with calories alone adds
 * those amounts to a sum.
 */
const macros = (calories: number, protein_g = 10, carbs_g = 20, fat_g = 5) => ({
  calories,
  protein_g,
  carbs_g,
  fat_g,
});
const poha: PlanSlot = {
  name: 'Poha',
  portion: '1 plate',
  macros: macros(250.5),
};
const dal: PlanSlot = { name: 'Dal', macros: macros(400, 20.25, 0, 0) };
const chana: PlanSlot = { name: 'Chana', macros: macros(120) };
/**
 * Calories sit directly on the slot here, not under macros, so this meal is displayed but
 * contributes nothing to totals.
 */
const rice: PlanSlot = { name: 'Rice', calories: 450 };

/** Rows as day name, meal keys and totals, which is what tells the cases apart. */
function outline(rows: PlanDayRow[]) {
  return rows.map(row => ({
    day: row.day,
    meals: row.meals.map(meal => `${meal.label}:${meal.slot.name}`),
    totals: row.day_totals,
  }));
}

describe('the plan read for the diet screen', () => {
  // Only the first snack is shown and summed, so Monday is 250.5 + 120 + 400 = 770.5 and the
  // second snack, another poha, adds nothing. The days list is not read at all: with no filled
  // week_plan the root becomes "Today", even if that row is empty. An empty first snack is not
  // replaced by the next one. Numeric text such as '300' is added as a number and missing macros
  // as 0, but supplied day_totals pass through as they are, text included.
  test.each<[string, MealPlan | null, ReturnType<typeof outline>]>([
    ['no plan', null, []],
    [
      'a week, each day in order and its meals in screen order',
      {
        week_plan: [
          {
            day: 'Monday',
            dinner: dal,
            snacks: [chana, poha],
            breakfast: poha,
          },
          { day: 'Tuesday', lunch: dal },
        ],
      },
      [
        {
          day: 'Monday',
          meals: ['BREAKFAST:Poha', 'SNACK:Chana', 'DINNER:Dal'],
          totals: macros(770.5, 40.25, 40, 10),
        },
        {
          day: 'Tuesday',
          meals: ['LUNCH:Dal'],
          totals: macros(400, 20.25, 0, 0),
        },
      ],
    ],
    [
      'a legacy day as "Today"',
      { breakfast: poha, day_totals: { calories: 1800 } },
      [{ day: 'Today', meals: ['BREAKFAST:Poha'], totals: { calories: 1800 } }],
    ],
    [
      'only days: one empty "Today"',
      { days: [{ day: 'Monday', lunch: dal }] },
      [{ day: 'Today', meals: [], totals: null }],
    ],
    [
      'an empty week_plan beside days: the root',
      { week_plan: [], days: [{ day: 'Monday', lunch: dal }], lunch: poha },
      [{ day: 'Today', meals: ['LUNCH:Poha'], totals: macros(250.5) }],
    ],
    [
      'only snacks at the root',
      { snacks: [chana] },
      [{ day: 'Today', meals: ['SNACK:Chana'], totals: macros(120) }],
    ],
    [
      'snacks as one object: no snack row, out of the sums',
      { lunch: dal, snacks: chana },
      [
        {
          day: 'Today',
          meals: ['LUNCH:Dal'],
          totals: macros(400, 20.25, 0, 0),
        },
      ],
    ],
    [
      'a snacks list whose first entry is empty',
      { snacks: [null, chana] },
      [{ day: 'Today', meals: [], totals: null }],
    ],
    [
      'a slot without macros shown but left out of the sums',
      {
        lunch: rice,
        dinner: { name: 'Roti', macros: { calories: '300', protein_g: 0 } },
      },
      [
        {
          day: 'Today',
          meals: ['LUNCH:Rice', 'DINNER:Roti'],
          totals: { calories: 300, protein_g: 0, carbs_g: 0, fat_g: 0 },
        },
      ],
    ],
    [
      'no meal with macros: no totals',
      { lunch: rice },
      [{ day: 'Today', meals: ['LUNCH:Rice'], totals: null }],
    ],
    [
      'day_totals taken unchanged, even with a zero',
      { lunch: dal, day_totals: { calories: '1,900', protein_g: 0 } },
      [
        {
          day: 'Today',
          meals: ['LUNCH:Dal'],
          totals: { calories: '1,900', protein_g: 0 },
        },
      ],
    ],
  ])('%s', (_name, plan, expected) => {
    expect(outline(buildPlanDays(plan))).toEqual(expected);
  });
});
