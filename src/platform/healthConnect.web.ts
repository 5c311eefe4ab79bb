// A browser has no Health Connect: it reports itself unavailable, and every other step fails saying so.
export type HealthRecordType =
  | 'Steps'
  | 'HeartRate'
  | 'ActiveCaloriesBurned'
  | 'TotalCaloriesBurned'
  | 'SleepSession'
  | 'HeartRateVariabilityRmssd'
  | 'OxygenSaturation'
  | 'Weight'
  | 'BodyFat'
  | 'ExerciseSession';

export type HealthPermission = { recordType: string; accessType: string };

const UNAVAILABLE = 'Health Connect is not available in the web preview';

/**
 * Builds a new error for each call and leaves the throwing to the caller.
 */
function unavailable(): Error {
  return new Error(UNAVAILABLE);
}

export async function isHealthConnectAvailable(): Promise<boolean> {
  return false;
}

export async function initializeHealthConnect(): Promise<boolean> {
  // Inside an async function this becomes a rejected promise, not a false result, so callers
  // should ask isHealthConnectAvailable first.
  throw unavailable();
}

export async function getGrantedHealthPermissions(): Promise<
  HealthPermission[]
> {
  throw unavailable();
}

export async function requestHealthReadPermissions(
  _recordTypes: readonly HealthRecordType[],
): Promise<HealthPermission[]> {
  throw unavailable();
}

export async function readHealthRecords(
  _recordType: HealthRecordType,
  _startTime: string,
  _endTime: string,
): Promise<unknown[]> {
  throw unavailable();
}

export function openHealthConnectSettings(): void {
  // Thrown straight at the caller, since this function returns no promise; a catch on a promise
  // would not see it.
  throw unavailable();
}
