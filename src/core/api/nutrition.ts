// The food log, meal recognition, water, the meal plan and the goal consultation.
import {
  readCurrentMealPlan,
  readNutritionTargets,
  type CalorieEntry,
  type ConsultationTurnRequest,
  type CurrentMealPlan,
  type MealBatch,
  type NutritionTargets,
} from '../records/nutrition';
import { apiGet, apiPost } from './client';
import { apiUploadForm, enc, type FilePart } from './transport';
import {
  asList,
  asRecord,
  isOk,
  unwrapOptional,
  type ApiFailure,
  type ApiResult,
} from './types';

const FOOD_PHOTO = (uri: string): FilePart => ({
  uri,
  name: 'food.jpg',
  type: 'image/jpeg',
});

/** `data` carries `entries`, `total_calories` and `macro_totals`. */
export function getDailyCalories(id: number, date: string): Promise<ApiResult> {
  return apiGet(`/calories/${id}/${date}`);
}

export function logCalorieEntry(entry: CalorieEntry): Promise<ApiResult> {
  return apiPost('/calories/log', entry);
}

export function logMealBatch(batch: MealBatch): Promise<ApiResult> {
  return apiPost('/calories/log-batch', batch);
}

function fullFailure(result: ApiFailure, fallback: string): ApiFailure {
  const failure: ApiFailure = { error: result.error || fallback };
  if (result.status !== undefined) {
    failure.status = result.status;
  }
  if (result.message) {
    failure.message = result.message;
  }
  return failure;
}

/**
 * Recognises the foods in a photo. `items` is always a list and every other key
 * (such as `photo_path`) is kept; a failure keeps `status` and `message` so the
 * screen can tell a rate limit.
 */
export async function identifyMealItems(
  id: number,
  photoUri: string,
): Promise<ApiResult<Record<string, unknown> & { items: unknown[] }>> {
  const result = await apiUploadForm(
    `/profiles/${id}/meal-identify`,
    [{ name: 'photo', file: FOOD_PHOTO(photoUri) }],
    { fullFailure: true },
  );
  if (!isOk(result)) {
    return result;
  }
  const body = asRecord(result.data) ?? {};
  const items = Array.isArray(body.items) ? body.items : [];
  return { data: { ...body, items } };
}

/** Reads the foods of a typed meal; the caller cuts the text to 300 characters. */
export async function parseMealText(
  id: number,
  text: string,
  language?: string,
): Promise<ApiResult<{ items: unknown[] }>> {
  const body: { text: string; language?: string } = { text };
  if (language !== undefined) {
    body.language = language;
  }
  const result = await apiPost(`/profiles/${id}/meal-parse`, body);
  if (!isOk(result) || result.data === undefined || result.data === null) {
    return fullFailure(isOk(result) ? { error: '' } : result, 'Parse failed');
  }
  return { data: { items: asList(asRecord(result.data)?.items) } };
}

/** Not per member; `data` carries `dishes`. */
export function searchFoodDb(query: string, limit = 10): Promise<ApiResult> {
  return apiGet(`/food-db/search?q=${enc(query)}&limit=${limit}`);
}

/** The member's goal, or null when none is set. */
export async function getNutritionGoal(
  id: number,
): Promise<ApiResult<NutritionTargets | null>> {
  return unwrapOptional(
    await apiGet(`/profiles/${id}/nutrition-goals`),
    'goal',
    readNutritionTargets,
    null,
  );
}

/** `data` carries `entries`, `total_ml` and `target_ml`. */
export function getWaterIntake(id: number, date: string): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/water-intake/${date}`);
}

/** `data` carries the day's `total_ml` and `target_ml` after the log. */
export function logWaterIntake(
  id: number,
  mlDrunk: number,
  logDate?: string,
): Promise<ApiResult> {
  const body: { ml_drunk: number; log_date?: string } = { ml_drunk: mlDrunk };
  if (logDate !== undefined) {
    body.log_date = logDate;
  }
  return apiPost(`/profiles/${id}/water-intake`, body);
}

/** The current plan, or null when there is none; without autogen the server makes none. */
export async function getMealPlanMeta(
  id: number,
  autogen = true,
): Promise<ApiResult<CurrentMealPlan | null>> {
  const query = autogen === false ? '?autogen=false' : '';
  return unwrapOptional(
    await apiGet(`/profiles/${id}/meal-plans/current${query}`),
    'plan',
    readCurrentMealPlan,
    null,
  );
}

export function getActiveGoals(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/active-goals`);
}

export function getNutritionConsultation(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/nutrition-consultation`);
}

function firstValue(...values: unknown[]): unknown {
  return values.find(value => value !== undefined && value !== null);
}

/** Sends every key of the turn, with `message` and `current_version` added beside them. */
export function postNutritionConsultationNext(
  id: number,
  turn: ConsultationTurnRequest,
): Promise<ApiResult> {
  const body: Record<string, unknown> = { ...turn };
  const message = firstValue(turn.message, turn.answer);
  const currentVersion = firstValue(turn.current_version, turn.version);
  if (message === undefined) {
    delete body.message;
  } else {
    body.message = message;
  }
  if (currentVersion === undefined) {
    delete body.current_version;
  } else {
    body.current_version = currentVersion;
  }
  return apiPost(`/profiles/${id}/nutrition-consultation/next`, body);
}

export function postNutritionSafeFallback(
  id: number,
  sessionId: number,
  language: string,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/nutrition-consultation/safe-fallback`, {
    session_id: sessionId,
    language,
  });
}

export function getNutritionRecommendation(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/nutrition-recommendation`);
}

export async function setNutritionGoal(
  id: number,
  goal: NutritionTargets & Record<string, unknown>,
): Promise<ApiResult<NutritionTargets | undefined>> {
  return unwrapOptional(
    await apiPost(`/profiles/${id}/nutrition-goals`, goal),
    'goal',
    readNutritionTargets,
    undefined,
  );
}

export function generateDietPlan(id: number): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/diet/generate`, {});
}

export function identifyFoodCandidates(
  id: number,
  photoUri: string,
): Promise<ApiResult> {
  return apiUploadForm(`/profiles/${id}/food-identify`, [
    { name: 'photo', file: FOOD_PHOTO(photoUri) },
  ]);
}

export function identifyFoodPhoto(
  id: number,
  photoUri: string,
): Promise<ApiResult> {
  return apiUploadForm('/calories/identify', [
    { name: 'photo', file: FOOD_PHOTO(photoUri) },
    { name: 'profile_id', value: String(id) },
  ]);
}
