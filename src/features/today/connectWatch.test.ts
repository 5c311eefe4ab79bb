/*
 * Checks the pure helpers behind the connect-watch screen: the sync summary, the hero, the
 * readings taken from a reply, and the typed entry. Health records are built by small factories,
 * so each case states only the type, value and start that matter to it. Expected texts are written
 * out in full, which means a change of wording, separator or part order shows up here.
 */
import type { WearableRecord } from '../../core/records/today';
import {
  applyStatus,
  heroOf,
  lastSyncText,
  manualRecords,
  summarizeRead,
  syncedInfo,
  wholeNumberOf,
} from './connectWatch';
import { dayBoundsLocal } from './wearableRecords';

/**
 * The metric_date stays fixed even when a case passes another start_time; the summary reads only
 * the type, the value and the start.
 */
function rec(
  record_type: WearableRecord['record_type'],
  value: number,
  start_time = '2026-12-26T08:00:00.000Z',
): WearableRecord {
  return {
    record_type,
    value,
    unit: '',
    start_time,
    metric_date: '2026-12-26',
  };
}

const heart = (n: number) =>
  Array.from({ length: n }, (_, i) => rec('heart_rate', 60 + i));

describe('the summary of a sync', () => {
  // Each kind of record is reduced in its own way. Steps take the first record, so 900 wins over
  // 1200; heart rate is only counted; weight and body fat take the latest start, so 71 kg from the
  // 26th beats 70.5 from the 25th although it comes first. Active energy and sleep are summed:
  // 120.4 + 80.3 rounds to 201 kcal, and 400 + 65 = 465 minutes reads 7h 45m.
  test.each<[string, WearableRecord[], string | null]>([
    ['nothing', [], null],
    [
      'steps, heart-rate samples and sleep',
      [rec('steps', 6500), ...heart(3), rec('sleep', 450)],
      '6,500 steps · HR 3 readings · 7h 30m sleep',
    ],
    [
      'every part, in its order, whatever order the records came in',
      [
        rec('hrv', 40),
        rec('spo2', 97.3),
        rec('sleep', 400),
        rec('sleep', 65),
        rec('active_calories', 120.4),
        rec('active_calories', 80.3),
        rec('body_fat', 21.1),
        rec('weight', 70.2),
        ...heart(1),
        rec('steps', 1234.5),
      ],
      '1,235 steps · HR 1 reading · weight 70.2 kg · body fat 21.1% · 201 kcal active · 7h 45m sleep · SpO₂ · HRV',
    ],
    [
      'the first steps record, and the latest weight and body fat',
      [
        rec('steps', 900),
        rec('steps', 1200),
        rec('weight', 71, '2026-12-26T07:00:00.000Z'),
        rec('weight', 70.5, '2026-12-25T07:00:00.000Z'),
        rec('body_fat', 20, '2026-12-24T07:00:00.000Z'),
        rec('body_fat', 22, '2026-12-25T07:00:00.000Z'),
      ],
      '900 steps · weight 71 kg · body fat 22%',
    ],
    [
      'only what adds no part: total energy, workouts, no active energy',
      [
        rec('total_calories', 1900),
        rec('exercise_session', 30),
        rec('active_calories', 0),
      ],
      null,
    ],
  ])('%s', (_name, records, line) => {
    expect(summarizeRead(records)).toBe(line);
  });

  // The server's count matters only when there is no summary, so the 5 in the last case never
  // reaches the text. An undefined count falls back to the number of records sent.
  test.each<[string, WearableRecord[], number | undefined, string]>([
    [
      'no summary, 4 taken',
      [rec('total_calories', 1900)],
      4,
      'Synced 4 readings.',
    ],
    [
      'no summary, 1 taken',
      [rec('total_calories', 1900)],
      1,
      'Synced 1 reading.',
    ],
    [
      'no count in the reply: what was sent',
      [rec('total_calories', 1900), rec('exercise_session', 20)],
      undefined,
      'Synced 2 readings.',
    ],
    [
      'a summary',
      [rec('steps', 6500), ...heart(3), rec('sleep', 450)],
      5,
      'Synced from Health Connect: 6,500 steps · HR 3 readings · 7h 30m sleep.',
    ],
  ])('the info line: %s', (_name, sent, synced, info) => {
    expect(syncedInfo(sent, synced)).toBe(info);
  });
});

describe('the hero', () => {
  // Both moments are built in local time and read back with local getters, so the expected clock
  // text holds in whatever time zone the tests run.
  const evening = new Date(2026, 2, 3, 21, 5);
  const midnight = new Date(2026, 0, 9, 0, 7);

  // An empty time counts as no sync, but text that cannot be parsed still means one happened, so
  // only the bare word is shown. Hour 0 must read as 12 AM.
  test.each<[string, string | null, string]>([
    ['no sync yet', null, 'Never synced'],
    ['an empty time', '', 'Never synced'],
    ['a time that does not read as a date', 'yesterday', 'Synced'],
    ['an evening sync', evening.toISOString(), 'Last synced Mar 3, 9:05 PM'],
    [
      'just after midnight',
      midnight.toISOString(),
      'Last synced Jan 9, 12:07 AM',
    ],
  ])('last sync: %s', (_name, lastSync, text) => {
    expect(lastSyncText(lastSync)).toBe(text);
  });

  // Only the connected state looks at hasData. The as const keeps the states as literals, which
  // the parameter type of heroOf requires.
  test.each([
    ['connected', true, 'success', 'Watch connected'],
    ['connected', false, 'waiting', 'Connected — waiting for data'],
    ['not_granted', true, 'connect', 'Connect your watch'],
    ['unavailable', true, 'unavailable', 'Health Connect not ready'],
  ] as const)('%s, has data %s: %s', (state, hasData, look, title) => {
    expect(heroOf(state, hasData, null)).toEqual(
      expect.objectContaining({ look, title }),
    );
  });
});

// The result is built afresh from each reply and not merged with earlier readings, so a missing
// last_sync gives null as well.
test('a reply without a day state clears both readings', () => {
  expect(
    applyStatus({ last_sync: 'x', daily_state: { steps: 10, resting_hr: 60 } }),
  ).toEqual({ lastSync: 'x', steps: 10, restingHr: 60 });
  expect(applyStatus({ synced: 2 })).toEqual({
    lastSync: null,
    steps: null,
    restingHr: null,
  });
});

describe('the typed entry', () => {
  // Commas are read through only when they group exactly three digits: 6,500 gives 6500, but 6,50
  // stops at the comma and gives 6. The match is tied to the start of the text, so a minus or a
  // leading point gives null.
  test.each<[string, number | null]>([
    ['6500', 6500],
    [' 62 ', 62],
    ['6,500', 6500],
    ['12,345,678 steps', 12345678],
    ['6,50', 6],
    ['72bpm', 72],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['.5', null],
  ])('%j reads as %p', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });

  test('records of the day: steps first, to now; the resting rate at 08:00', () => {
    // The end of the steps record is compared with this same object, as it depends on the bounds
    // worked out for the day.
    const day = dayBoundsLocal(new Date(2026, 11, 26, 14, 0));
    expect(manualRecords(6500, 62, day)).toEqual([
      {
        record_type: 'steps',
        value: 6500,
        unit: 'count',
        start_time: '2026-12-26T00:00:00',
        end_time: day.end,
        metric_date: '2026-12-26',
      },
      {
        record_type: 'heart_rate',
        value: 62,
        unit: 'bpm',
        start_time: '2026-12-26T08:00:00',
        metric_date: '2026-12-26',
      },
    ]);
    expect(manualRecords(6500, null, day).map(r => r.record_type)).toEqual([
      'steps',
    ]);
    expect(manualRecords(null, 62, day).map(r => r.record_type)).toEqual([
      'heart_rate',
    ]);
  });
});
