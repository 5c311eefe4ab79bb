// Health Connect records turned into the server's wearable readings. Every rule here is pure: the day bounds
// come in, readings (or nothing) come out.
import { asRecord } from '../../core/api/types';
import { localDateIso } from '../../core/dates';
import type {
  WearableRecord,
  WearableRecordType,
} from '../../core/records/today';
import type { HealthRecordType } from '../../platform/healthConnect';

/** Today on the phone's clock: local midnight and now as UTC instants, the date, and the read window's start. */
export type DayBounds = {
  start: string;
  end: string;
  date: string;
  readStart: string;
};

/** Everything but steps is read back this far before midnight, so late syncs still catch yesterday. */
const READ_BACK_MS = 172_800_000;

export function dayBoundsLocal(now: Date = new Date()): DayBounds {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    start: midnight.toISOString(),
    end: now.toISOString(),
    date: localDateIso(now),
    readStart: new Date(midnight.getTime() - READ_BACK_MS).toISOString(),
  };
}

/** Health Connect's exercise-type codes with the names given to untitled sessions. */
export const exerciseTypeNames: Readonly<Record<number, string>> = {
  8: 'Cycling',
  9: 'Cycling (stationary)',
  13: 'Calisthenics',
  25: 'Elliptical',
  36: 'HIIT',
  37: 'Hiking',
  48: 'Pilates',
  53: 'Rowing',
  54: 'Rowing (machine)',
  56: 'Running',
  57: 'Running (treadmill)',
  61: 'Skiing',
  62: 'Snowboarding',
  64: 'Soccer',
  66: 'Squash',
  68: 'Stair climbing',
  70: 'Strength training',
  71: 'Stretching',
  72: 'Surfing',
  73: 'Swimming (open water)',
  74: 'Swimming (pool)',
  76: 'Tennis',
  78: 'Volleyball',
  79: 'Walking',
  80: 'Water polo',
  81: 'Weightlifting',
  82: 'Wheelchair',
  83: 'Yoga',
};

const UNTITLED_WORKOUT = 'Workout';

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return asRecord(value) ?? {};
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function stampOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function toWhole(value: number): number {
  return Math.round(value);
}

function toTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** Milliseconds of a timestamp: with a zone an instant, without one a time on the phone's clock. */
function momentOf(stamp: string | null): number {
  if (stamp === null) {
    return NaN;
  }
  // A bare date would parse as UTC midnight; on the phone it means local midnight.
  return Date.parse(DATE_ONLY.test(stamp) ? `${stamp}T00:00:00` : stamp);
}

/** The local calendar date a timestamp falls on; the day's own date when it is missing or unreadable. */
export function metricDateOf(stamp: string | null, day: DayBounds): string {
  const moment = momentOf(stamp);
  return Number.isNaN(moment) ? day.date : localDateIso(new Date(moment));
}

function minutesBetween(start: string | null, end: string | null): number {
  return (momentOf(end) - momentOf(start)) / 60_000;
}

/** A percentage Health Connect may give as a number or as an object holding its value. */
function percentOf(value: unknown): number | null {
  return finite(value) ?? finite(fieldsOf(value).value);
}

function reading(
  record_type: WearableRecordType,
  unit: string,
  value: number,
  start_time: string,
  metricStamp: string | null,
  day: DayBounds,
): WearableRecord {
  return {
    record_type,
    value,
    unit,
    start_time,
    metric_date: metricDateOf(metricStamp, day),
  };
}

/** One reading of the day's steps since local midnight; none when the read found no records. */
export function stepsReading(
  records: readonly unknown[],
  day: DayBounds,
): WearableRecord | null {
  if (records.length === 0) {
    return null;
  }
  const total = records.reduce<number>(
    (sum, record) => sum + (finite(fieldsOf(record).count) ?? 0),
    0,
  );
  return {
    record_type: 'steps',
    value: total,
    unit: 'count',
    start_time: `${day.date}T00:00:00`,
    end_time: day.end,
    metric_date: day.date,
  };
}

/** One reading per sample, in the order given; a sample without a rate or a time adds nothing. */
export function heartRateReadings(
  records: readonly unknown[],
  day: DayBounds,
): WearableRecord[] {
  const out: WearableRecord[] = [];
  for (const record of records) {
    const samples = fieldsOf(record).samples;
    for (const sample of Array.isArray(samples) ? samples : []) {
      const fields = fieldsOf(sample);
      const bpm = finite(fields.beatsPerMinute);
      const time = stampOf(fields.time);
      if (bpm !== null && time !== null) {
        out.push(reading('heart_rate', 'bpm', bpm, time, time, day));
      }
    }
  }
  return out;
}

function caloriesReading(
  record_type: 'active_calories' | 'total_calories',
): (record: unknown, day: DayBounds) => WearableRecord | null {
  return (record, day) => {
    const fields = fieldsOf(record);
    const kcal = finite(fieldsOf(fields.energy).inKilocalories);
    if (kcal === null) {
      return null;
    }
    const start = stampOf(fields.startTime) ?? `${day.date}T00:00:00`;
    return reading(record_type, 'kcal', toWhole(kcal), start, start, day);
  };
}

function sleepReading(record: unknown, day: DayBounds): WearableRecord | null {
  const fields = fieldsOf(record);
  const start = stampOf(fields.startTime);
  const end = stampOf(fields.endTime);
  if (start === null || end === null) {
    return null;
  }
  const minutes = toWhole(minutesBetween(start, end));
  if (!(minutes > 0)) {
    return null;
  }
  return {
    ...reading('sleep', 'min', minutes, start, end, day),
    end_time: end,
  };
}

/** A reading taken at one instant, with the clock time that stands in when the record has none. */
function pointReading(
  record_type: 'hrv' | 'spo2' | 'weight' | 'body_fat',
  unit: string,
  valueOf: (fields: Fields) => number | null,
  fallbackClock: string,
  stampsOf: (fields: Fields) => unknown[] = fields => [fields.time],
): (record: unknown, day: DayBounds) => WearableRecord | null {
  return (record, day) => {
    const fields = fieldsOf(record);
    const value = valueOf(fields);
    if (value === null) {
      return null;
    }
    const stamp = stampsOf(fields)
      .map(stampOf)
      .find(s => s !== null);
    const start = stamp ?? `${day.date}T${fallbackClock}`;
    return reading(record_type, unit, toTenth(value), start, start, day);
  };
}

function exerciseTitle(fields: Fields): string {
  const own = typeof fields.title === 'string' ? fields.title.trim() : '';
  if (own !== '') {
    return own;
  }
  const code = finite(fields.exerciseType);
  return (
    (code !== null ? exerciseTypeNames[code] : undefined) ?? UNTITLED_WORKOUT
  );
}

function exerciseReading(
  record: unknown,
  day: DayBounds,
): WearableRecord | null {
  const fields = fieldsOf(record);
  const start = stampOf(fields.startTime);
  if (start === null) {
    return null;
  }
  const end = stampOf(fields.endTime);
  const span = minutesBetween(start, end);
  // A session still running, or one whose end is not after its start, counts as a minute.
  const minutes = span > 0 ? toWhole(span) : 1;
  const out: WearableRecord = {
    ...reading('exercise_session', 'min', minutes, start, end ?? start, day),
    payload: {
      title: exerciseTitle(fields),
      exercise_type: finite(fields.exerciseType),
    },
  };
  if (end !== null) {
    out.end_time = end;
  }
  return out;
}

export type SingleReading = {
  recordType: HealthRecordType;
  convert: (record: unknown, day: DayBounds) => WearableRecord | null;
};

/** Each type read on its own after steps and heart rate, in reading order, with its conversion. */
export const SINGLE_READINGS: readonly SingleReading[] = [
  {
    recordType: 'ActiveCaloriesBurned',
    convert: caloriesReading('active_calories'),
  },
  {
    recordType: 'TotalCaloriesBurned',
    convert: caloriesReading('total_calories'),
  },
  { recordType: 'SleepSession', convert: sleepReading },
  {
    recordType: 'HeartRateVariabilityRmssd',
    convert: pointReading(
      'hrv',
      'ms',
      fields => finite(fields.heartRateVariabilityMillis),
      '03:00:00',
    ),
  },
  {
    recordType: 'OxygenSaturation',
    convert: pointReading(
      'spo2',
      'pct',
      fields => percentOf(fields.percentage),
      '03:00:00',
    ),
  },
  {
    recordType: 'Weight',
    convert: pointReading(
      'weight',
      'kg',
      fields => finite(fieldsOf(fields.weight).inKilograms),
      '08:00:00',
      fields => [fields.time, fields.startTime],
    ),
  },
  {
    recordType: 'BodyFat',
    convert: pointReading(
      'body_fat',
      'pct',
      fields => percentOf(fields.percentage),
      '08:00:00',
    ),
  },
  { recordType: 'ExerciseSession', convert: exerciseReading },
];
