import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  openHealthConnectSettings as openSettings,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';

/** The Health Connect record types the app reads. */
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

/** A granted permission: the record type it names (any, not only the app's) and read or write. */
export type HealthPermission = { recordType: string; accessType: string };

/** True only when the SDK reports itself available; missing or needing an update counts as not. */
export async function isHealthConnectAvailable(): Promise<boolean> {
  return (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE;
}

/** Resolves whether the client could be set up. */
export function initializeHealthConnect(): Promise<boolean> {
  return initialize();
}

export async function getGrantedHealthPermissions(): Promise<
  HealthPermission[]
> {
  return (await getGrantedPermissions()).map(permission => ({
    recordType: permission.recordType,
    accessType: permission.accessType,
  }));
}

/** Opens Health Connect's own dialog; resolves the permissions granted by the answer. */
export async function requestHealthReadPermissions(
  recordTypes: readonly HealthRecordType[],
): Promise<HealthPermission[]> {
  const granted = await requestPermission(
    recordTypes.map(recordType => ({ accessType: 'read', recordType })),
  );
  return granted.map(permission => ({
    recordType: permission.recordType,
    accessType: permission.accessType,
  }));
}

/** Every record of the type between two ISO instants, following the pages to the last. */
export async function readHealthRecords(
  recordType: HealthRecordType,
  startTime: string,
  endTime: string,
): Promise<unknown[]> {
  const records: unknown[] = [];
  let pageToken: string | undefined;
  do {
    const page = await readRecords(recordType, {
      timeRangeFilter: { operator: 'between', startTime, endTime },
      ...(pageToken ? { pageToken } : {}),
    });
    records.push(...(page.records ?? []));
    // The native side sends null, or an empty text, after the last page; a repeated token would never end.
    const next = page.pageToken || undefined;
    pageToken = next !== pageToken ? next : undefined;
  } while (pageToken);
  return records;
}

export function openHealthConnectSettings(): void {
  openSettings();
}
