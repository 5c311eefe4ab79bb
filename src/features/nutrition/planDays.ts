// How the diet plan screen reads a meal plan: one row per day of the week, or one "Today" row for a single day.
import type {
  MealPlan,
  PlanDay,
  PlanMacros,
  PlanSlot,
} from '../../core/records/nutrition';

export type PlanMealKey = 'breakfast' | 'lunch' | 'snack' | 'dinner';

export const MEAL_LABELS: Record<PlanMealKey, string> = {
  breakfast: 'BREAKFAST',
  lunch: 'LUNCH',
  snack: 'SNACK',
  dinner: 'DINNER',
};

export type PlanMealRow = { key: PlanMealKey; label: string; slot: PlanSlot };

export type PlanDayRow = {
  day: string;
  meals: PlanMealRow[];
  day_totals: PlanMacros | null;
};

const MACRO_KEYS = ['calories', 'protein_g', 'carbs_g', 'fat_g'] as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function isNumeric(value: unknown): boolean {
  return typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' &&
        DECIMAL.test(value.trim()) &&
        Number.isFinite(Number(value.trim()));
}

/** A macro value to add: a finite number, or numeric text; anything else adds nothing. */
function addend(value: unknown): number {
  return isNumeric(value) ? Number(value) : 0;
}

/**
 * The day's totals once one meal's macros gave way to another's: each value moves by the change, so
 * totals that matched the day's meals still do. A value that is not a number is left as it is.
 */
export function shiftedTotals(
  totals: PlanMacros,
  from: PlanMacros | undefined,
  to: PlanMacros | undefined,
): PlanMacros {
  const shifted: PlanMacros = { ...totals };
  for (const key of MACRO_KEYS) {
    const held = totals[key];
    const change = addend(to?.[key]) - addend(from?.[key]);
    if (held === undefined || !isNumeric(held) || change === 0) {
      continue;
    }
    // To a millionth, so 12.3 - 4.1 + 5.2 reads 13.4 and not 13.400000000000002.
    shifted[key] = Math.round((addend(held) + change) * 1e6) / 1e6;
  }
  return shifted;
}

/** The day's meals in screen order; only the first entry of a snacks list is shown, a lone object never. */
export function dayMeals(day: PlanDay): PlanMealRow[] {
  const meals: PlanMealRow[] = [];
  const add = (key: PlanMealKey, slot: PlanSlot | null | undefined) => {
    if (slot) {
      meals.push({ key, label: MEAL_LABELS[key], slot });
    }
  };
  add('breakfast', day.breakfast);
  add('lunch', day.lunch);
  add('snack', Array.isArray(day.snacks) ? day.snacks[0] : undefined);
  add('dinner', day.dinner);
  return meals;
}

/** The server's totals unchanged, else the unrounded sums over the shown meals that carry macros. */
function dayTotals(day: PlanDay, meals: PlanMealRow[]): PlanMacros | null {
  if (day.day_totals) {
    return day.day_totals;
  }
  const withMacros = meals.filter(meal => meal.slot.macros);
  if (withMacros.length === 0) {
    return null;
  }
  const totals = { calories: 0, protein_g: 0, carbs_g: 0, fat_g: 0 };
  for (const meal of withMacros) {
    for (const key of MACRO_KEYS) {
      totals[key] += addend(meal.slot.macros?.[key]);
    }
  }
  return totals;
}

function dayRow(name: string, day: PlanDay): PlanDayRow {
  const meals = dayMeals(day);
  return { day: name, meals, day_totals: dayTotals(day, meals) };
}

/** The week's rows when `week_plan` has days; otherwise the root read as one day named "Today". */
export function buildPlanDays(plan: MealPlan | null | undefined): PlanDayRow[] {
  if (!plan) {
    return [];
  }
  if (Array.isArray(plan.week_plan) && plan.week_plan.length > 0) {
    return plan.week_plan.map(day => dayRow(day.day ?? '', day));
  }
  return [dayRow('Today', plan)];
}
