// Plans, workout and set logs, the exercise library, goal cycles and weekly activities.
import {
  currentFitnessPlanReply,
  currentGoalCycleReply,
  dayWorkoutLogsReply,
  exerciseSearchReply,
  loggedWorkoutReply,
  readExerciseLibraryEntry,
  recurringActivityListReply,
  wearableWorkoutListReply,
  workoutSetHistoryReply,
  type CurrentFitnessPlan,
  type CurrentGoalCycle,
  type DayWorkoutLogs,
  type ExerciseLibraryEntry,
  type ExerciseSearch,
  type LoggedWorkout,
  type NewGoalCycle,
  type NewRecurringActivity,
  type RecurringActivityList,
  type WearableWorkoutList,
  type WorkoutFeedback,
  type WorkoutLogChange,
  type WorkoutSession,
  type WorkoutSetHistory,
  type WorkoutSetLog,
} from '../records/fitness';
import { apiDelete, apiGet, apiPatch, apiPost } from './client';
import { asObject, replyOf } from './readers';
import { enc } from './transport';
import type { ApiResult, BodyReader } from './types';

/** A change whose reply the app does not read: still a record, so a null or a list is no success. */
const changeReply: BodyReader<Record<string, unknown>> = replyOf(
  body => asObject(body) ?? null,
);

/**
 * The reply passes through currentFitnessPlanReply, so a caller gets a typed plan or a failure and
 * never handles the raw body.
 */
export function getFitnessPlan(
  id: number,
): Promise<ApiResult<CurrentFitnessPlan>> {
  return apiGet(`/profiles/${id}/fitness/current`, currentFitnessPlanReply);
}

/**
 * The date goes into the path as given, without enc, so it must hold no slash, question mark or
 * hash. For member 11 and '2026-12-26' the path is `/profiles/11/workout-logs/2026-12-26`.
 */
export function getWorkoutLogs(
  id: number,
  date: string,
): Promise<ApiResult<DayWorkoutLogs>> {
  return apiGet(`/profiles/${id}/workout-logs/${date}`, dayWorkoutLogsReply);
}

/** Each call creates one log. */
export function logWorkoutSession(
  id: number,
  session: WorkoutSession,
): Promise<ApiResult<LoggedWorkout>> {
  // Sending the same session again after a lost reply can therefore leave two logs. To change a
  // log that exists, use updateWorkoutLog with its id.
  return apiPost(`/profiles/${id}/workout-logs`, session, loggedWorkoutReply);
}

/** Replaces the log's exercises and minutes. */
export function updateWorkoutLog(
  id: number,
  logId: number,
  changes: WorkoutLogChange,
): Promise<ApiResult> {
  // No reader is passed, so the data of a success is untyped and its shape is not checked here.
  return apiPatch(`/profiles/${id}/workout-logs/${logId}`, changes);
}

/**
 * Sets are kept under `workout-set-logs`, apart from the sessions under `workout-logs`.
 * getWorkoutSetHistory reads from the same path, one exercise at a time.
 */
export function logWorkoutSets(
  id: number,
  setLog: WorkoutSetLog,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/workout-set-logs`, setLog);
}

export function getWorkoutSetHistory(
  id: number,
  exerciseId: string,
): Promise<ApiResult<WorkoutSetHistory>> {
  // The exercise id is a string, unlike the numeric ids elsewhere in these paths, so it is encoded
  // to keep special characters from changing the path.
  return apiGet(
    `/profiles/${id}/workout-set-logs/${enc(exerciseId)}`,
    workoutSetHistoryReply,
  );
}

/** Not per member; an entry without its id is an error. */
export function getExerciseDetail(
  key: string,
): Promise<ApiResult<ExerciseLibraryEntry>> {
  return apiGet(`/exercise-library/${enc(key)}`, readExerciseLibraryEntry);
}

/** An empty query is sent too. */
export function searchExerciseLibrary(
  id: number,
  query: string,
  limit = 10,
): Promise<ApiResult<ExerciseSearch>> {
  // Without enc, an ampersand in the query would end `q` and start another parameter. 'squat &
  // press' is sent as `q=squat%20%26%20press&limit=10`.
  return apiGet(
    `/profiles/${id}/exercise-library/search?q=${enc(query)}&limit=${limit}`,
    exerciseSearchReply,
  );
}

export function logWorkoutFeedback(
  id: number,
  feedback: WorkoutFeedback,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/workout-feedback`, feedback);
}

export function getGoalCycle(id: number): Promise<ApiResult<CurrentGoalCycle>> {
  return apiGet(`/profiles/${id}/goal-cycle`, currentGoalCycleReply);
}

/**
 * The reply goes through changeReply, so a body that is no record comes back as a failure even
 * when the request itself went through.
 */
export function startGoalCycle(
  id: number,
  cycle: NewGoalCycle,
): Promise<ApiResult<Record<string, unknown>>> {
  return apiPost(`/profiles/${id}/goal-cycle`, cycle, changeReply);
}

export function completeGoalCycle(
  id: number,
  cycleId: number,
): Promise<ApiResult<Record<string, unknown>>> {
  // The path alone names the cycle to complete, so the body is an empty object.
  return apiPost(
    `/profiles/${id}/goal-cycle/${cycleId}/complete`,
    {},
    changeReply,
  );
}

export function getRecurringActivities(
  id: number,
): Promise<ApiResult<RecurringActivityList>> {
  return apiGet(
    `/profiles/${id}/recurring-activities`,
    recurringActivityListReply,
  );
}

export function addRecurringActivity(
  id: number,
  activity: NewRecurringActivity,
): Promise<ApiResult<Record<string, unknown>>> {
  return apiPost(`/profiles/${id}/recurring-activities`, activity, changeReply);
}

export function deleteRecurringActivity(
  id: number,
  activityId: number,
): Promise<ApiResult> {
  return apiDelete(`/profiles/${id}/recurring-activities/${activityId}`);
}

/**
 * The number of days is put in the query without a range check; left out, it is sent as `days=14`.
 */
export function getWearableWorkouts(
  id: number,
  days = 14,
): Promise<ApiResult<WearableWorkoutList>> {
  return apiGet(
    `/profiles/${id}/wearable/workouts?days=${days}`,
    wearableWorkoutListReply,
  );
}

/**
 * The request is a loose record that is sent unchanged, so the compiler will not catch a misspelt
 * key.
 */
export function generateFitnessPlan(
  id: number,
  request: Record<string, unknown>,
): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/fitness/generate`, request);
}

export function regenerateWorkoutWeeks34(id: number): Promise<ApiResult> {
  return apiPost(`/profiles/${id}/fitness/regenerate-weeks-3-4`, {});
}
