// The food log's own rules: the meal type it opens on, the picked dish scaled by its grams, the
// bodies of the two logs, the typed meal's text, failure texts of recognition and the entry rows.
import type { TFunction } from '../../../core/i18n';
import type {
  BatchItem,
  CalorieEntry,
  CalorieLogEntry,
  FoodDish,
  MealBatch,
  MealItem,
  MealType,
} from '../../../core/records/nutrition';
import { toBatchItem } from '../mealItems';
import { isMealType } from '../mealTypes';

export const GRAMS_START = 100;
export const GRAMS_MIN = 10;
export const GRAMS_MAX = 500;
export const GRAMS_STEP = 10;
/** A typed meal is sent cut to this many UTF-16 code units. */
export const MEAL_TEXT_MAX = 300;
/** Characters a search needs before it is sent. */
export const SEARCH_MIN = 2;
export const SEARCH_DELAY_MS = 220;
export const SEARCH_LIMIT = 10;
/** How long "✓ Logged" stays after the day's entries were reloaded. */
export const LOGGED_MS = 2500;

/** The meal type the screen opens on: the route's when it is one of the four, else breakfast. */
export function initialMealType(param: unknown): MealType {
  return isMealType(param) ? param : 'breakfast';
}

/** A dish picked on the single-dish road; its per-serving values stand for 100 g. */
export type SelectedDish = {
  name: string;
  baseCalories: number;
  baseProtein: number;
  baseFat: number;
  baseCarbs: number;
  baseFibre: number;
  dishId: number;
  entryMethod: 'manual';
  aiIdentified: false;
};

export type ScaledDish = {
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  fibre: number;
};

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

export function selectedDishOf(dish: FoodDish): SelectedDish {
  return {
    name: typeof dish.name_en === 'string' ? dish.name_en : '',
    baseCalories: num(dish.calories_per_serving),
    baseProtein: num(dish.protein_g),
    baseFat: num(dish.fat_g),
    baseCarbs: num(dish.carbs_g),
    baseFibre: num(dish.fiber_g),
    dishId: dish.id,
    entryMethod: 'manual',
    aiIdentified: false,
  };
}

export function scaleDish(dish: SelectedDish, grams: number): ScaledDish {
  const factor = grams / 100;
  return {
    calories: Math.round(dish.baseCalories * factor),
    protein: round1(dish.baseProtein * factor),
    fat: round1(dish.baseFat * factor),
    carbs: round1(dish.baseCarbs * factor),
    fibre: round1(dish.baseFibre * factor),
  };
}

function clampGrams(grams: number): number {
  return Math.min(GRAMS_MAX, Math.max(GRAMS_MIN, grams));
}

export function stepGrams(grams: number, direction: -1 | 1): number {
  return clampGrams(grams + direction * GRAMS_STEP);
}

/** The whole number the text begins with, held within 10 to 500; null when it begins with none. */
export function gramsFromText(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? clampGrams(parseInt(match[1], 10)) : null;
}

export function calorieEntryOf(fields: {
  profileId: number;
  date: string;
  dish: SelectedDish;
  dishName: string;
  grams: number;
  mealType: MealType;
}): CalorieEntry {
  const { dish, grams } = fields;
  const scaled = scaleDish(dish, grams);
  return {
    profile_id: fields.profileId,
    date: fields.date,
    dish_name: fields.dishName.trim() === '' ? dish.name : fields.dishName,
    calories: scaled.calories,
    entry_method: dish.entryMethod,
    serving_size: `${grams}g`,
    dish_id: dish.dishId,
    protein_g: scaled.protein,
    carbs_g: scaled.carbs,
    fat_g: scaled.fat,
    fibre_g: scaled.fibre,
    meal_type: fields.mealType,
    ai_identified: dish.aiIdentified,
    user_confirmed: true,
  };
}

export type ItemSource = 'photo' | 'text';

export function mealBatchOf(fields: {
  profileId: number;
  date: string;
  mealType: MealType;
  source: ItemSource;
  photoPath: string | null;
  items: readonly MealItem[];
}): MealBatch {
  const items: BatchItem[] = fields.items.map(toBatchItem);
  const withPhoto =
    fields.source === 'photo' &&
    typeof fields.photoPath === 'string' &&
    fields.photoPath !== '';
  const head = {
    profile_id: fields.profileId,
    date: fields.date,
    meal_type: fields.mealType,
  };
  return withPhoto
    ? {
        ...head,
        entry_method: 'photo',
        photo_path: fields.photoPath as string,
        items,
      }
    : { ...head, entry_method: 'manual', items };
}

/** The typed meal as it is sent: trimmed, then cut to 300 UTF-16 code units. */
export function mealText(query: string): string {
  return query.trim().slice(0, MEAL_TEXT_MAX);
}

/** A failed recognition: the daily limit's own text, or the caller's fallback. */
export function aiFailureText(
  reply: { status?: number; message?: string },
  fallback: string,
  t: TFunction,
): string {
  if (reply.status === 429) {
    return reply.message ? reply.message : t('meal_multi.ai_limit');
  }
  return fallback;
}

/** The entry's time of day on the phone's clock, two-digit hours and minutes in its locale's form. */
export function formatTime(dateTime: string | null | undefined): string {
  if (typeof dateTime !== 'string' || dateTime === '') {
    return '';
  }
  const at = new Date(dateTime);
  if (Number.isNaN(at.getTime())) {
    return '';
  }
  try {
    return at.toLocaleTimeString(undefined, {
      hour: '2-digit',
      minute: '2-digit',
    });
  } catch {
    return '';
  }
}

function timeOf(entry: CalorieLogEntry): number {
  const at = entry.created_at ? Date.parse(entry.created_at) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
}

/** Newest first; entries without a readable time go last, in the order received. */
export function newestFirst(
  entries: readonly CalorieLogEntry[],
): CalorieLogEntry[] {
  return [...entries].sort((a, b) => {
    const later = timeOf(b) - timeOf(a);
    return Number.isNaN(later) ? 0 : later;
  });
}

export function isAiEstimated(dish: FoodDish): boolean {
  return (
    (Array.isArray(dish.tags) && dish.tags.includes('ai-estimated')) ||
    dish.source === 'ai-estimated'
  );
}
