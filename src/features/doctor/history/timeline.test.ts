/*
 * Pins the timeline's rules from request to row: the dates and types a query carries, how the
 * filter and the wider windows change it, and which screen a row opens. The clock is passed in as
 * a fixed moment, so the expected dates do not depend on the day of the run.
 */
import {
  canLoadEarlier,
  TIMELINE_TYPES,
  TIMELINE_WINDOWS_DAYS,
  timelineDate,
  timelineQuery,
  timelineTarget,
  timelineTime,
  toggleType,
  typeLabel,
} from './timeline';

// Mid-morning, so no daylight-saving hour moves a day across midnight.
const NOW = new Date(2026, 2, 5, 10, 30).getTime();

// From 5 March, 30 days back is 3 February, as February 2026 has 28 days. The widest window is 5 ×
// 365 days, and the leap day in 2024 uses one of them, so it starts on 6 March 2021, not 5 March.
test.each([
  [0, '2026-02-03'],
  [1, '2025-12-05'],
  [2, '2021-03-06'],
])(
  'window %i reaches back to %s, up to today, at most 100 rows',
  (index, from) => {
    expect(
      timelineQuery(TIMELINE_WINDOWS_DAYS[index], TIMELINE_TYPES, NOW),
    ).toEqual({
      from,
      to: '2026-03-05',
      types: TIMELINE_TYPES,
      limit: 100,
    });
  },
);

// New York's clocks go forward on 14 March 2027: thirty days back from the first hour of 1 April is 2 March,
// whichever zone runs this.
test('a window counts calendar days, so a clock change inside it moves no date', () => {
  // Taking off 30 × 24 hours instead would land at 23:30 on 1 March in New York, one date too
  // early.
  const firstHour = new Date(2027, 3, 1, 0, 30).getTime();
  expect(timelineQuery(30, TIMELINE_TYPES, firstHour)).toMatchObject({
    from: '2027-03-02',
    to: '2027-04-01',
  });
});

test('a type taken out keeps the others in order and comes back last; none left is an empty selection', () => {
  let selected: string[] = [...TIMELINE_TYPES];
  selected = toggleType(selected, 'vitals');
  expect(selected).toEqual([
    'consultation',
    'report',
    'symptom',
    'medication',
    'workout',
    'meal',
  ]);
  selected = toggleType(selected, 'vitals');
  expect(selected.at(-1)).toBe('vitals');
  // Every type is selected at this point, so each toggle removes one and the list ends empty. The
  // query then carries the empty list as it is, not a default of all types.
  for (const type of TIMELINE_TYPES) {
    selected = toggleType(selected, type);
  }
  expect(selected).toEqual([]);
  expect(timelineQuery(30, selected, NOW).types).toEqual([]);
});

// Index 2 is the last window, so nothing wider remains. An empty list offers nothing at any
// window.
test.each([
  [0, 5, true],
  [1, 1, true],
  [2, 5, false],
  [0, 0, false],
])(
  'at window %i with %i rows, earlier events can be loaded: %s',
  (index, rows, can) => {
    expect(canLoadEarlier(index, rows)).toBe(can);
  },
);

// Types match by exact case, so "Vitals" leads nowhere. A session id given as text must be all
// digits: "0040" becomes 40, while "12a" and the empty text are refused, and so is zero in either
// form.
test.each([
  [{ type: 'symptom' }, { tab: 'doctor', screen: 'Symptoms' }],
  [{ type: 'report' }, { tab: 'doctor', screen: 'Vault' }],
  [{ type: 'vitals' }, { tab: 'doctor', screen: 'Trends' }],
  [{ type: 'medication' }, { tab: 'doctor', screen: 'Trends' }],
  [{ type: 'workout' }, { tab: 'doctor', screen: 'Trends' }],
  [{ type: 'meal' }, { tab: 'nutrition', screen: 'CalorieLog' }],
  [
    { type: 'consultation', meta: { sessionId: 40 } },
    { tab: 'doctor', screen: 'HistoryDetail', sessionId: 40 },
  ],
  [
    { type: 'consultation', meta: { sessionId: '0040' } },
    { tab: 'doctor', screen: 'HistoryDetail', sessionId: 40 },
  ],
  [{ type: 'consultation' }, null],
  [{ type: 'consultation', meta: {} }, null],
  [{ type: 'consultation', meta: { sessionId: '' } }, null],
  [{ type: 'consultation', meta: { sessionId: 0 } }, null],
  [{ type: 'consultation', meta: { sessionId: '0' } }, null],
  [{ type: 'consultation', meta: { sessionId: '12a' } }, null],
  [{ type: 'Vitals' }, null],
  [{ type: 'sleep' }, null],
  [{}, null],
])('%j leads to %j', (item, target) => {
  expect(timelineTarget(item)).toEqual(target);
});

test('labels, dates and times of a row', () => {
  expect(TIMELINE_TYPES.map(typeLabel)).toEqual([
    'Consultation',
    'Report',
    'Vitals',
    'Symptom',
    'Medication',
    'Workout',
    'Meal',
  ]);
  const at = new Date(2026, 2, 5, 14, 7).toISOString();
  expect(timelineDate(at)).toBe('5 Mar 2026');
  expect(timelineTime(at)).toBe('02:07 pm');
  // An unreadable date is handled differently by the two: the date shows the raw text, the time
  // stays empty, so the text is not shown twice.
  expect(timelineDate('last week')).toBe('last week');
  expect(timelineTime('last week')).toBe('');
  expect(timelineDate(undefined)).toBe('');
});
