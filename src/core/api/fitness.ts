// Plans, workout and set logs, the exercise library, goal cycles and weekly activities.
import type {
  NewGoalCycle,
  NewRecurringActivity,
  WorkoutFeedback,
  WorkoutLogChange,
  WorkoutSession,
  WorkoutSetLog,
} from '../records/fitness';
import { apiDelete, apiGet, apiPatch, apiPost } from './client';
import { enc } from './transport';
import type { ApiResult } from './types';

/** `data` carries `plan`. */
export function getFitnessPlan(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/fitness/current`);
}

/** `data` carries the day's `logs`. */
export function getWorkoutLogs(id: number, date: string): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/workout-logs/${date}`);
}

/** Each call creates one log; `data` carries `midCycleReviewDue`. */
export function logWorkoutSession(
  id: number,
  session: WorkoutSession,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/workout-logs`, session);
}

/** Replaces the log's exercises and minutes. */
export function updateWorkoutLog(
  id: number,
  logId: number,
  changes: WorkoutLogChange,
): Promise<ApiResult> {
  return apiPatch(`/profiles/${id}/workout-logs/${logId}`, changes);
}

export function logWorkoutSets(
  id: number,
  setLog: WorkoutSetLog,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/workout-set-logs`, setLog);
}

/** `data` carries `lastSession` and `overload`. */
export function getWorkoutSetHistory(
  id: number,
  exerciseId: string,
): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/workout-set-logs/${enc(exerciseId)}`);
}

/** Not per member; `data` is the entry itself. */
export function getExerciseDetail(key: string): Promise<ApiResult> {
  return apiGet(`/exercise-library/${enc(key)}`);
}

/** `data` carries `exercises`; an empty query is sent too. */
export function searchExerciseLibrary(
  id: number,
  query: string,
  limit = 10,
): Promise<ApiResult> {
  return apiGet(
    `/profiles/${id}/exercise-library/search?q=${enc(query)}&limit=${limit}`,
  );
}

export function logWorkoutFeedback(
  id: number,
  feedback: WorkoutFeedback,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/workout-feedback`, feedback);
}

/** `data` carries `cycle` and `currentWeek`. */
export function getGoalCycle(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/goal-cycle`);
}

export function startGoalCycle(
  id: number,
  cycle: NewGoalCycle,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/goal-cycle`, cycle);
}

export function completeGoalCycle(
  id: number,
  cycleId: number,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/goal-cycle/${cycleId}/complete`, {});
}

/** `data` carries `activities`. */
export function getRecurringActivities(id: number): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/recurring-activities`);
}

export function addRecurringActivity(
  id: number,
  activity: NewRecurringActivity,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/recurring-activities`, activity);
}

export function deleteRecurringActivity(
  id: number,
  activityId: number,
): Promise<ApiResult> {
  return apiDelete(`/profiles/${id}/recurring-activities/${activityId}`);
}

/** `data` carries `workouts`. */
export function getWearableWorkouts(id: number, days = 14): Promise<ApiResult> {
  return apiGet(`/profiles/${id}/wearable/workouts?days=${days}`);
}

export function generateFitnessPlan(
  id: number,
  request: Record<string, unknown>,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/fitness/generate`, request);
}

export function regenerateWorkoutWeeks34(id: number): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/fitness/regenerate-weeks-3-4`, {});
}
