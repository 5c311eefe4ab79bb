/*
 * Follows the set table through its life: the rows a prescription seeds, the rows added by hand,
 * the sets those rows send, and the summary of the previous session. The functions are pure, so
 * each case passes plain values in and compares what comes back. Rows hold text as typed, and
 * numbers appear only once setsToSend has parsed them.
 */
import type { ExercisePrescription } from '../exerciseRows';
import {
  addRow,
  lastTimeSummary,
  prefillReps,
  setsToSend,
  startRowCount,
  startRows,
  trendOf,
  trendText,
  type SetRow,
} from './setRows';

describe('the rows a prescription seeds', () => {
  // The count is cut to a whole number and held at 8 or below, so 3.7 gives 3 and 12 gives 8.
  // Zero, a negative and a number held as text fail the check for a positive number and fall back
  // to 3.
  it.each<[string, ExercisePrescription | undefined, number]>([
    ['4 sets', { sets: 4 }, 4],
    ['12 sets', { sets: 12 }, 8],
    ['3.7 sets', { sets: 3.7 }, 3],
    ['0 sets', { sets: 0 }, 3],
    ['negative sets', { sets: -2 }, 3],
    ['sets as text', { sets: '4' as unknown as number }, 3],
    ['no sets', { reps: 10 }, 3],
    ['no prescription', undefined, 3],
  ])('%s give %i rows', (_, prescription, count) => {
    expect(startRowCount(prescription)).toBe(count);
    expect(startRows(prescription)).toHaveLength(count);
  });

  // Every non-digit is removed, so "30 s" leaves "30" and "AMRAP" leaves an empty text. The weight
  // is never prefilled.
  it.each<[ExercisePrescription['reps'], string]>([
    [10, '10'],
    ['10', '10'],
    ['12 reps', '12'],
    ['30 s', '30'],
    ['AMRAP', ''],
    [undefined, ''],
  ])('reps %p prefill %p', (reps, text) => {
    expect(prefillReps(reps)).toBe(text);
    expect(startRows({ sets: 2, reps })).toEqual([
      { reps: text, weight: '' },
      { reps: text, weight: '' },
    ]);
  });

  it('adds rows up to ten', () => {
    // Seeding gives 8 rows, so the first two calls add one each and the other three return the
    // rows unchanged at 10.
    let rows = startRows({ sets: 8 });
    for (let i = 0; i < 5; i++) {
      rows = addRow(rows);
    }
    expect(rows).toHaveLength(10);
    expect(rows[9]).toEqual({ reps: '', weight: '' });
  });
});

describe('the sets sent', () => {
  const row = (reps: string, weight: string): SetRow => ({ reps, weight });

  // The set number comes from the row's place in the table before blank rows drop out, so a blank
  // second row leaves numbers 1 and 3. Parsing reads a leading number and ignores what follows: "
  // 8x" gives 8, while "x8" gives nothing and counts as blank.
  it.each<[string, SetRow[], unknown]>([
    [
      'gaps keep their positions',
      [row('10', ''), row('', ''), row('', '20')],
      [
        { set_number: 1, reps: 10 },
        { set_number: 3, weight_kg: 20 },
      ],
    ],
    [
      'a fractional weight stays a number',
      [row('12', '42.5')],
      [{ set_number: 1, reps: 12, weight_kg: 42.5 }],
    ],
    [
      'texts read from their start',
      [row(' 8x', '-2.5kg'), row('x8', 'kg')],
      [{ set_number: 1, reps: 8, weight_kg: -2.5 }],
    ],
    ['all rows empty send nothing', [row('', ''), row('', '')], []],
  ])('%s', (_, rows, sets) => {
    expect(setsToSend(rows)).toEqual(sets);
  });
});

describe('last time', () => {
  // The largest reps and the largest weight are sought separately, so they may come from different
  // sets. The leading count takes in sets without any fields, which is why the empty third set
  // still makes "3×".
  it.each<[string, unknown, string | null]>([
    [
      'largest reps and weight',
      [{ reps: 8, weight_kg: 40 }, { reps: 10, weight_kg: 42.5 }, {}],
      '3×10 @ 42.5kg',
    ],
    ['no weights', [{ reps: 8 }, { reps: 6 }], '2×8'],
    ['no reps', [{ weight_kg: 40 }], '1×? @ 40kg'],
    ['no sets', [], null],
  ])('%s', (_, sets, summary) => {
    expect(
      lastTimeSummary({
        lastSession: { sets: sets as Array<{ reps?: number }> },
      }),
    ).toBe(summary);
  });

  it('has no summary without a session, whatever the trend', () => {
    expect(lastTimeSummary({ overload: { trend: 'up' } })).toBeNull();
    expect(lastTimeSummary(null)).toBeNull();
  });

  // Only "up" and "down" pass trendOf; "flat" and a missing trend become null, which trendText
  // turns into an empty text.
  it.each([
    ['up', ' · trending up'],
    ['down', ' · easing off'],
    ['flat', ''],
    [undefined, ''],
  ])('trend %p reads %p', (trend, text) => {
    expect(trendText(trendOf({ overload: { trend } }))).toBe(text);
  });
});
