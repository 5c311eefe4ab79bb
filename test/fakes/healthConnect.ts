// Health Connect on the fake phone: records held by type, scripted availability, grants and dialog answers,
// failures per step and per record type, and a log of every read.
import { registerFake } from './registry';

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

export type HealthRead = {
  recordType: HealthRecordType;
  startTime: string;
  endTime: string;
};

/** A failure to script: its message ('' throws an error without one), or null for none. */
type Failure = string | null;

function fresh() {
  return {
    available: true,
    /** What `initialize` resolves. */
    initialized: true,
    granted: [] as HealthPermission[],
    /** What the permission dialog grants; null grants everything asked. */
    permissionAnswer: null as HealthPermission[] | null,
    records: {} as Partial<Record<HealthRecordType, unknown[]>>,
    failStatus: null as Failure,
    failInitialize: null as Failure,
    failGranted: null as Failure,
    failRequest: null as Failure,
    failOpenSettings: null as Failure,
    failRead: {} as Partial<Record<HealthRecordType, string>>,
    reads: [] as HealthRead[],
    requested: [] as HealthRecordType[][],
    settingsOpened: 0,
  };
}

export const healthConnectControl = {
  ...fresh(),
  /** Grants read access to these types. */
  grantRead(...recordTypes: HealthRecordType[]): void {
    healthConnectControl.granted = recordTypes.map(recordType => ({
      recordType,
      accessType: 'read',
    }));
  },
  /** Adds records of one type. */
  hold(recordType: HealthRecordType, ...records: unknown[]): void {
    healthConnectControl.records[recordType] = [
      ...(healthConnectControl.records[recordType] ?? []),
      ...records,
    ];
  },
};

registerFake(() => {
  Object.assign(healthConnectControl, fresh());
});

function fail(failure: Failure): void {
  if (failure !== null) {
    throw new Error(failure);
  }
}

/** The moment a record is filed under: its instant, else its start. */
function momentOf(record: unknown): number {
  const fields = (record ?? {}) as { time?: unknown; startTime?: unknown };
  const stamp = fields.time ?? fields.startTime;
  return typeof stamp === 'string' ? Date.parse(stamp) : NaN;
}

export async function isHealthConnectAvailable(): Promise<boolean> {
  fail(healthConnectControl.failStatus);
  return healthConnectControl.available;
}

export async function initializeHealthConnect(): Promise<boolean> {
  fail(healthConnectControl.failInitialize);
  return healthConnectControl.initialized;
}

export async function getGrantedHealthPermissions(): Promise<
  HealthPermission[]
> {
  fail(healthConnectControl.failGranted);
  return [...healthConnectControl.granted];
}

export async function requestHealthReadPermissions(
  recordTypes: readonly HealthRecordType[],
): Promise<HealthPermission[]> {
  healthConnectControl.requested.push([...recordTypes]);
  fail(healthConnectControl.failRequest);
  const answer =
    healthConnectControl.permissionAnswer ??
    recordTypes.map(recordType => ({ recordType, accessType: 'read' }));
  healthConnectControl.granted = [...answer];
  return [...answer];
}

/** Records of the type inside the window; a record without a readable moment is always returned. */
export async function readHealthRecords(
  recordType: HealthRecordType,
  startTime: string,
  endTime: string,
): Promise<unknown[]> {
  healthConnectControl.reads.push({ recordType, startTime, endTime });
  const failure = healthConnectControl.failRead[recordType];
  fail(failure ?? null);
  const from = Date.parse(startTime);
  const to = Date.parse(endTime);
  return (healthConnectControl.records[recordType] ?? []).filter(record => {
    const moment = momentOf(record);
    return Number.isNaN(moment) || (moment >= from && moment <= to);
  });
}

export function openHealthConnectSettings(): void {
  healthConnectControl.settingsOpened++;
  fail(healthConnectControl.failOpenSettings);
}
