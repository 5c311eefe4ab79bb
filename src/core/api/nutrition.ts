// The food log, meal recognition, water, the meal plan and the goal consultation.
import {
  activeGoalsReply,
  consultationStatusReply,
  consultationTurnReply,
  dailyCaloriesReply,
  foodSearchReply,
  readCurrentMealPlan,
  readMealRecognition,
  readNutritionTargets,
  waterIntakeReply,
  type ActiveGoals,
  type CalorieEntry,
  type ConsultationStatus,
  type ConsultationTurn,
  type ConsultationTurnRequest,
  type CurrentMealPlan,
  type DailyCalories,
  type FoodSearch,
  type MealBatch,
  type MealRecognition,
  type NutritionTargets,
  type ParsedMeal,
  type WaterIntake,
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

export function getDailyCalories(
  id: number,
  date: string,
): Promise<ApiResult<DailyCalories>> {
  return apiGet(`/calories/${id}/${date}`, dailyCaloriesReply);
}

export function logCalorieEntry(entry: CalorieEntry): Promise<ApiResult> {
  // The caller reads nothing of it, but a body that is no record is no meal kept.
  return apiPost('/calories/log', entry, asRecord);
}

export function logMealBatch(batch: MealBatch): Promise<ApiResult> {
  return apiPost('/calories/log-batch', batch, asRecord);
}

/** The whole failure, its empty error text replaced by the fallback. */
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

/** Recognises the foods in a photo; a failure keeps `status` and `message` so the screen can tell a rate limit. */
export function identifyMealItems(
  id: number,
  photoUri: string,
): Promise<ApiResult<MealRecognition>> {
  return apiUploadForm(
    `/profiles/${id}/meal-identify`,
    [{ name: 'photo', file: FOOD_PHOTO(photoUri) }],
    { fullFailure: true },
    readMealRecognition,
  );
}

const PARSE_FAILED = 'Parse failed';

/** Reads the foods of a typed meal; the caller cuts the text to 300 characters. */
export async function parseMealText(
  id: number,
  text: string,
  language?: string,
): Promise<ApiResult<ParsedMeal>> {
  const body: { text: string; language?: string } = { text };
  if (language !== undefined) {
    body.language = language;
  }
  const result = await apiPost(`/profiles/${id}/meal-parse`, body);
  if (!isOk(result)) {
    return fullFailure(result, PARSE_FAILED);
  }
  // Only the items are kept; a reply that is no record parsed nothing.
  const reply = asRecord(result.data);
  return reply === null
    ? { error: PARSE_FAILED }
    : { data: { items: asList(reply.items) } };
}

/** Not per member. */
export function searchFoodDb(
  query: string,
  limit = 10,
): Promise<ApiResult<FoodSearch>> {
  return apiGet(
    `/food-db/search?q=${enc(query)}&limit=${limit}`,
    foodSearchReply,
  );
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

export function getWaterIntake(
  id: number,
  date: string,
): Promise<ApiResult<WaterIntake>> {
  return apiGet(`/profiles/${id}/water-intake/${date}`, waterIntakeReply);
}

/** The day's `total_ml` and `target_ml` after the log. */
export function logWaterIntake(
  id: number,
  mlDrunk: number,
  logDate?: string,
): Promise<ApiResult<WaterIntake>> {
  const body: { ml_drunk: number; log_date?: string } = { ml_drunk: mlDrunk };
  if (logDate !== undefined) {
    body.log_date = logDate;
  }
  return apiPost(`/profiles/${id}/water-intake`, body, waterIntakeReply);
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

export function getActiveGoals(id: number): Promise<ApiResult<ActiveGoals>> {
  return apiGet(`/profiles/${id}/active-goals`, activeGoalsReply);
}

export function getNutritionConsultation(
  id: number,
): Promise<ApiResult<ConsultationStatus>> {
  return apiGet(
    `/profiles/${id}/nutrition-consultation`,
    consultationStatusReply,
  );
}

function firstValue(...values: unknown[]): unknown {
  return values.find(value => value !== undefined && value !== null);
}

/** Sends every key of the turn, with `message` and `current_version` added beside them. */
export function postNutritionConsultationNext(
  id: number,
  turn: ConsultationTurnRequest,
): Promise<ApiResult<ConsultationTurn>> {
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
  return apiPost(
    `/profiles/${id}/nutrition-consultation/next`,
    body,
    consultationTurnReply,
  );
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
