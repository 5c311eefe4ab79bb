/*
 * Checks how Health Connect records become wearable readings, and when those readings are uploaded
 * for a member. Each case scripts the fake Health Connect (records held, grants, failures),
 * freezes the clock, calls the reader or the auto-sync, then compares the readings, the log of
 * reads or the requests that reached the fake server. The cases go from the day bounds through the
 * conversion of single records and partial failures to the throttled upload. They depend on a
 * fixed time and on the reader's module-level attempt time being cleared before each test.
 */
import { server } from '../../../test/fakeServer';
import {
  healthConnectControl as hc,
  type HealthRecordType,
} from '../../../test/fakes/healthConnect';
import { seedFamily } from '../../../test/fixtures';
import { setAuthToken } from '../../core/api/client';
import type { WearableRecord } from '../../core/records/today';
import {
  dayBoundsLocal,
  maybeAutoSyncHealthConnect,
  readTodayWearableRecords,
  resetAutoSyncClock,
} from './wearableReader';

// Times are built on the local clock, so the cases hold in any time zone.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 11, day, hour, minute, second);
/**
 * Gives the UTC string of a local wall-clock time, as a record would carry it. Its date part can
 * differ from the local day, so expected metric dates are written out as local dates: `iso(25, 23,
 * 10)` belongs to 2026-12-25 in any zone.
 */
const iso = (day: number, hour: number, minute = 0, second = 0) =>
  at(day, hour, minute, second).toISOString();

const NOW = at(26, 9, 30);
/**
 * Must stay the local date of `NOW`. The month index 11 in `at` is December because months count
 * from 0.
 */
const TODAY = '2026-12-26';

/**
 * Moves the date that `new Date()` and `Date.now()` report without running pending timers.
 */
function setClock(now: Date): void {
  jest.setSystemTime(now);
}

beforeEach(() => {
  // With the clock frozen, the `end` computed inside the reader equals `NOW.toISOString()` to the
  // millisecond, so cases can compare it exactly.
  jest.useFakeTimers({ now: NOW });
  // The last attempt's time lives in the module and outlasts a test. Left in place, an attempt at
  // `NOW` in one test would make the next one see 0 ms elapsed and get false.
  resetAutoSyncClock();
  // Either of these grants opens the reader for all types, which is why cases on sleep or weight
  // need no grant of their own.
  hc.grantRead('Steps', 'HeartRate');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs a whole read and keeps one type. A null read also comes out as an empty list here, so cases
 * that must tell "cannot be read" from "nothing found" call the reader directly.
 */
async function readingsOf(
  type: WearableRecord['record_type'],
): Promise<WearableRecord[]> {
  const read = await readTodayWearableRecords();
  return (read?.records ?? []).filter(r => r.record_type === type);
}

describe('day bounds', () => {
  test.each([
    ['mid-morning', at(26, 9, 30)],
    ['just after midnight', at(26, 0, 5)],
  ])(
    '%s: midnight and now as instants, two days back to read',
    (_name, now) => {
      setClock(now);
      // 172,800,000 ms is 48 hours, taken off local midnight as elapsed time and not as calendar
      // days. The expected value uses the same arithmetic, so it also agrees where a clock change
      // falls in between.
      expect(dayBoundsLocal()).toEqual({
        start: iso(26, 0),
        end: now.toISOString(),
        date: TODAY,
        readStart: new Date(at(26, 0).getTime() - 172_800_000).toISOString(),
      });
    },
  );

  test('the read windows: steps over today only, every other type over the two days before as well', async () => {
    // Five past midnight sets the windows clearly apart: steps cover five minutes, while the other
    // types still reach back to two days before midnight.
    setClock(at(26, 0, 5));
    await readTodayWearableRecords();
    const { start, end, readStart } = dayBoundsLocal();
    // The order matters as well as the windows: steps and heart rate are awaited one after the
    // other, then the table of single readings is walked from top to bottom. Reordering that table
    // changes this list.
    expect(hc.reads).toEqual([
      { recordType: 'Steps', startTime: start, endTime: end },
      ...[
        'HeartRate',
        'ActiveCaloriesBurned',
        'TotalCaloriesBurned',
        'SleepSession',
        'HeartRateVariabilityRmssd',
        'OxygenSaturation',
        'Weight',
        'BodyFat',
        'ExerciseSession',
      ].map(recordType => ({ recordType, startTime: readStart, endTime: end })),
    ]);
  });
});

describe('readings per record type', () => {
  // A null expectation means no reading at all. Only an empty list gives that: 1200 + 800 + 0
  // makes 2000, and a lone count of 0 still yields a reading of 0. The start is a local time
  // without a zone, while the end is a UTC instant.
  test.each<[string, unknown[], Partial<WearableRecord> | null]>([
    [
      'counts added up, a missing count as 0',
      [
        { startTime: iso(26, 7), count: 1200 },
        { startTime: iso(26, 8), count: 800 },
        { startTime: iso(26, 9) },
      ],
      {
        value: 2000,
        unit: 'count',
        start_time: `${TODAY}T00:00:00`,
        end_time: NOW.toISOString(),
        metric_date: TODAY,
      },
    ],
    [
      'counts adding up to 0',
      [{ startTime: iso(26, 7), count: 0 }],
      { value: 0 },
    ],
    ['no records', [], null],
  ])('steps: %s', async (_name, records, expected) => {
    hc.hold('Steps', ...records);
    const steps = await readingsOf('steps');
    expect(steps).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });

  // The first record starts at 23:00 on the 25th, yet its 00:10 sample belongs to the 26th,
  // because the date comes from the sample and not from the record around it. The rate of 61.5
  // stays unrounded, and a record with no samples adds nothing.
  test('heart rate: one reading per sample, unchanged, dated by its own time', async () => {
    hc.hold(
      'HeartRate',
      {
        startTime: iso(25, 23),
        samples: [
          { time: iso(25, 23, 10), beatsPerMinute: 61.5 },
          { time: iso(26, 0, 10), beatsPerMinute: 58 },
        ],
      },
      { startTime: iso(26, 8), samples: [] },
      {
        startTime: iso(26, 9),
        samples: [{ time: iso(26, 9), beatsPerMinute: 77 }],
      },
    );
    expect(await readingsOf('heart_rate')).toEqual([
      {
        record_type: 'heart_rate',
        value: 61.5,
        unit: 'bpm',
        start_time: iso(25, 23, 10),
        metric_date: '2026-12-25',
      },
      {
        record_type: 'heart_rate',
        value: 58,
        unit: 'bpm',
        start_time: iso(26, 0, 10),
        metric_date: TODAY,
      },
      {
        record_type: 'heart_rate',
        value: 77,
        unit: 'bpm',
        start_time: iso(26, 9),
        metric_date: TODAY,
      },
    ]);
  });

  // In order: the case name, the record type to hold, the reading type to look for, the raw
  // record, and the expected reading without its type, or null when the record must be dropped.
  type Case = [
    string,
    HealthRecordType,
    WearableRecord['record_type'],
    unknown,
    Omit<WearableRecord, 'record_type'> | null,
  ];
  // Energy rounds to whole numbers, so 250.5 gives 251. Point readings round to a tenth: 42.25
  // becomes 422.5, then 423, then 42.3. Sleep of 20 seconds is a third of a minute, rounds to 0
  // and is dropped. An unreadable timestamp such as 'last night' is kept as the start time, but
  // the metric date falls back to today.
  test.each<Case>([
    [
      'active energy rounded to whole kcal, dated by its start',
      'ActiveCaloriesBurned',
      'active_calories',
      {
        startTime: iso(25, 18),
        endTime: iso(25, 19),
        energy: { inKilocalories: 250.5 },
      },
      {
        value: 251,
        unit: 'kcal',
        start_time: iso(25, 18),
        metric_date: '2026-12-25',
      },
    ],
    [
      'total energy without a start falls back to midnight',
      'TotalCaloriesBurned',
      'total_calories',
      { energy: { inKilocalories: 1800.4 } },
      {
        value: 1800,
        unit: 'kcal',
        start_time: `${TODAY}T00:00:00`,
        metric_date: TODAY,
      },
    ],
    [
      'energy that is no number',
      'ActiveCaloriesBurned',
      'active_calories',
      { startTime: iso(26, 8), energy: { inKilocalories: 'lots' } },
      null,
    ],
    [
      'sleep from 23:00 to 06:30 counts for the end',
      'SleepSession',
      'sleep',
      { startTime: iso(25, 23), endTime: iso(26, 6, 30) },
      {
        value: 450,
        unit: 'min',
        start_time: iso(25, 23),
        end_time: iso(26, 6, 30),
        metric_date: TODAY,
      },
    ],
    [
      'sleep under half a minute',
      'SleepSession',
      'sleep',
      { startTime: iso(26, 6), endTime: iso(26, 6, 0, 20) },
      null,
    ],
    [
      'sleep without an end',
      'SleepSession',
      'sleep',
      { startTime: iso(26, 6) },
      null,
    ],
    [
      'variability to a tenth, 03:00 without a time',
      'HeartRateVariabilityRmssd',
      'hrv',
      { heartRateVariabilityMillis: 42.25 },
      {
        value: 42.3,
        unit: 'ms',
        start_time: `${TODAY}T03:00:00`,
        metric_date: TODAY,
      },
    ],
    [
      'variability with a timestamp that does not read as a date',
      'HeartRateVariabilityRmssd',
      'hrv',
      { time: 'last night', heartRateVariabilityMillis: 40 },
      { value: 40, unit: 'ms', start_time: 'last night', metric_date: TODAY },
    ],
    [
      'oxygen given as a number',
      'OxygenSaturation',
      'spo2',
      { time: iso(25, 3), percentage: 97.25 },
      {
        value: 97.3,
        unit: 'pct',
        start_time: iso(25, 3),
        metric_date: '2026-12-25',
      },
    ],
    [
      'oxygen given as an object, 03:00 without a time',
      'OxygenSaturation',
      'spo2',
      { percentage: { value: 97.25 } },
      {
        value: 97.3,
        unit: 'pct',
        start_time: `${TODAY}T03:00:00`,
        metric_date: TODAY,
      },
    ],
    [
      'oxygen that is no number',
      'OxygenSaturation',
      'spo2',
      { percentage: {} },
      null,
    ],
    [
      'weight in kilograms to a tenth',
      'Weight',
      'weight',
      { time: iso(26, 7), weight: { inKilograms: 72.44, inPounds: 159.7 } },
      { value: 72.4, unit: 'kg', start_time: iso(26, 7), metric_date: TODAY },
    ],
    [
      'weight dated by its start when it has no time',
      'Weight',
      'weight',
      { startTime: iso(25, 21), weight: { inKilograms: 72.46 } },
      {
        value: 72.5,
        unit: 'kg',
        start_time: iso(25, 21),
        metric_date: '2026-12-25',
      },
    ],
    [
      'weight with neither falls back to 08:00',
      'Weight',
      'weight',
      { weight: { inKilograms: 72 } },
      {
        value: 72,
        unit: 'kg',
        start_time: `${TODAY}T08:00:00`,
        metric_date: TODAY,
      },
    ],
    [
      'body fat as an object, 08:00 without a time',
      'BodyFat',
      'body_fat',
      { percentage: { value: 21.06 } },
      {
        value: 21.1,
        unit: 'pct',
        start_time: `${TODAY}T08:00:00`,
        metric_date: TODAY,
      },
    ],
  ])('%s', async (_name, hcType, type, record, expected) => {
    hc.hold(hcType, record);
    // Whole readings are compared, so a stray field with a value fails the case. Among these types
    // only sleep carries an `end_time`.
    expect(await readingsOf(type)).toEqual(
      expected ? [{ record_type: type, ...expected }] : [],
    );
  });

  // Unlike sleep, a session that rounds to 0 minutes is kept. The test for a positive span comes
  // before the rounding: 20 seconds is above zero and rounds to 0, while an end one hour before
  // the start gives -60 and is replaced by 1. Only a missing start drops the session.
  test.each<[string, Record<string, unknown>, Partial<WearableRecord> | null]>([
    [
      'a titled run: its own title trimmed, its minutes, dated by its end',
      {
        startTime: iso(25, 23, 40),
        endTime: iso(26, 0, 10),
        exerciseType: 56,
        title: '  Night run ',
      },
      {
        value: 30,
        start_time: iso(25, 23, 40),
        end_time: iso(26, 0, 10),
        metric_date: TODAY,
        payload: { title: 'Night run', exercise_type: 56 },
      },
    ],
    [
      'an end before the start: one minute',
      { startTime: iso(26, 8), endTime: iso(26, 7), exerciseType: 83 },
      {
        value: 1,
        end_time: iso(26, 7),
        payload: { title: 'Yoga', exercise_type: 83 },
      },
    ],
    [
      'twenty seconds: 0',
      { startTime: iso(26, 8), endTime: iso(26, 8, 0, 20), exerciseType: 56 },
      { value: 0, payload: { title: 'Running', exercise_type: 56 } },
    ],
    [
      'an untitled code outside the table',
      { startTime: iso(26, 8), endTime: iso(26, 8, 45), exerciseType: 999 },
      { value: 45, payload: { title: 'Workout', exercise_type: 999 } },
    ],
    [
      'a blank title counts as none',
      {
        startTime: iso(26, 8),
        endTime: iso(26, 9),
        exerciseType: 56,
        title: '   ',
      },
      { value: 60, payload: { title: 'Running', exercise_type: 56 } },
    ],
    [
      'no code',
      { startTime: iso(26, 8), endTime: iso(26, 9) },
      { payload: { title: 'Workout', exercise_type: null } },
    ],
    ['no start', { endTime: iso(26, 9), exerciseType: 56 }, null],
  ])('exercise: %s', async (_name, session, expected) => {
    hc.hold('ExerciseSession', session);
    const sessions = await readingsOf('exercise_session');
    // Partial matching lets a row name just the fields it is about, but a `payload` that is named
    // must match in full.
    expect(sessions).toEqual(
      expected
        ? [
            expect.objectContaining({
              record_type: 'exercise_session',
              unit: 'min',
              ...expected,
            }),
          ]
        : [],
    );
  });

  // With no end the span is NaN, which is not above zero, so the one-minute fallback applies here
  // too. The date then comes from the start, since there is no end to take it from.
  test('exercise without an end: one minute, no end_time, dated by its start', async () => {
    hc.hold('ExerciseSession', { startTime: iso(25, 18), exerciseType: 79 });
    expect(await readingsOf('exercise_session')).toEqual([
      {
        record_type: 'exercise_session',
        value: 1,
        unit: 'min',
        start_time: iso(25, 18),
        metric_date: '2026-12-25',
        payload: { title: 'Walking', exercise_type: 79 },
      },
    ]);
  });
});

describe('what can be read, and what a failure leaves out', () => {
  // Holds one record of each type, with a single heart-rate sample, so that each type yields
  // exactly one reading and the result can be compared with `ALL` directly.
  const everything = () => {
    hc.hold('Steps', { startTime: iso(26, 8), count: 500 });
    hc.hold('HeartRate', {
      startTime: iso(26, 8),
      samples: [{ time: iso(26, 8), beatsPerMinute: 70 }],
    });
    hc.hold('ActiveCaloriesBurned', {
      startTime: iso(26, 8),
      energy: { inKilocalories: 100 },
    });
    hc.hold('TotalCaloriesBurned', {
      startTime: iso(26, 8),
      energy: { inKilocalories: 900 },
    });
    hc.hold('SleepSession', { startTime: iso(25, 23), endTime: iso(26, 6) });
    hc.hold('HeartRateVariabilityRmssd', {
      time: iso(26, 3),
      heartRateVariabilityMillis: 40,
    });
    hc.hold('OxygenSaturation', { time: iso(26, 3), percentage: 98 });
    hc.hold('Weight', { time: iso(26, 7), weight: { inKilograms: 70 } });
    hc.hold('BodyFat', { time: iso(26, 7), percentage: 20 });
    hc.hold('ExerciseSession', {
      startTime: iso(26, 7),
      endTime: iso(26, 7, 30),
      exerciseType: 56,
    });
  };
  // Follows the reading order, with steps and heart rate first. The failure cases rely on that
  // when they use `slice(2)` to leave out that pair.
  const ALL = [
    'steps',
    'heart_rate',
    'active_calories',
    'total_calories',
    'sleep',
    'hrv',
    'spo2',
    'weight',
    'body_fat',
    'exercise_session',
  ];
  // Gives undefined when the read is null, so an unreadable Health Connect cannot pass for an
  // empty list here.
  const typesRead = async () =>
    (await readTodayWearableRecords())?.records.map(r => r.record_type);

  test('every type, in reading order, with the day and the end', async () => {
    everything();
    expect(await readTodayWearableRecords()).toEqual({
      records: expect.any(Array),
      date: TODAY,
      end: NOW.toISOString(),
    });
    expect(await typesRead()).toEqual(ALL);
  });

  // The records are in place before each script runs, so a null result comes from the check ahead
  // of the reads and not from a lack of data. A grant for Weight alone does not pass that check,
  // even with a weight record waiting.
  test.each<[string, () => void]>([
    ['Health Connect missing', () => (hc.available = false)],
    ['its status failing', () => (hc.failStatus = 'binder died')],
    ['a client that does not initialise', () => (hc.initialized = false)],
    ['the permission list failing', () => (hc.failGranted = '')],
    ['only Weight granted', () => hc.grantRead('Weight')],
    ['nothing granted', () => hc.grantRead()],
  ])('%s: null, nothing read', async (_name, script) => {
    everything();
    script();
    expect(await readTodayWearableRecords()).toBeNull();
    expect(hc.reads).toEqual([]);
  });

  test('heart rate granted alone is enough to read', async () => {
    everything();
    // Replaces the grants made before the test. All ten types are still expected, as the reader
    // looks at the grants once and then asks for each type whatever was granted.
    hc.grantRead('HeartRate');
    expect(await typesRead()).toEqual(ALL);
  });

  test('granted and empty: an empty list', async () => {
    expect(await readTodayWearableRecords()).toEqual({
      records: [],
      date: TODAY,
      end: NOW.toISOString(),
    });
  });

  test('no steps records but heart-rate samples: one reading per sample, no steps', async () => {
    hc.hold('HeartRate', {
      startTime: iso(26, 8),
      samples: [
        { time: iso(26, 8), beatsPerMinute: 70 },
        { time: iso(26, 8, 1), beatsPerMinute: 72 },
      ],
    });
    expect(await typesRead()).toEqual(['heart_rate', 'heart_rate']);
  });

  test('a failing heart-rate read drops steps too, and the eight other types are still read', async () => {
    everything();
    hc.failRead.HeartRate = 'denied';
    // Steps have already been fetched when the heart-rate read fails, but nothing is added to the
    // result until both reads have succeeded, so the steps are lost with it.
    expect(await typesRead()).toEqual(ALL.slice(2));
    // The failed read is logged as well: two in the shared block plus the eight single types.
    expect(hc.reads.map(r => r.recordType)).toHaveLength(10);
  });

  test('a failing steps read drops heart rate too', async () => {
    everything();
    // Steps are awaited first, so this failure ends the shared block before heart rate is even
    // asked for.
    hc.failRead.Steps = 'denied';
    expect(await typesRead()).toEqual(ALL.slice(2));
  });

  // Each of these types is read in a try block of its own, so the loop carries on with the next
  // type after a failure.
  test.each<[HealthRecordType, string]>([
    ['ActiveCaloriesBurned', 'active_calories'],
    ['TotalCaloriesBurned', 'total_calories'],
    ['SleepSession', 'sleep'],
    ['HeartRateVariabilityRmssd', 'hrv'],
    ['OxygenSaturation', 'spo2'],
    ['Weight', 'weight'],
    ['BodyFat', 'body_fat'],
    ['ExerciseSession', 'exercise_session'],
  ])('a failing %s read drops only %s', async (hcType, type) => {
    everything();
    hc.failRead[hcType] = 'denied';
    expect(await typesRead()).toEqual(ALL.filter(t => t !== type));
  });
});

describe('the auto-sync', () => {
  const SYNC = '/api/profiles/11/wearable-sync';
  // An attempt that passes the readability check asks for steps exactly once, so this count tells
  // how many attempts went on to read.
  const stepsReads = () =>
    hc.reads.filter(r => r.recordType === 'Steps').length;
  // Counts from `NOW` and not from the current fake time, so successive calls do not add up.
  const later = (ms: number) => setClock(new Date(NOW.getTime() + ms));

  // Runs after the outer setup, so the attempt time is already cleared and the grants are made.
  // The steps record matters because an empty read returns false before any request is sent.
  beforeEach(() => {
    setAuthToken(seedFamily().token);
    hc.hold('Steps', { startTime: iso(26, 8), count: 4200 });
  });

  test('uploads what it read for the member, as Health Connect readings of the day', async () => {
    expect(await maybeAutoSyncHealthConnect(11)).toBe(true);
    expect(server.requests(SYNC, 'POST').map(r => r.body)).toEqual([
      {
        records: [
          {
            record_type: 'steps',
            value: 4200,
            unit: 'count',
            start_time: `${TODAY}T00:00:00`,
            end_time: NOW.toISOString(),
            metric_date: TODAY,
          },
        ],
        source: 'health_connect',
        date: TODAY,
      },
    ]);
    expect(server.state.today.wearableRecords.of(11)).toHaveLength(1);
  });

  // 179,999 is below the interval and is refused, while exactly 180,000 is not below it and
  // passes. The refused call must not restart the wait, or the attempt 1 ms later would be refused
  // too.
  test('waits 180000 ms from the last attempt: one short gives false without reading', async () => {
    await maybeAutoSyncHealthConnect(11);
    later(179_999);
    expect(await maybeAutoSyncHealthConnect(11)).toBe(false);
    expect(stepsReads()).toBe(1);
    later(180_000);
    expect(await maybeAutoSyncHealthConnect(11)).toBe(true);
    expect(stepsReads()).toBe(2);
  });

  test('the interval can be given', async () => {
    // The interval is not remembered between calls. Each call compares the time since the last
    // attempt with its own argument, so the second call has to pass 1000 again.
    await maybeAutoSyncHealthConnect(11, 1000);
    later(1000);
    expect(await maybeAutoSyncHealthConnect(11, 1000)).toBe(true);
  });

  // The first call records its time before its first await, so the second already sees 0 ms
  // elapsed. Setting the time after the read would let both through.
  test('two calls in one moment read once', async () => {
    expect(
      await Promise.all([
        maybeAutoSyncHealthConnect(11),
        maybeAutoSyncHealthConnect(11),
      ]),
    ).toEqual([true, false]);
    expect(stepsReads()).toBe(1);
  });

  // The attempt time is shared and not kept per member, so member 12 is refused 60,000 ms after an
  // attempt for member 11.
  test('one wait for all members', async () => {
    await maybeAutoSyncHealthConnect(11);
    later(60_000);
    expect(await maybeAutoSyncHealthConnect(12)).toBe(false);
    expect(server.requests('/api/profiles/12/wearable-sync')).toEqual([]);
  });

  test('no active member touches nothing, not even the wait', async () => {
    await maybeAutoSyncHealthConnect(11);
    later(180_000);
    // The wait is over at this moment. Had this call recorded an attempt, the call for member 11
    // at the same instant would be refused.
    expect(await maybeAutoSyncHealthConnect(null)).toBe(false);
    expect(stepsReads()).toBe(1);
    expect(await maybeAutoSyncHealthConnect(11)).toBe(true);
  });

  test.each<[string, () => void]>([
    ['nothing found', () => (hc.records = {})],
    ['Health Connect unreadable', () => hc.grantRead('Weight')],
  ])(
    '%s: false, nothing sent, and the wait starts all the same',
    async (_name, script) => {
      script();
      expect(await maybeAutoSyncHealthConnect(11)).toBe(false);
      expect(server.requests(SYNC)).toEqual([]);
      // Data and grants are put back so that only the running wait can explain the second false,
      // 1000 ms after the first attempt.
      hc.hold('Steps', { startTime: iso(26, 8), count: 1 });
      hc.grantRead('Steps');
      later(1000);
      expect(await maybeAutoSyncHealthConnect(11)).toBe(false);
      expect(server.requests(SYNC)).toEqual([]);
    },
  );

  test.each<[string, Parameters<typeof server.override>[2], boolean]>([
    [
      'a 2xx reply that is not JSON: no sync',
      { status: 200, rawBody: 'OK' },
      false,
    ],
    ['an error reply', { status: 500, body: { error: 'sync failed' } }, false],
    [
      'a refused member',
      { status: 404, body: { error: 'Profile not found' } },
      false,
    ],
    ['no reply', { networkError: true }, false],
  ])('%s', async (_name, override, accepted) => {
    server.override('POST', SYNC, override);
    expect(await maybeAutoSyncHealthConnect(11)).toBe(accepted);
    // One request shows that the upload was tried and not repeated within the call. The attempt
    // time was set before the upload, so a failed one uses up the wait as well.
    expect(server.requests(SYNC, 'POST')).toHaveLength(1);
  });
});
