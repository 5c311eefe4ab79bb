// The food log, water, goals, meal plans and the goal consultation.
import { MemberLists } from './memberLists';

export type StoredFoodEntry = {
  id: number;
  date: string;
  dish_name: string;
  serving_size: string;
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  fibre_g: number;
  meal_type: string;
  entry_method: string;
  created_at: string;
};

export type StoredWater = {
  id: number;
  date: string;
  ml: number;
  logged_at: string;
};

/** A plan as the server sends it; `plan_data` takes the week form or an older one. */
export type StoredMealPlan = {
  id: number;
  created_at: string;
  plan_data: Record<string, unknown>;
};

/** One run through the goal consultation's questions. */
export type GoalConsultation = {
  id: number;
  profileId: number;
  answers: string[];
  done: boolean;
};

export type NutritionState = {
  foodLog: MemberLists<StoredFoodEntry>;
  water: MemberLists<StoredWater>;
  /** Member id → the goal record; the app may send any fields with it. */
  goals: Map<number, Record<string, unknown>>;
  /** Member id → the current plan. */
  mealPlans: Map<number, StoredMealPlan>;
  /** Member id → the goals the consultation set, for nutrition and fitness together. */
  activeGoals: Map<number, Record<string, unknown>>;
  /** By session id. */
  consultations: Map<number, GoalConsultation>;
  /** "member:date" → photo scans that day. */
  photoScans: Map<string, number>;
};

export function createNutritionState(): NutritionState {
  return {
    foodLog: new MemberLists(),
    water: new MemberLists(),
    goals: new Map(),
    mealPlans: new Map(),
    activeGoals: new Map(),
    consultations: new Map(),
    photoScans: new Map(),
  };
}
