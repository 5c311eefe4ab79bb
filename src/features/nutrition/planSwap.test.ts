/*
 * Checks replacing one meal of a plan with a chosen alternative, together with the request
 * describing that change. A selection names a day and a meal by index; the swap returns a new
 * plan, the request and what is needed to restore the former slot, or null when the selection
 * leads nowhere. The first group follows the slot and the request, the second follows the day's
 * totals through a swap and its undo.
 */
import type {
  MealPlan,
  PlanMacros,
  PlanSlot,
} from '../../core/records/nutrition';
import { swapMeal, withSlot } from './planSwap';

const macros = (calories: number) => ({
  calories,
  protein_g: 10,
  carbs_g: 20,
  fat_g: 5,
});
const poha: PlanSlot = { name: 'Poha', macros: macros(250) };

describe('a meal swap', () => {
  const dish = (name: string) => ({
    name,
    portion: `1 ${name}`,
    macros: macros(100),
  });
  const recipe = { prep_time_min: 10, steps: ['Boil'] };
  // Four alternatives are one more than the result keeps, so the swap has to show which one is
  // dropped.
  const lunchA: PlanSlot = {
    ...dish('A'),
    recipe,
    alternatives: [dish('B'), dish('C'), dish('D'), dish('E')],
  };
  const week: MealPlan = {
    week_plan: [
      { day: 'Monday', breakfast: poha },
      {
        day: 'Tuesday',
        lunch: lunchA,
        snacks: [{ ...dish('S'), alternatives: [dish('T')] }],
      },
    ],
  };

  // The former meal goes to the front of the alternatives, the chosen one leaves the list, and the
  // rest is cut to three in all: B, C, D, E becomes A, B, D. The recipe stays with the slot
  // although the chosen dish brings none.
  test('choosing C of B, C, D, E puts C in place, A first among three, and keeps the recipe', () => {
    // The meal index counts the meals present, not fixed slots: Tuesday has no breakfast, so 0 is
    // lunch and 1 is the snack.
    const result = swapMeal(week, { dayIndex: 1, mealIndex: 0 }, dish('C'));
    expect(result?.plan.week_plan?.[1].lunch).toEqual({
      ...dish('C'),
      recipe,
      alternatives: [dish('A'), dish('B'), dish('D')],
    });
    expect(result?.request).toStrictEqual({
      day: 'Tuesday',
      slot: 'lunch',
      chosen: dish('C'),
      reason: 'user_swap',
    });
    // The identity check shows that the original plan still holds the very same lunch object, so
    // the swap worked on copies.
    expect(week.week_plan?.[1].lunch).toBe(lunchA);
    expect(lunchA.name).toBe('A');
  });

  // The selected dish need not be listed as an alternative: the plain lunches here have no list,
  // and the swap starts one with the former meal. A plan without week_plan is addressed as day 0
  // and its request carries day null.
  test.each([
    [
      'the snack row changes the first snack and sends "snacks"',
      week,
      { dayIndex: 1, mealIndex: 1 },
      dish('T'),
      (plan: MealPlan) => (plan.week_plan?.[1].snacks as PlanSlot[])[0],
      { ...dish('T'), alternatives: [dish('S')] },
      { day: 'Tuesday', slot: 'snacks', chosen: dish('T') },
    ],
    [
      'an alternative without macros keeps the former macros and sends none',
      { lunch: { name: 'A', portion: '1 bowl', macros: macros(500) } },
      { dayIndex: 0, mealIndex: 0 },
      { name: 'B', portion: '2 rotis' },
      (plan: MealPlan) => plan.lunch,
      {
        name: 'B',
        portion: '2 rotis',
        macros: macros(500),
        alternatives: [{ name: 'A', portion: '1 bowl', macros: macros(500) }],
      },
      { day: null, slot: 'lunch', chosen: { name: 'B', portion: '2 rotis' } },
    ],
    [
      'a legacy day without breakfast swaps lunch and sends day null',
      { lunch: { name: 'A' }, dinner: { name: 'X' } },
      { dayIndex: 0, mealIndex: 0 },
      dish('B'),
      (plan: MealPlan) => plan.lunch,
      { ...dish('B'), alternatives: [{ name: 'A' }] },
      { day: null, slot: 'lunch', chosen: dish('B') },
    ],
  ])('%s', (_name, plan, selection, choice, slotOf, slot, request) => {
    const result = swapMeal(plan, selection, choice);
    expect(result && slotOf(result.plan)).toEqual(slot);
    // Strict equality also rejects keys set to undefined, so an alternative without macros must
    // leave the macros key out of the request.
    expect(result?.request).toStrictEqual({ ...request, reason: 'user_swap' });
  });

  // Monday has only a breakfast, so meal index 1 is already out of range; each of these selections
  // gives null instead of throwing.
  test.each([
    ['no plan', null, { dayIndex: 0, mealIndex: 0 }],
    ['no selection', week, null],
    ['a day past the week', week, { dayIndex: 2, mealIndex: 0 }],
    ['a meal past the day', week, { dayIndex: 0, mealIndex: 1 }],
  ])('nothing to swap with %s', (_name, plan, selection) => {
    expect(swapMeal(plan, selection, dish('Z'))).toBeNull();
  });
});

describe("the day's totals after a swap", () => {
  const meal = (name: string, values?: PlanMacros): PlanSlot => ({
    name,
    portion: '1 bowl',
    ...(values ? { macros: values } : {}),
  });
  const curry = meal('Chicken Curry', {
    calories: 560,
    protein_g: 32,
    carbs_g: 40,
    fat_g: 4.1,
  });
  const khichdi = meal('Vegetable Khichdi', {
    calories: 480,
    protein_g: 16,
    carbs_g: 72,
    fat_g: 5.2,
  });
  const tuesday = (dayTotals: PlanMacros): MealPlan => ({
    week_plan: [
      {
        day: 'Tuesday',
        lunch: { ...curry, alternatives: [khichdi] },
        day_totals: dayTotals,
      },
    ],
  });
  const totals = { calories: 1620, protein_g: 80, carbs_g: 200, fat_g: 12.3 };
  const lunchOfTuesday = { dayIndex: 0, mealIndex: 0 };

  // Each total moves by the new value minus the old: calories 1620 - 560 + 480 = 1540, fat 12.3 -
  // 4.1 + 5.2 = 13.4. Numeric text is turned into a number by the shift, 'about 80' stays as
  // written, and a missing fat total is not created.
  test.each<[string, PlanMacros, PlanSlot, PlanMacros]>([
    [
      "move by the meal's change, without float noise",
      totals,
      khichdi,
      { calories: 1540, protein_g: 64, carbs_g: 232, fat_g: 13.4 },
    ],
    [
      'stay for an alternative without macros, which keeps the former ones',
      totals,
      meal('Dal Tadka'),
      totals,
    ],
    [
      'read numeric text, and leave a value that is no number or is missing',
      { calories: '1620', protein_g: 'about 80', carbs_g: 200 },
      khichdi,
      { calories: 1540, protein_g: 'about 80', carbs_g: 232 },
    ],
  ])('%s', (_case, before, choice, after) => {
    const result = swapMeal(tuesday(before), lunchOfTuesday, choice);
    expect(result?.plan.week_plan?.[0].day_totals).toEqual(after);
  });

  // Undoing uses the reference and former slot returned by the swap. Restoring the slot alone
  // would leave 1540 kcal beside a 560 kcal lunch, so the totals have to return to 1620 with it.
  test('go back with the slot when a refused swap is undone', () => {
    const swapped = swapMeal(tuesday(totals), lunchOfTuesday, khichdi);
    const undone =
      swapped && withSlot(swapped.plan, swapped.ref, swapped.before);
    expect(undone?.week_plan?.[0].day_totals).toEqual(totals);
    expect(undone?.week_plan?.[0].lunch?.name).toBe('Chicken Curry');
  });
});
