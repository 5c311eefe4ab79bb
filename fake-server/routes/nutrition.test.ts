/*
 * Checks the generated week plan for four calorie targets: the days' totals must average within 5
 * % of the target, and each day's stored totals must equal those that dayTotalsOf works out again
 * from its meals.
 */
import { server } from '../../test/fakeServer';
import { dayTotalsOf } from './dietMenu';
import { makeMealPlan } from './nutrition';

const MEMBER = 41;

test.each([[1400], [1800], [2184], [2600]])(
  'a plan generated for a %s kcal target has days that average it, each day the sum of its meals',
  target => {
    server.state.nutrition.goals.set(MEMBER, { target_calories: target });
    const days = makeMealPlan(server.state, MEMBER).plan_data
      .week_plan as Array<Record<string, unknown>>;
    const totals = days.map(day => dayTotalsOf(day).calories);
    const average = totals.reduce((a, b) => a + b, 0) / totals.length;
    expect(Math.abs(average - target) / target).toBeLessThan(0.05);
    for (const day of days) {
      expect(day.day_totals).toEqual(dayTotalsOf(day));
    }
  },
);
