/*
 * Checks the workout log's pure functions against a fixed moment, `NOW`, so results do not depend
 * on the day the tests run. Small builders make plan days, plans and logs, with start dates given
 * as days before `NOW`. The tables then go through week choice, rows, sums, the edit panel and the
 * watch line, mostly at the edges where a value is capped, dropped or replaced by a default.
 */
import type {
  FitnessPlan,
  FitnessPlanDay,
  FitnessPlanExercise,
  WorkoutLogEntry,
} from '../../../core/records/fitness';
import {
  dayValue,
  editedLog,
  editValuesFor,
  freeformRows,
  getCurrentWeekIndex,
  planRows,
  plannedIds,
  sumOf,
  todayPlanDayExact,
  watchDateLine,
  weekStats,
  weeklyPercent,
} from './workoutLog';

// A Wednesday, local time.
const NOW = new Date(2026, 11, 30, 10, 0);
/**
 * The `Date` constructor carries days outside the month: 60 days before gives 31 October 2026, and
 * -5 gives 4 January 2027. The parts are read in local time, since `toISOString` could shift the
 * date by a day.
 */
const daysBefore = (days: number) => {
  const d = new Date(2026, 11, 30 - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * One exercise by default, so tests about names and weeks need not spell any out.
 */
const day = (
  name: string,
  exercises: FitnessPlanExercise[] = [
    { exercise_id: 'goblet-squat', sets: 3, reps: '10-12' },
  ],
): FitnessPlanDay => ({
  day: name,
  focus: 'Lower body',
  duration_min: 40,
  exercises,
});

function plan(startDaysAgo: number, weeks: FitnessPlanDay[][]): FitnessPlan {
  return {
    id: 7,
    week_start_date: daysBefore(startDaysAgo),
    plan_data: { weeks: weeks.map(days => ({ days })) },
  };
}

/**
 * Left-out minutes or calories stay undefined, which `sumOf` treats differently from 0.
 */
const log = (
  id: number,
  exercises: WorkoutLogEntry['exercises_completed'],
  duration?: number,
  calories?: number,
): WorkoutLogEntry => ({
  id,
  exercises_completed: exercises,
  duration_minutes: duration,
  calories_burned: calories,
});

describe('getCurrentWeekIndex', () => {
  // Weeks turn at multiples of 7. Day 60 would be week 8 and is held at 3; a start 5 days ahead
  // gives a negative week, raised to 0.
  it.each([
    [0, 0],
    [6, 0],
    [7, 1],
    [13, 1],
    [14, 2],
    [20, 2],
    [21, 3],
    [60, 3],
    [-5, 0],
  ])('started %i days ago: week %i', (days, index) => {
    expect(getCurrentWeekIndex(daysBefore(days), NOW)).toBe(index);
  });

  // New York's clocks go forward on 14 March 2027 and back on 7 November 2027. The week goes by the calendar,
  // so these hold in every zone.
  it.each([
    [
      'a plan begun the day clocks go forward, its second week',
      '2027-03-14',
      new Date(2027, 2, 21, 0, 30),
      1,
    ],
    [
      'a week with the hour lost, just after it ends',
      '2027-03-08',
      new Date(2027, 2, 15, 0, 30),
      1,
    ],
    [
      'a week with the hour lost, just before it ends',
      '2027-03-08',
      new Date(2027, 2, 14, 23, 30),
      0,
    ],
    [
      'a plan begun the day clocks go back, its last hour',
      '2027-11-07',
      new Date(2027, 10, 13, 23, 30),
      0,
    ],
    [
      'a week with the hour gained, just after it ends',
      '2027-11-01',
      new Date(2027, 10, 8, 0, 30),
      1,
    ],
  ])('%s: week %p', (_name, start, now, index) => {
    // Dividing elapsed milliseconds would fail here in New York: from 8 March to 00:30 on 15 March
    // only 167.5 hours pass, under 7 times 24, yet the second week has begun. In autumn 168.5
    // hours pass by 23:30 on the seventh day, which is still week 0.
    expect(getCurrentWeekIndex(start, now)).toBe(index);
  });

  it.each(['', '2026-13-01', 'soon', undefined])('%p gives no week', text => {
    // Null, not 0, because 0 is a real week: callers take null as no current week and fall back to
    // the default target.
    expect(getCurrentWeekIndex(text, NOW)).toBeNull();
  });
});

describe("today's plan day and the week's target", () => {
  // Title, plan, the name of the day expected for `NOW`, and the week's target.
  type Case = [string, FitnessPlan | null, string | null, number];
  it.each<Case>([
    ['no plan', null, null, 5],
    [
      'an exact name',
      plan(3, [[day('Monday'), day('Wednesday')]]),
      'Wednesday',
      2,
    ],
    [
      'a lower-case name',
      plan(3, [[day('wednesday'), day('Friday')]]),
      null,
      2,
    ],
    ['an abbreviation', plan(3, [[day('Wed')]]), null, 1],
    // Index 3 of a plan of two weeks: no such week.
    [
      'past the last week',
      plan(25, [[day('Wednesday')], [day('Wednesday')]]),
      null,
      5,
    ],
    ['a week without days', plan(3, [[]]), null, 0],
    [
      'a start date in the future',
      plan(-4, [[day('Wednesday')], []]),
      'Wednesday',
      1,
    ],
  ])('%s', (_, held, name, target) => {
    expect(todayPlanDayExact(held, NOW)?.day ?? null).toBe(name);
    // The target counts the week's days whatever their names, so "wednesday" matches no day but
    // still counts. An empty week gives 0; only a missing week gives 5.
    expect(weekStats(held, [], NOW).target).toBe(target);
  });
});

describe('rows', () => {
  it('gives plan rows their sets and reps unless empty or 0', () => {
    const rows = planRows(
      day('Wednesday', [
        { exercise_id: 'goblet-squat', sets: 3, reps: '10-12' },
        { exercise_id: 'push_up', sets: 0, reps: 0 },
        { exercise_id: 'plank', reps: '' },
      ]),
    );
    expect(rows.map(r => [r.title, r.type, r.metrics])).toEqual([
      [
        'Goblet Squat',
        'Lower body',
        [
          { label: 'Sets', value: '3' },
          { label: 'Reps', value: '10-12' },
        ],
      ],
      ['Push Up', 'Lower body', []],
      ['Plank', 'Lower body', []],
    ]);
  });

  it('lists other activity by its effective source, log by log', () => {
    // Holds only `goblet-squat`, the builder's default exercise.
    const planned = plannedIds(day('Wednesday'));
    // In log 1 the squat has no source and is planned, so it counts as plan work; "other" is no
    // known source, so `push_up` is looked up in the plan and listed. A stated source wins over
    // the plan, both for the plank and for log 2's squat.
    const logs = [
      log(1, [
        { exercise_id: 'goblet-squat' },
        { exercise_id: 'push_up', source: 'other', sets: 3, reps: '10' },
        { exercise_id: 'plank', source: 'plan' },
      ]),
      log(2, [
        { exercise_id: 'goblet-squat', source: 'freeform', sets: 0 },
        {
          exercise_id: 'brisk-walk',
          duration_minutes: 25,
          distance_km: 2.5,
          reps: 0,
        },
        { exercise_id: 'rowing', duration_minutes: 0, distance_km: -1 },
      ]),
    ];
    // Reps of 0 are shown here, unlike in plan rows, while sets of 0, minutes of 0 and a negative
    // distance are dropped.
    expect(
      freeformRows(logs, planned).map(r => [r.log_id, r.title, r.metrics]),
    ).toEqual([
      [
        1,
        'Push Up',
        [
          { label: 'Sets', value: '3' },
          { label: 'Reps', value: '10' },
        ],
      ],
      [2, 'Goblet Squat', []],
      [
        2,
        'Brisk Walk',
        [
          { label: 'Reps', value: '0' },
          { label: 'Duration', value: '25 min' },
          { label: 'Distance', value: '2.5 km' },
        ],
      ],
      [2, 'Rowing', []],
    ]);
  });
});

describe('sums and the week', () => {
  it.each([
    [[log(1, [], 30, 200), log(2, [], 15, 90)], 45, 290],
    [[log(1, [], 30, 200), log(2, [])], 0, 0],
    [[], 0, 0],
  ])('sums %#', (logs, minutes, kcal) => {
    // In the second case one log lacks its numbers: 30 plus NaN is NaN, and the whole sum becomes
    // 0 rather than a partial 30.
    expect(sumOf(logs, 'duration_minutes')).toBe(minutes);
    expect(sumOf(logs, 'calories_burned')).toBe(kcal);
  });

  it.each([
    [0, false, '—'],
    [45, true, '—'],
    [45, false, '45'],
  ])('the day card shows %p (loading %p) as %p', (sum, loading, text) => {
    expect(dayValue(sum, loading)).toBe(text);
  });

  it('counts days with logs and sums the whole week', () => {
    // Three logs on two days: `completed` counts days, so it is 2, while the sums take every log,
    // 30 + 20 + 10 minutes.
    const week = [
      [log(1, [], 30, 200)],
      [],
      [log(2, [], 20, 100), log(3, [], 10, 50)],
      [],
      [],
      [],
      [],
    ];
    expect(weekStats(null, week, NOW)).toEqual({
      completed: 2,
      target: 5,
      totalDuration: 60,
      caloriesBurned: 350,
    });
  });

  // 7 of 5 is 140, capped at 100; 1 of 8 is 12.5, rounded up to 13; a target of 0 returns early,
  // before the division.
  it.each([
    [7, 5, 100],
    [1, 8, 13],
    [1, 3, 33],
    [2, 0, 0],
    [0, 5, 0],
  ])('%i of %i is %i per cent', (completed, target, percent) => {
    expect(
      weeklyPercent({ completed, target, totalDuration: 0, caloriesBurned: 0 }),
    ).toBe(percent);
  });
});

describe('the edit', () => {
  // Two logs hold the squat, so the reading shows which one is used.
  const logs = [
    log(1, [{ exercise_id: 'plank', sets: 2, reps: '30 s' }], 20),
    log(2, [{ exercise_id: 'goblet-squat', sets: 3, reps: '10-12' }], 40),
    log(3, [{ exercise_id: 'goblet-squat', sets: 5 }], 10),
  ];

  it('reads the first log that holds the exercise', () => {
    expect(editValuesFor(logs, 'goblet-squat')).toEqual({
      sets: '3',
      reps: '10-12',
      duration: '40',
    });
    // Missing sets and reps read as 3 and 10. The duration is the log's, not the entry's.
    expect(editValuesFor([log(4, [{ exercise_id: 'x' }], 5)], 'x')).toEqual({
      sets: '3',
      reps: '10',
      duration: '5',
    });
    expect(editValuesFor(logs, 'push_up')).toBeNull();
  });

  // The typed sets, reps and minutes, then the sets, reps and minutes expected in the saved log.
  type Edit = [string, string, string, number | undefined, unknown, number];
  it.each<Edit>([
    ['4', '12', '45', 4, '12', 45],
    ['0', '', '0', 3, '10-12', 40],
    ['', '8-12', '', 3, '8-12', 40],
    ['abc', '8-12', 'min', 3, '8-12', 40],
    ['4.5', '10', '12.5', 4, '10', 12.5],
    [' 6x', '10', '-3', 6, '10', -3],
  ])('sets %p reps %p min %p', (sets, reps, duration, s, r, m) => {
    // This log starts with 3 sets, "10-12" and 40 minutes, so those values in the table mean the
    // old one was kept. Sets are cut to a whole number, "4.5" to 4, while minutes keep their
    // decimals.
    const edited = editedLog(logs[1], 'goblet-squat', { sets, reps, duration });
    expect(edited.exercises_completed).toEqual([
      { exercise_id: 'goblet-squat', sets: s, reps: r },
    ]);
    expect(edited.duration_minutes).toBe(m);
  });

  it('rewrites every entry of the exercise and leaves the others', () => {
    // Empty reps keep each entry's own, "1" and "2", and the `source` survives because the entry
    // is spread before the changes.
    const both = log(5, [
      { exercise_id: 'plank', sets: 1, reps: '1' },
      { exercise_id: 'goblet-squat', sets: 1, reps: '1', source: 'plan' },
      { exercise_id: 'goblet-squat', sets: 2, reps: '2' },
    ]);
    expect(
      editedLog(both, 'goblet-squat', { sets: '4', reps: '', duration: '' })
        .exercises_completed,
    ).toEqual([
      { exercise_id: 'plank', sets: 1, reps: '1' },
      { exercise_id: 'goblet-squat', sets: 4, reps: '1', source: 'plan' },
      { exercise_id: 'goblet-squat', sets: 4, reps: '2' },
    ]);
  });
});

describe('watch rows', () => {
  // The times are built in local time and then turned into ISO text, so the expected weekday holds
  // in every zone. Text that is no date is cut to ten characters, here including the trailing
  // space.
  it.each([
    [new Date(2026, 11, 29, 7, 15).toISOString(), 'Tue, Dec 29'],
    [new Date(2027, 0, 3, 18, 0).toISOString(), 'Sun, Jan 3'],
    ['yesterday morning', 'yesterday '],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (start, line) => {
    expect(watchDateLine(start)).toBe(line);
  });
});
