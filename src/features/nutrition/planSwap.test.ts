import type { MealPlan, PlanSlot } from '../../core/records/nutrition';
import { swapMeal } from './planSwap';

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

  test('choosing C of B, C, D, E puts C in place, A first among three, and keeps the recipe', () => {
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
    expect(week.week_plan?.[1].lunch).toBe(lunchA);
    expect(lunchA.name).toBe('A');
  });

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
    expect(result?.request).toStrictEqual({ ...request, reason: 'user_swap' });
  });

  test.each([
    ['no plan', null, { dayIndex: 0, mealIndex: 0 }],
    ['no selection', week, null],
    ['a day past the week', week, { dayIndex: 2, mealIndex: 0 }],
    ['a meal past the day', week, { dayIndex: 0, mealIndex: 1 }],
  ])('nothing to swap with %s', (_name, plan, selection) => {
    expect(swapMeal(plan, selection, dish('Z'))).toBeNull();
  });
});
