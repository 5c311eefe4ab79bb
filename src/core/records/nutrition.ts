// Nutrition records as the server sends them and as the app logs them.
import {
  asBoolean,
  asNumber,
  asNumberOrText,
  asObject,
  asString,
  asTextList,
  listAt,
  listOf,
  listReply,
  readFields,
  recordOf,
  replyOf,
  withNumericId,
} from '../api/readers';
import type { BodyReader } from '../api/types';

export type MealType = 'breakfast' | 'lunch' | 'snack' | 'dinner';

export type CalorieLogEntry = {
  id: number;
  dish_name?: string;
  serving_size?: string;
  calories?: number;
  created_at?: string;
  meal_type?: string;
};

export type DailyCalories = {
  entries: CalorieLogEntry[];
  total_calories?: number;
  macro_totals?: { protein_g?: number; carbs_g?: number; fat_g?: number };
};

/** The single-dish log, in the order the server expects. */
export type CalorieEntry = {
  profile_id: number;
  date: string;
  dish_name: string;
  calories: number;
  entry_method: 'manual';
  serving_size: string;
  dish_id: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fibre_g: number;
  meal_type: string;
  ai_identified: boolean;
  user_confirmed: boolean;
};

/** One food of a meal; recognised items may carry further fields, kept as sent. */
export type MealItem = {
  name: string;
  unit: string;
  unit_count: number;
  grams_per_unit: number;
  kcal_per_100g: number;
  protein_per_100g: number;
  carbs_per_100g: number;
  fat_per_100g: number;
  fibre_per_100g: number;
  confidence: string;
  dish_id?: number | null;
  origin: 'db' | 'ai';
  [field: string]: unknown;
};

/** An item of the batch log, as the meal-item model writes it. */
export type BatchItem = {
  dish_name: string;
  calories: number;
  serving_size: string;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fibre_g: number;
  dish_id?: number;
  ai_confidence?: string;
};

export type MealBatch = {
  profile_id: number;
  date: string;
  meal_type: string;
  entry_method: 'photo' | 'manual';
  photo_path?: string;
  items: BatchItem[];
};

export type FoodDish = {
  id: number;
  name_en?: string;
  calories_per_serving?: number;
  protein_g?: number;
  carbs_g?: number;
  fat_g?: number;
  fiber_g?: number;
  serving_size?: string;
  tags?: string[];
  source?: string;
};

export type FoodSearch = { dishes: FoodDish[] };

/** A photo's foods: the recognised items as sent, beside every other key of the reply (such as `photo_path`). */
export type MealRecognition = Record<string, unknown> & { items: unknown[] };

/** A typed meal's foods, as the server read them. */
export type ParsedMeal = { items: unknown[] };

/** A value of 0 or none means no target. */
export type NutritionTargets = {
  target_calories?: number;
  target_protein_g?: number;
  target_carbs_g?: number;
  target_fat_g?: number;
};

export type WaterIntake = {
  entries?: unknown[];
  total_ml?: number;
  target_ml?: number;
};

export type PlanMacros = {
  calories?: number | string;
  protein_g?: number | string;
  carbs_g?: number | string;
  fat_g?: number | string;
};

/** A dish the member may swap in; a slot's former dish takes this form after a swap. */
export type PlanAlternative = {
  name?: string;
  portion?: string;
  macros?: PlanMacros;
};

/** A planned meal; the recipe is kept whole for the plan screen. */
export type PlanSlot = {
  name?: string;
  portion?: string;
  macros?: PlanMacros;
  calories?: number | string;
  recipe?: Record<string, unknown>;
  alternatives?: PlanAlternative[];
};

/**
 * A list of snacks keeps an entry that is not a slot as null: the plan screen shows a snack only when the
 * first entry is one, while the day's arithmetic counts every slot of the list.
 */
export type PlanSnacks = PlanSlot | Array<PlanSlot | null>;

export type PlanDay = {
  day?: string;
  breakfast?: PlanSlot;
  lunch?: PlanSlot;
  dinner?: PlanSlot;
  snacks?: PlanSnacks;
  day_totals?: PlanMacros;
};

/** A week under `week_plan` or `days`, or one legacy day at the root. */
export type MealPlan = PlanDay & { week_plan?: PlanDay[]; days?: PlanDay[] };

export type CurrentMealPlan = { id?: number; plan_data?: MealPlan };

export type ActiveGoals = {
  nutrition_goal?: Record<string, unknown>;
  fitness_goal?: Record<string, unknown> & {
    created_at?: string;
    workout_plan_json?: Record<string, unknown>;
  };
  supplement_recommendations: Array<Record<string, unknown>>;
  coordination_readout?: string;
  supplement_disclaimer?: string;
};

export type ConsultationStatus = {
  active_question_set_version?: number;
  active_session?: { id: number };
  stale_session?: boolean;
};

/** What the consultation screen sends; the client adds `message` and `current_version`. */
export type ConsultationTurnRequest = {
  session_id?: number | null;
  restart?: boolean;
  resume?: boolean;
  answer?: string;
  message?: string;
  language?: string;
  version?: number;
  current_version?: number;
  choice_set?: string | null;
  [field: string]: unknown;
};

export type ConsultationTurn = {
  session_id?: number;
  version?: number;
  choice_set?: string;
  input_kind?: string;
  done?: boolean;
  next_question?: string;
};

const readMacros = recordOf<PlanMacros>({
  calories: asNumberOrText,
  protein_g: asNumberOrText,
  carbs_g: asNumberOrText,
  fat_g: asNumberOrText,
});

const readAlternative = recordOf<PlanAlternative>({
  name: asString,
  portion: asString,
  macros: readMacros,
});

const readSlot = recordOf<PlanSlot>({
  name: asString,
  portion: asString,
  macros: readMacros,
  calories: asNumberOrText,
  recipe: asObject,
  alternatives: listOf(readAlternative),
});

const planDayFields = {
  day: asString,
  breakfast: readSlot,
  lunch: readSlot,
  dinner: readSlot,
  snacks: (value: unknown): PlanSnacks | undefined =>
    Array.isArray(value)
      ? value.map(item => readSlot(item) ?? null)
      : readSlot(value),
  day_totals: readMacros,
};

const readPlanDay = recordOf<PlanDay>(planDayFields);

const readDays = listOf(readPlanDay);

/** A `week_plan` that is there but no list still hides `days`: both readers then read the root. */
function readWeekPlan(value: unknown): PlanDay[] | undefined {
  if (Array.isArray(value)) {
    return readDays(value);
  }
  const absent =
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '';
  return absent ? undefined : [];
}

export const readMealPlan = recordOf<MealPlan>({
  ...planDayFields,
  week_plan: readWeekPlan,
  days: readDays,
});

export function readCurrentMealPlan(value: unknown): CurrentMealPlan | null {
  return readFields<CurrentMealPlan>(value, {
    id: asNumber,
    plan_data: readMealPlan,
  });
}

export const readCalorieLogEntry = withNumericId<CalorieLogEntry>({
  id: asNumber,
  dish_name: asString,
  serving_size: asString,
  calories: asNumber,
  created_at: asString,
  meal_type: asString,
});

export function readDailyCalories(value: unknown): DailyCalories {
  const read = readFields<Omit<DailyCalories, 'entries'>>(value, {
    total_calories: asNumber,
    macro_totals: recordOf({
      protein_g: asNumber,
      carbs_g: asNumber,
      fat_g: asNumber,
    }),
  });
  return { ...read, entries: listAt(value, 'entries', readCalorieLogEntry) };
}

export const readFoodDish = withNumericId<FoodDish>({
  id: asNumber,
  name_en: asString,
  calories_per_serving: asNumber,
  protein_g: asNumber,
  carbs_g: asNumber,
  fat_g: asNumber,
  fiber_g: asNumber,
  serving_size: asString,
  tags: asTextList,
  source: asString,
});

export function readNutritionTargets(value: unknown): NutritionTargets | null {
  return readFields<NutritionTargets>(value, {
    target_calories: asNumber,
    target_protein_g: asNumber,
    target_carbs_g: asNumber,
    target_fat_g: asNumber,
  });
}

export function readWaterIntake(value: unknown): WaterIntake {
  return (
    readFields<WaterIntake>(value, {
      entries: value_ => (Array.isArray(value_) ? value_ : undefined),
      total_ml: asNumber,
      target_ml: asNumber,
    }) ?? {}
  );
}

export function readActiveGoals(value: unknown): ActiveGoals {
  const read = readFields<Omit<ActiveGoals, 'supplement_recommendations'>>(
    value,
    {
      nutrition_goal: asObject,
      fitness_goal: asObject,
      coordination_readout: asString,
      supplement_disclaimer: asString,
    },
  );
  return {
    ...read,
    supplement_recommendations: listAt(
      value,
      'supplement_recommendations',
      asObject,
    ),
  };
}

export function readConsultationStatus(value: unknown): ConsultationStatus {
  return (
    readFields<ConsultationStatus>(value, {
      active_question_set_version: asNumber,
      active_session: item => {
        const id = asNumber(asObject(item)?.id);
        return id === undefined ? undefined : { id };
      },
      stale_session: asBoolean,
    }) ?? {}
  );
}

export function readConsultationTurn(value: unknown): ConsultationTurn {
  return (
    readFields<ConsultationTurn>(value, {
      session_id: asNumber,
      version: asNumber,
      choice_set: asString,
      input_kind: asString,
      done: asBoolean,
      next_question: asString,
    }) ?? {}
  );
}

/** Items recognised by the server, kept whole for the meal-item model. */
export function readRecognisedItems(
  body: unknown,
): Array<Record<string, unknown>> {
  return listAt(body, 'items', asObject);
}

/** The grocery list by category, in the reply's order: each category's name and its item texts. */
export type GroceryCategories = Record<string, string[]>;

/** The `categories` of the reply's `groceryList`; null when the reply holds none. */
export function readGroceryCategories(data: unknown): GroceryCategories | null {
  const categories = asObject(
    asObject(asObject(data)?.groceryList)?.categories,
  );
  if (categories === undefined) {
    return null;
  }
  const out: GroceryCategories = {};
  for (const [name, items] of Object.entries(categories)) {
    out[name] = asTextList(items) ?? [];
  }
  return out;
}

export function readMealRecognition(value: unknown): MealRecognition | null {
  const body = asObject(value);
  if (body === undefined) {
    return null;
  }
  return { ...body, items: Array.isArray(body.items) ? body.items : [] };
}

// What the nutrition functions yield.
export const dailyCaloriesReply = replyOf(readDailyCalories);
export const foodSearchReply: BodyReader<FoodSearch> = listReply(
  'dishes',
  readFoodDish,
);
export const waterIntakeReply = replyOf(readWaterIntake);
export const activeGoalsReply = replyOf(readActiveGoals);
export const consultationStatusReply = replyOf(readConsultationStatus);
export const consultationTurnReply = replyOf(readConsultationTurn);
