/*
 * Checks the record detail's pure helpers with plain values, so nothing is rendered or faked.
 * Metrics go through `deriveKeyFindings`, whose result is compared directly or handed on to
 * `allNormal`. The tables after that cover file sizes, dates and the sharing and deletion texts.
 */
import {
  deleteQuestion,
  formatFileSize,
  recordDateText,
  shareContent,
} from './detailTexts';
import { allNormal, deriveKeyFindings, metricLabels } from './findings';

/**
 * For undefined this gives an `extracted_data` without `metrics`; a record with no
 * `extracted_data` at all is tested separately.
 */
const findingsOf = (metrics: Record<string, unknown> | undefined) =>
  deriveKeyFindings({ extracted_data: metrics ? { metrics } : {} });

describe('key findings', () => {
  // "ferritin" has no entry in `metricLabels`, so it keeps its key as label, has no unit and
  // cannot be normal.
  test('numbers become findings in the reply order; texts, lists, records, flags and nulls are skipped', () => {
    expect(
      findingsOf({
        ldl: 'borderline',
        hba1c: 6.5,
        ferritin: 45,
        note: { text: 'x' },
        tsh: [2],
        fasting: true,
        hdl: null,
        bmi: 7.0,
      }),
    ).toEqual([
      { label: 'HbA1c', value: '6.5 %', normal: false },
      { label: 'ferritin', value: '45', normal: false },
      { label: 'BMI', value: '7', normal: false },
    ]);
  });

  test('no metrics, or no extracted data at all, give no findings', () => {
    expect(findingsOf(undefined)).toEqual([]);
    expect(deriveKeyFindings({})).toEqual([]);
    // `every` is true for an empty list, so `allNormal` has to test the length as well.
    expect(allNormal([])).toBe(false);
  });

  // Bounds are inclusive: 5.6 is normal for hba1c and 5.7 is not. "toString" guards the
  // own-property lookup, since every plain object inherits a member of that name.
  test.each([
    ['hba1c', 5.6, '5.6 %', true],
    ['hba1c', 5.7, '5.7 %', false],
    ['fasting_glucose', 70, '70 mg/dL', true],
    ['fasting_glucose', 100, '100 mg/dL', false],
    ['haemoglobin', 14.2, '14.2 g/dL', true],
    ['hdl', 72, '72 mg/dL', true],
    ['tsh', 5.6, '5.6 mIU/L', false],
    ['t3', 1.2, '1.2', false],
    ['weight_kg', 62, '62 kg', false],
    ['systolic_bp', 118, '118 mmHg', true],
    ['toString', 3, '3', false],
  ])('%s %p shows %p, normal %p', (key, value, shown, normal) => {
    // For "toString" this lookup does reach the inherited function, but that has no `label`, so
    // the key is still expected.
    expect(findingsOf({ [key]: value })).toEqual([
      { label: metricLabels[key]?.label ?? key, value: shown, normal },
    ]);
  });

  test('every labelled metric but T3, T4 and weight has a range', () => {
    // `Object.entries` keeps the order of declaration, so the expected keys follow the order in
    // `metricLabels`.
    const without = Object.entries(metricLabels)
      .filter(([, m]) => m.range === undefined)
      .map(([key]) => key);
    expect(without).toEqual(['t3', 't4', 'weight_kg']);
  });

  test('the all-clear needs every finding in a known range', () => {
    expect(allNormal(findingsOf({ hba1c: 5.2, ldl: 90 }))).toBe(true);
    expect(allNormal(findingsOf({ hba1c: 5.2, ferritin: 60 }))).toBe(false);
  });
});

// The unit is chosen before rounding: 1048575 is below 1048576, so it stays in kilobytes and
// rounds up to 1024.0. Zero counts as a known size.
test.each([
  [undefined, '—'],
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.00 MB'],
  [5 * 1048576 + 52429, '5.05 MB'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

// 10:00 on 1 December 2026 by the phone's clock, in whatever zone this runs.
const UPLOADED = new Date(2026, 11, 1, 10, 0).toISOString();

// Only a missing report date falls back to the upload date; an empty one is kept by `??` and shows
// the dash.
test.each([
  ['2026-11-30', UPLOADED, '30 November 2026'],
  [undefined, UPLOADED, '1 December 2026'],
  ['', UPLOADED, '—'],
  [undefined, undefined, '—'],
  ['Nov 2026, smudged', undefined, 'Nov 2026, smudged'],
])('report date %p, uploaded %p: %p', (report, upload, text) => {
  expect(recordDateText(report, upload)).toBe(text);
});

test.each([
  [
    'cbc.jpg',
    'cbc.jpg',
    'Sharing cbc.jpg from Velmora',
    'Remove "cbc.jpg" from your vault? This cannot be undone.',
  ],
  [
    '',
    'Medical document',
    'Sharing a medical document from Velmora',
    'Remove "this document" from your vault? This cannot be undone.',
  ],
])('texts for the file %p', (filename, title, message, question) => {
  expect(shareContent(filename)).toEqual({ title, message });
  expect(deleteQuestion(filename)).toBe(question);
});
