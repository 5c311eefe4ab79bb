/*
 * Checks the trends functions against small hand-written tables whose values sit on either side of
 * each threshold or rounding edge. Rows are listed oldest first, because the functions take the
 * last row as the latest. The later groups build whole weeks of rows and follow them through the
 * latest values and into chart series, labels and the too-few flag.
 */
import type { MetricReading } from '../../../core/records/records';
import {
  classifyBloodPressure,
  classifyFastingGlucose,
  classifyHeartRate,
  daysAgo,
  glucoseChart,
  labelPositions,
  latestPressure,
  latestValue,
  pressureChart,
  weightChange,
} from './trends';

// Dates are built from local parts with zero-based months, so the expected day holds in whichever
// time zone the tests run. 3 March minus 7 gives day -4 of March, which Date rolls back to 24
// February.
test.each<[string, Date, number, string]>([
  ['a week back over a month end', new Date(2025, 2, 3, 9), 7, '2025-02-24'],
  ['over a year end', new Date(2025, 0, 2, 23, 30), 7, '2024-12-26'],
  ['today', new Date(2025, 5, 15, 0, 5), 0, '2025-06-15'],
])('daysAgo: %s', (_case, now, n, day) => {
  expect(daysAgo(n, now)).toBe(day);
});

// Either side alone can raise the status: 128/86 is Elevated through its diastolic and 120/90 is
// High the same way. 129/84 is the highest pair still Normal, and one missing side gives the dash.
test.each<[number | undefined, number | undefined, string, string]>([
  [undefined, undefined, '—', 'success'],
  [120, undefined, '—', 'success'],
  [135, 80, 'Elevated', 'warning'],
  [128, 86, 'Elevated', 'warning'],
  [139, 89, 'Elevated', 'warning'],
  [140, 70, 'High', 'danger'],
  [120, 90, 'High', 'danger'],
  [129, 84, 'Normal', 'success'],
])('blood pressure %p/%p is %s', (s, d, label, tone) => {
  expect(classifyBloodPressure(s, d)).toEqual({ label, tone });
});

// The banner needs a measured value below 100. A missing reading shares the success tone but must
// not claim good control.
test.each<[number | undefined, string, string | null]>([
  [undefined, 'success', null],
  [99, 'success', 'Glucose levels are well-controlled'],
  [100, 'warning', null],
  [125, 'warning', null],
  [126, 'danger', null],
])('fasting glucose %p', (g, tone, banner) => {
  expect(classifyFastingGlucose(g)).toEqual({ tone, banner });
});

test.each<[number | undefined, string, string]>([
  [undefined, '—', 'success'],
  [49, 'Abnormal', 'warning'],
  [50, 'Normal', 'success'],
  [100, 'Normal', 'success'],
  [101, 'Abnormal', 'warning'],
])('heart rate %p', (h, label, tone) => {
  expect(classifyHeartRate(h)).toEqual({ label, tone });
});

/**
 * The weights sit between two rows without one, so the first and last weight have to be searched
 * for, not read from the ends.
 */
const weights = (...kg: number[]): MetricReading[] => [
  { heart_rate: 70 },
  ...kg.map(weight_kg => ({ weight_kg })),
  { systolic_bp: 120 },
];

test.each<[string, MetricReading[], number | null]>([
  ['no weight', weights(), null],
  ['one weight: no change', weights(70), 0],
  ['70.4 to 70.6 rounds to zero', weights(70.4, 70.6), 0],
  ['71 to 70.5: minus a half rounds to zero', weights(71, 70.5), 0],
  ['70 to 70.5: a half rounds up', weights(70, 70.5), 1],
  ['70.1 to 70.6 is a half too', weights(70.1, 70.6), 1],
  ['72 to 70', weights(72, 71, 70), -2],
  // Tidying it to a millionth would overflow to Infinity.
  ['70 to 1e308', weights(70, 1e308), 1e308],
])('weight change: %s', (_case, rows, change) => {
  // toBe tells -0 from 0. For 71 to 70.5, Math.round(-0.5) gives -0, and the case passes because
  // weightChange turns that into 0.
  expect(weightChange(rows)).toBe(change);
});

describe('the latest values', () => {
  const rows: MetricReading[] = [
    { systolic_bp: 150, diastolic_bp: 95, heart_rate: 80 },
    { systolic_bp: 128, diastolic_bp: 84 },
    { systolic_bp: 119 },
    { diastolic_bp: 70, heart_rate: 66 },
  ];

  test('each field by itself', () => {
    expect(latestValue(rows, 'systolic_bp')).toBe(119);
    expect(latestValue(rows, 'heart_rate')).toBe(66);
    expect(latestValue(rows, 'body_fat')).toBeUndefined();
  });

  // 119/70 was never taken: the card shows the last reading with both sides.
  test('the pressure from one row holding both', () => {
    expect(latestPressure(rows)).toEqual({ systolic: 128, diastolic: 84 });
    // The remaining two rows hold 119 alone and 70 alone, so no pair exists.
    expect(latestPressure(rows.slice(2))).toBeNull();
  });
});

// The step is n / 5 rounded up: 7 rows give a step of 2, 11 rows a step of 3.
test.each<[number, number[]]>([
  [0, []],
  [1, [0]],
  [5, [0, 1, 2, 3, 4]],
  [7, [0, 2, 4, 6]],
  [11, [0, 3, 6, 9]],
])('%p rows: labels at %p', (n, positions) => {
  expect(labelPositions(n)).toEqual(positions);
});

describe('the charts', () => {
  // Eight in the morning local time, written as UTC; axisDate reads it back as local time, so the
  // day survives the round trip.
  const day = (d: number) => new Date(2025, 2, d, 8).toISOString();

  test('pressure rows keep their places; rows without either are left out', () => {
    const chart = pressureChart([
      { systolic_bp: 130, diastolic_bp: 85, recorded_at: day(1) },
      { weight_kg: 70, recorded_at: day(2) },
      { systolic_bp: 125, recorded_at: day(3) },
      { diastolic_bp: 80, recorded_at: day(4) },
    ]);
    expect(chart.series.map(s => s.values)).toEqual([
      [130, 125, undefined],
      [85, undefined, 80],
    ]);
    expect(chart.labels).toEqual(['1 Mar', '3 Mar', '4 Mar']);
    expect(chart.tooFew).toBe(false);
  });

  // Points are counted per series, so one systolic and one diastolic value make two rows but no
  // line.
  test.each<[string, MetricReading[], boolean]>([
    ['one row', [{ systolic_bp: 120, diastolic_bp: 80 }], true],
    [
      'a systolic row then a diastolic row',
      [{ systolic_bp: 120 }, { diastolic_bp: 80 }],
      true,
    ],
    [
      'two systolic values',
      [{ systolic_bp: 120 }, { systolic_bp: 122 }],
      false,
    ],
  ])('pressure placeholder for %s: %p', (_case, rows, tooFew) => {
    expect(pressureChart(rows).tooFew).toBe(tooFew);
  });

  test('seven glucose rows date every other place', () => {
    const rows = [1, 2, 3, 4, 5, 6, 7].map(d => ({
      fasting_glucose: 100 + d,
      recorded_at: day(d),
    }));
    // Places without a date keep an empty string, so labels stay aligned with the values by index.
    expect(glucoseChart(rows).labels).toEqual([
      '1 Mar',
      '',
      '3 Mar',
      '',
      '5 Mar',
      '',
      '7 Mar',
    ]);
    expect(glucoseChart(rows.slice(0, 1)).tooFew).toBe(true);
  });
});
