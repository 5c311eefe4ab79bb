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

/** A macro value to add: a finite number, or numeric text; anything else adds nothing. */
function addend(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    return Number(value.trim());
  }
  return 0;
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
