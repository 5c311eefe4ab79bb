// The meal under review as a list of items: counts on a half-unit grid, grams and nutrients per
// item, dishes and recognised items turned into items, the batch form and the several-foods test.
// Every operation returns new values and never changes what it is given.
import type {
  BatchItem,
  FoodDish,
  MealItem,
} from '../../core/records/nutrition';
import { unicodeRegExp, WORD_CHAR } from '../../core/unicodeRegExp';

export const COUNT_MIN = 0.5;
export const COUNT_MAX = 20;
export const COUNT_STEP = 0.5;
export const MAX_ITEMS = 12;

export const UNIT_KEYS = [
  'roti',
  'chapati',
  'puri',
  'dosa',
  'idli',
  'vada',
  'samosa',
  'piece',
  'katori',
  'cup',
  'plate',
  'glass',
  'bowl',
  'tbsp',
  'tsp',
  'slice',
  'ladle',
  'handful',
  'serving',
] as const;

type UnitWord = (typeof UNIT_KEYS)[number];

export type UnitTranslationKey = `meal_multi.units.${UnitWord}`;

export type ItemNutrition = {
  grams: number;
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fibre_g: number;
};

// The model's own number rule, stricter than the record readers: only a finite number counts;
// text, digits included, is 0, so a recognised count sent as "2" never passes for 2.
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

function snap(count: number): number {
  const onGrid = Math.round(count / COUNT_STEP) * COUNT_STEP;
  return Math.min(COUNT_MAX, Math.max(COUNT_MIN, onGrid));
}

/** The count on the half-unit grid within 0.5 to 20; anything but a number gives 0.5. */
export function clampCount(count: unknown): number {
  return snap(num(count));
}

/** One half-unit up or down, landing on the grid: 0.7 up gives 1. */
export function stepCount(count: unknown, direction: -1 | 1): number {
  return snap(num(count) + direction * COUNT_STEP);
}

export function itemGrams(item: MealItem): number {
  return num(item.unit_count) * num(item.grams_per_unit);
}

/** Every value from the unrounded grams, so rounding the weight never shifts the nutrients. */
export function itemNutrition(item: MealItem): ItemNutrition {
  const grams = itemGrams(item);
  const share = (per100g: unknown) => (grams * num(per100g)) / 100;
  return {
    grams: Math.round(grams),
    calories: Math.round(share(item.kcal_per_100g)),
    protein_g: round1(share(item.protein_per_100g)),
    carbs_g: round1(share(item.carbs_per_100g)),
    fat_g: round1(share(item.fat_per_100g)),
    fibre_g: round1(share(item.fibre_per_100g)),
  };
}

/** "2 roti (~80 g)": the unit as stored, neither lower-cased nor translated. */
export function servingLabel(item: MealItem): string {
  const { grams } = itemNutrition(item);
  return `${String(num(item.unit_count))} ${text(item.unit)} (~${grams} g)`;
}

/** The sum of the rounded row values, so it always matches the rows shown. */
export function totalKcal(items: readonly MealItem[]): number {
  return items.reduce((sum, item) => sum + itemNutrition(item).calories, 0);
}

const GRAM_FIGURE = unicodeRegExp(
  String.raw`(\d+(?:\.\d+)?)\s*(?:g|gm|gms|gram|grams)(?!${WORD_CHAR})`,
  'i',
);

/** The weight of one serving from its description; only the first gram figure counts. */
export function servingGrams(
  serving: string | null | undefined,
): number | null {
  if (typeof serving !== 'string' || serving === '') {
    return null;
  }
  const match = GRAM_FIGURE.exec(serving);
  if (!match) {
    return null;
  }
  const grams = Number(match[1]);
  return grams >= 5 && grams <= 600 ? grams : null;
}

function dishIdOf(id: unknown): number | null {
  if (typeof id === 'number') {
    return Number.isFinite(id) ? id : null;
  }
  if (typeof id === 'string' && id.trim() !== '') {
    const converted = Number(id);
    return Number.isFinite(converted) ? converted : null;
  }
  return null;
}

/** One unit of the item is one whole serving of the dish. */
export function dishToMealItem(dish: FoodDish): MealItem {
  const grams = servingGrams(dish.serving_size) ?? 100;
  const per100g = (perServing: unknown) =>
    round1((num(perServing) * 100) / grams);
  return {
    name: text(dish.name_en),
    unit: 'serving',
    unit_count: 1,
    grams_per_unit: grams,
    kcal_per_100g: per100g(dish.calories_per_serving),
    protein_per_100g: per100g(dish.protein_g),
    carbs_per_100g: per100g(dish.carbs_g),
    fat_per_100g: per100g(dish.fat_g),
    fibre_per_100g: per100g(dish.fiber_g),
    confidence: 'high',
    dish_id: dishIdOf(dish.id),
    origin: 'db',
  };
}

/** Recognised items keep every field the server sent; only the count is snapped. */
export function fromAi(
  items: ReadonlyArray<Readonly<Record<string, unknown>>>,
): MealItem[] {
  return items.map(
    record =>
      ({
        ...record,
        unit_count: clampCount(record.unit_count),
        origin: 'ai',
      }) as MealItem,
  );
}

/** The joined list cut to the cap; what is cut is always the newest. */
export function appendCapped(
  existing: readonly MealItem[] | null | undefined,
  added: readonly MealItem[],
): { items: MealItem[]; truncated: boolean } {
  const joined = [...(existing ?? []), ...added];
  return {
    items: joined.slice(0, MAX_ITEMS),
    truncated: joined.length > MAX_ITEMS,
  };
}

export function toBatchItem(item: MealItem): BatchItem {
  const nutrition = itemNutrition(item);
  const batch: BatchItem = {
    dish_name: text(item.name),
    calories: nutrition.calories,
    serving_size: servingLabel(item),
    protein_g: nutrition.protein_g,
    carbs_g: nutrition.carbs_g,
    fat_g: nutrition.fat_g,
    fibre_g: nutrition.fibre_g,
  };
  if (item.dish_id != null) {
    batch.dish_id = item.dish_id;
  }
  if (item.origin === 'ai' && item.confidence != null) {
    batch.ai_confidence = item.confidence;
  }
  return batch;
}

function isUnitWord(word: string): word is UnitWord {
  return (UNIT_KEYS as readonly string[]).includes(word);
}

/** The string-table key of a known unit in any letter case, or null. */
export function unitKey(
  unit: string | null | undefined,
): UnitTranslationKey | null {
  const word = text(unit).toLowerCase();
  return isUnitWord(word) ? `meal_multi.units.${word}` : null;
}

/** Whether typed text names several foods, so it is sent to be split rather than searched. */
export function isMultiItemText(query: string | null | undefined): boolean {
  const trimmed = text(query).trim();
  if (trimmed.length < 2) {
    return false;
  }
  return (
    /[,+]/.test(trimmed) ||
    /\sand\s/i.test(` ${trimmed} `) ||
    /^[0-9]/.test(trimmed) ||
    trimmed.includes('और') ||
    trimmed.includes('మరియు')
  );
}
