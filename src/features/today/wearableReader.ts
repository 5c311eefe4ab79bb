// Reads today's readings from Health Connect and uploads them for a member, at most once per interval.
import { isOk } from '../../core/api/types';
import { syncWearableData } from '../../core/api/today';
import type { WearableRecord } from '../../core/records/today';
import {
  getGrantedHealthPermissions,
  initializeHealthConnect,
  isHealthConnectAvailable,
  readHealthRecords,
} from '../../platform/healthConnect';
import {
  dayBoundsLocal,
  heartRateReadings,
  SINGLE_READINGS,
  stepsReading,
} from './wearableRecords';

export { dayBoundsLocal, exerciseTypeNames } from './wearableRecords';
export type { DayBounds } from './wearableRecords';

export type WearableRead = {
  records: WearableRecord[];
  date: string;
  end: string;
};

export const AUTO_SYNC_INTERVAL_MS = 180_000;

/** When the last auto-sync attempt began, for all members together; 0 until the first in this run. */
let lastAutoSyncAt = 0;

/** Forgets the last attempt, as a fresh app start does. */
export function resetAutoSyncClock(): void {
  lastAutoSyncAt = 0;
}

/** Health Connect can be read only when it is there, set up, and grants steps or heart rate. */
async function readable(): Promise<boolean> {
  try {
    if (!(await isHealthConnectAvailable())) {
      return false;
    }
    if (!(await initializeHealthConnect())) {
      return false;
    }
    const granted = await getGrantedHealthPermissions();
    return granted.some(
      permission =>
        permission.recordType === 'Steps' ||
        permission.recordType === 'HeartRate',
    );
  } catch {
    return false;
  }
}

/**
 * Today's steps and the last two days of everything else, as server readings; null when Health Connect
 * cannot be read. A failing read leaves out its own types only (steps and heart rate go together).
 */
export async function readTodayWearableRecords(): Promise<WearableRead | null> {
  try {
    if (!(await readable())) {
      return null;
    }
    const day = dayBoundsLocal();
    const records: WearableRecord[] = [];
    try {
      const steps = await readHealthRecords('Steps', day.start, day.end);
      const heart = await readHealthRecords(
        'HeartRate',
        day.readStart,
        day.end,
      );
      const stepsRecord = stepsReading(steps, day);
      if (stepsRecord) {
        records.push(stepsRecord);
      }
      records.push(...heartRateReadings(heart, day));
    } catch {
      // Neither steps nor heart rate this time.
    }
    for (const { recordType, convert } of SINGLE_READINGS) {
      try {
        const found = await readHealthRecords(
          recordType,
          day.readStart,
          day.end,
        );
        for (const record of found) {
          const converted = convert(record, day);
          if (converted) {
            records.push(converted);
          }
        }
      } catch {
        // This type is left out; the next is read all the same.
      }
    }
    return { records, date: day.date, end: day.end };
  } catch {
    return null;
  }
}

/**
 * Uploads today's readings for the member unless an attempt began less than `minIntervalMs` ago; true when
 * the server took them. The attempt's time is set before anything is awaited, so calls that arrive together
 * make one attempt. Without a member nothing happens and the clock is left alone.
 */
export async function maybeAutoSyncHealthConnect(
  profileId: number | null | undefined,
  minIntervalMs: number = AUTO_SYNC_INTERVAL_MS,
): Promise<boolean> {
  if (profileId === null || profileId === undefined) {
    return false;
  }
  const now = Date.now();
  if (now - lastAutoSyncAt < minIntervalMs) {
    return false;
  }
  lastAutoSyncAt = now;
  try {
    const read = await readTodayWearableRecords();
    if (!read || read.records.length === 0) {
      return false;
    }
    const result = await syncWearableData(profileId, read.records, {
      source: 'health_connect',
      date: read.date,
    });
    return isOk(result);
  } catch {
    return false;
  }
}
