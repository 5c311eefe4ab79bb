// What the connect-watch screen shows and sends, worked out without the screen: the readings a
// status or sync reply carries, the hero of each link state, the one-line summary of a sync, and
// the records of a typed entry.
import type {
  WearableRecord,
  WearableStatus,
  WearableSyncResponse,
} from '../../core/records/today';
import type { HealthRecordType } from '../../platform/healthConnect';
import { SHORT_MONTHS } from '../../core/dates';
import { fmtInt } from './planArithmetic';
import type { DayBounds } from './wearableRecords';

export type HealthConnectLinkState =
  'checking' | 'connected' | 'not_granted' | 'unavailable';

/** Everything the reader can use, asked for in one dialog, in the reader's order. */
export const healthConnectReadPermissions: readonly HealthRecordType[] = [
  'Steps',
  'HeartRate',
  'ActiveCaloriesBurned',
  'TotalCaloriesBurned',
  'SleepSession',
  'HeartRateVariabilityRmssd',
  'OxygenSaturation',
  'Weight',
  'BodyFat',
  'ExerciseSession',
];

/** The screen's texts; they are English on every interface language. */
export const watchText = {
  connectedTitle: 'Watch connected',
  waitingTitle: 'Connected — waiting for data',
  waitingText:
    'Permission is granted, but no readings have come through yet. Tap Sync now — if it stays empty, open Health Connect and confirm your watch/scale apps are sharing data.',
  connectTitle: 'Connect your watch',
  connectText:
    'Pull today’s steps, heart rate, weight and more from Health Connect into your daily view.',
  unavailableTitle: 'Health Connect not ready',
  unavailableText:
    'Health Connect is not set up on this phone. Install/enable it, let Mi Fitness or Samsung Health share Steps + Heart rate, then come back.',
  neverSynced: 'Never synced',
  synced: 'Synced',
  lastSynced: 'Last synced ',
  stepsTile: 'Steps',
  restingTile: 'Resting HR',
  syncNow: 'Sync now',
  syncNowLabel: 'Sync now from Health Connect',
  syncing: 'Syncing…',
  connect: 'Connect Health Connect',
  connectLabel: 'Connect Health Connect',
  opening: 'Opening…',
  openSettings: 'Open Health Connect',
  openSettingsLabel: 'Open Health Connect settings',
  manualTitle: 'Or enter manually',
  manualText: "Type today's numbers from your band's app.",
  stepsField: 'Steps',
  stepsHint: 'e.g. 6500',
  stepsFieldLabel: 'Steps today',
  restingField: 'Resting HR',
  restingHint: 'e.g. 62',
  restingFieldLabel: 'Resting heart rate',
  save: 'Save',
  saveLabel: 'Save manual entry',
  saving: 'Saving…',
  notAvailable: 'Health Connect is not available on this device.',
  noNewData:
    'Connected, but Health Connect has no new data for the last 2 days. Open Health Connect and check that your watch/scale apps (Mi Fitness, Samsung Health, Eufy) are sharing data with it.',
  syncFailed: 'Sync failed.',
  readFailed: 'Could not read from Health Connect.',
  notGranted:
    'Permission was not granted. Open Health Connect and allow Steps + Heart rate for Velmora.',
  dialogFailed: 'Could not open the Health Connect permission screen.',
  settingsFailed: 'Could not open Health Connect.',
  enterSomething: 'Enter a step count and/or resting heart rate.',
  saved: 'Saved your entry.',
  saveFailed: 'Could not save your entry.',
  statusFailed: "Could not load today's readings.",
  retry: 'Try again',
} as const;

/** What the screen shows of the member's watch: the server's last sync and today's two readings. */
export type WatchReadings = {
  lastSync: string | null;
  steps: number | null;
  restingHr: number | null;
};

export const NO_READINGS: WatchReadings = {
  lastSync: null,
  steps: null,
  restingHr: null,
};

/** The readings of a status or sync reply; a reply without a day state has neither reading. */
export function applyStatus(
  reply: WearableStatus | WearableSyncResponse,
): WatchReadings {
  return {
    lastSync: reply.last_sync ?? null,
    steps: reply.daily_state?.steps ?? null,
    restingHr: reply.daily_state?.resting_hr ?? null,
  };
}

/** A tile's reading as a plain number, or the missing-value dash. */
export function readingText(value: number | null): string {
  return value === null || !Number.isFinite(value) ? '—' : String(value);
}

/** "Mar 3, 9:05 PM" on the phone's clock. */
function shortDateTime(moment: Date): string {
  const hours = moment.getHours();
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${SHORT_MONTHS[moment.getMonth()]} ${moment.getDate()}, ${clock}`;
}

/** The connected hero's line about the last sync. */
export function lastSyncText(lastSync: string | null): string {
  if (lastSync === null || lastSync === '') {
    return watchText.neverSynced;
  }
  const moment = Date.parse(lastSync);
  return Number.isNaN(moment)
    ? watchText.synced
    : watchText.lastSynced + shortDateTime(new Date(moment));
}

export type HeroLook = 'success' | 'waiting' | 'connect' | 'unavailable';

export type Hero = { look: HeroLook; title: string; text: string };

/** The hero card of a settled link state. */
export function heroOf(
  state: Exclude<HealthConnectLinkState, 'checking'>,
  hasData: boolean,
  lastSync: string | null,
): Hero {
  switch (state) {
    case 'connected':
      return hasData
        ? {
            look: 'success',
            title: watchText.connectedTitle,
            text: lastSyncText(lastSync),
          }
        : {
            look: 'waiting',
            title: watchText.waitingTitle,
            text: watchText.waitingText,
          };
    case 'not_granted':
      return {
        look: 'connect',
        title: watchText.connectTitle,
        text: watchText.connectText,
      };
    case 'unavailable':
      return {
        look: 'unavailable',
        title: watchText.unavailableTitle,
        text: watchText.unavailableText,
      };
  }
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** The record of a type with the latest start (compared as text, as they are all one form). */
function latestOf(
  records: readonly WearableRecord[],
  type: WearableRecord['record_type'],
): WearableRecord | undefined {
  let latest: WearableRecord | undefined;
  for (const record of records) {
    if (
      record.record_type === type &&
      (latest === undefined || record.start_time > latest.start_time)
    ) {
      latest = record;
    }
  }
  return latest;
}

function sumOf(
  records: readonly WearableRecord[],
  type: WearableRecord['record_type'],
): number {
  return records
    .filter(r => r.record_type === type)
    .reduce((total, r) => total + r.value, 0);
}

function sleepPart(minutes: number): string {
  let hours = Math.floor(minutes / 60);
  let rest = Math.round(minutes - hours * 60);
  if (rest === 60) {
    hours += 1;
    rest = 0;
  }
  return `${hours}h ${rest}m sleep`;
}

/** One line about what a sync sent; null when nothing in it is worth a part. */
export function summarizeRead(
  records: readonly WearableRecord[],
): string | null {
  const parts: string[] = [];
  const has = (type: WearableRecord['record_type']) =>
    records.some(r => r.record_type === type);
  const steps = records.find(r => r.record_type === 'steps');
  if (steps) {
    parts.push(`${fmtInt(steps.value)} steps`);
  }
  const beats = records.filter(r => r.record_type === 'heart_rate').length;
  if (beats > 0) {
    parts.push(`HR ${plural(beats, 'reading')}`);
  }
  const weight = latestOf(records, 'weight');
  if (weight) {
    parts.push(`weight ${weight.value} kg`);
  }
  const fat = latestOf(records, 'body_fat');
  if (fat) {
    parts.push(`body fat ${fat.value}%`);
  }
  const active = sumOf(records, 'active_calories');
  if (active > 0) {
    parts.push(`${Math.round(active)} kcal active`);
  }
  const sleep = sumOf(records, 'sleep');
  if (sleep > 0) {
    parts.push(sleepPart(sleep));
  }
  if (has('spo2')) {
    parts.push('SpO₂');
  }
  if (has('hrv')) {
    parts.push('HRV');
  }
  return parts.length > 0 ? parts.join(' · ') : null;
}

/**
 * The info line after the server took a sync. Without a summary it counts what the server says it
 * took; a reply that does not say counts what was sent.
 */
export function syncedInfo(
  sent: readonly WearableRecord[],
  synced: number | undefined,
): string {
  const summary = summarizeRead(sent);
  if (summary !== null) {
    return `Synced from Health Connect: ${summary}.`;
  }
  return `Synced ${plural(synced ?? sent.length, 'reading')}.`;
}

/**
 * A typed field's whole number from its leading digits; null when it starts with none. Pasted
 * "6,500" means six and a half thousand steps, so grouping commas between digits are read through.
 */
export function wholeNumberOf(text: string): number | null {
  const digits = /^\s*\+?(\d{1,3}(?:,\d{3})+(?!\d)|\d+)/.exec(text);
  return digits ? parseInt(digits[1].replace(/,/g, ''), 10) : null;
}

/** A typed entry as readings of the day: steps first, then the resting heart rate, each when given. */
export function manualRecords(
  steps: number | null,
  restingHr: number | null,
  day: DayBounds,
): WearableRecord[] {
  const records: WearableRecord[] = [];
  if (steps !== null) {
    records.push({
      record_type: 'steps',
      value: steps,
      unit: 'count',
      start_time: `${day.date}T00:00:00`,
      end_time: day.end,
      metric_date: day.date,
    });
  }
  if (restingHr !== null) {
    records.push({
      record_type: 'heart_rate',
      value: restingHr,
      unit: 'bpm',
      start_time: `${day.date}T08:00:00`,
      metric_date: day.date,
    });
  }
  return records;
}
