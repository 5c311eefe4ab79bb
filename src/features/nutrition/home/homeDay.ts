// The nutrition home's food day, worked out from its four replies: calories against the day's
// target, the meal slots with what was logged in each, the macro bars and the water.
import { isOk, type ApiResult } from '../../../core/api/types';
import type {
  CalorieLogEntry,
  DailyCalories,
  MealType,
  NutritionTargets,
  WaterIntake,
} from '../../../core/records/nutrition';
import type { TodaySummary } from '../../../core/records/today';
import { tokens } from '../../../ui/tokens';
import { MEAL_TYPES } from '../mealTypes';

export const DEFAULT_CALORIE_TARGET = 1800;

export type MealSlotRow = {
  key: MealType;
  label: string;
  /** The one entry's dish, "2 items" for several, "—" for none. */
  dish: string;
  /** Null while nothing is logged in the slot. */
  kcal: number | null;
};

export type MacroKey = 'protein' | 'carbs' | 'fats';

export type MacroBar = {
  key: MacroKey;
  label: string;
  /** Grams eaten, rounded. */
  value: number;
  target: number;
  color: string;
};

export type HomeDay = {
  goal: NutritionTargets | null;
  consumed: number;
  target: number;
  meals: MealSlotRow[];
  macros: MacroBar[];
  water: WaterIntake | null;
  /** The day's log, the goal or the water was refused or unreadable: its zeros and dashes are not the day's. */
  failed: boolean;
};

type MacroTotals = DailyCalories['macro_totals'];

const MACROS: ReadonlyArray<{
  key: MacroKey;
  label: string;
  eaten: keyof NonNullable<MacroTotals>;
  goal: keyof NutritionTargets;
  fallback: number;
  color: string;
}> = [
  {
    key: 'protein',
    label: 'Protein',
    eaten: 'protein_g',
    goal: 'target_protein_g',
    fallback: 80,
    color: tokens.color.primary,
  },
  {
    key: 'carbs',
    label: 'Carbs',
    eaten: 'carbs_g',
    goal: 'target_carbs_g',
    fallback: 200,
    color: tokens.color.success,
  },
  {
    key: 'fats',
    label: 'Fats',
    eaten: 'fat_g',
    goal: 'target_fat_g',
    fallback: 50,
    color: tokens.color.warning,
  },
];

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/** A goal's value of 0 or none means no target, so the default stands. */
function targetOr(value: unknown, fallback: number): number {
  const target = finite(value);
  return target !== undefined && target > 0 ? target : fallback;
}

export function buildMacros(
  totals: MacroTotals | null | undefined,
  goal: NutritionTargets | null | undefined,
): MacroBar[] {
  return MACROS.map(macro => ({
    key: macro.key,
    label: macro.label,
    value: Math.round(finite(totals?.[macro.eaten]) ?? 0),
    target: targetOr(goal?.[macro.goal], macro.fallback),
    color: macro.color,
  }));
}

/** A whole percentage of the target, 0 to 100; a target of 0 or less fills nothing. */
export function percentOf(value: unknown, target: unknown): number {
  const of = finite(target);
  const part = finite(value) ?? 0;
  if (of === undefined || of <= 0) {
    return 0;
  }
  return Math.max(0, Math.min(100, Math.round((part / of) * 100)));
}

// Sums of decimals such as 310.2 + 290.1 would otherwise show their binary noise.
function sumOf(values: number[]): number {
  const sum = values.reduce((total, value) => total + value, 0);
  return Math.round(sum * 1e6) / 1e6;
}

/** One row per slot; entries of any other meal type are in no row. */
export function mealSlotRows(
  entries: readonly CalorieLogEntry[] = [],
): MealSlotRow[] {
  return MEAL_TYPES.map(({ key, label }) => {
    const logged = entries.filter(entry => entry.meal_type === key);
    if (logged.length === 0) {
      return { key, label, dish: '—', kcal: null };
    }
    const dish =
      logged.length === 1
        ? logged[0].dish_name || '—'
        : `${logged.length} items`;
    const kcal = sumOf(logged.map(entry => finite(entry.calories) ?? 0));
    return { key, label, dish, kcal };
  });
}

/** The day summary's ring target, else the goal's, else 1800; a 0 stays the target. */
export function calorieTarget(
  summary: TodaySummary | null | undefined,
  goal: NutritionTargets | null | undefined,
): number {
  return (
    finite(summary?.nutrition?.calorie_ring?.target) ??
    finite(goal?.target_calories) ??
    DEFAULT_CALORIE_TARGET
  );
}

/** What the home shows before its first load has ended. */
export const startDay: HomeDay = {
  goal: null,
  consumed: 0,
  target: DEFAULT_CALORIE_TARGET,
  meals: mealSlotRows([]),
  macros: buildMacros(null, null),
  water: null,
  failed: false,
};

export type HomeReplies = {
  calories: ApiResult<DailyCalories>;
  goal: ApiResult<NutritionTargets | null>;
  water: ApiResult<WaterIntake>;
  today: ApiResult<TodaySummary>;
};

function dataOrNull<T>(reply: ApiResult<T>): T | null {
  return isOk(reply) ? reply.data : null;
}

/** The day once all four have answered; an error reply counts as an answer without data. */
export function foldHomeLoad(replies: HomeReplies): HomeDay {
  const calories = dataOrNull(replies.calories);
  const goal = dataOrNull(replies.goal);
  return {
    goal,
    consumed: finite(calories?.total_calories) ?? 0,
    target: calorieTarget(dataOrNull(replies.today), goal),
    meals: mealSlotRows(calories?.entries),
    macros: buildMacros(calories?.macro_totals, goal),
    water: dataOrNull(replies.water),
    // The day summary only backs up the target; the others are what the page draws.
    failed:
      !isOk(replies.calories) || !isOk(replies.goal) || !isOk(replies.water),
  };
}

/** The day's water after a log: the earlier entries with the reply's totals. */
export function waterAfterLog(
  before: WaterIntake | null,
  reply: WaterIntake,
): WaterIntake {
  return {
    entries: before?.entries ?? [],
    total_ml: reply.total_ml,
    target_ml: reply.target_ml,
  };
}
