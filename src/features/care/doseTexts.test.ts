/*
 * Checks the week summary's texts and each dose row's second line against the real English
 * strings. Summaries are filled in by hand, while doses come from buildDoses at a fixed time, so
 * the row cases also rest on how it sets a dose's state.
 */
import { translate, type TFunction } from '../../core/i18n';
import type { MedicationAdherenceEntry } from '../../core/records/care';
import { enStrings } from '../../i18n';
import { buildDoses, type WeekAdherenceSummary } from './doses';
import { doseSecondLine, missedLine, takenShare, weekTitle } from './doseTexts';

const t: TFunction = (key, params) => translate(enStrings, key, params);

/**
 * Starts from a week with no doses, so each case names only the fields it is about.
 */
const summary = (
  fields: Partial<WeekAdherenceSummary>,
): WeekAdherenceSummary => ({
  taken: 0,
  total: 0,
  missed: 0,
  missedDate: null,
  missedPeriod: null,
  ...fields,
});

// The missed line loses detail step by step: day and period, then the day alone when the period is
// null or 'anytime', then "this week" without a date. With a total of 0 the share is 0, not a
// division by zero.
test.each<[Partial<WeekAdherenceSummary>, string, string | null, number]>([
  [{}, 'No doses due yet this week', null, 0],
  [{ taken: 3, total: 4 }, '3 of 4 taken this week', null, 0.75],
  // 2025-03-04 was a Tuesday.
  [
    {
      taken: 1,
      total: 3,
      missed: 2,
      missedDate: '2025-03-04',
      missedPeriod: 'evening',
    },
    '1 of 3 taken this week',
    '2 missed on Tuesday evening',
    1 / 3,
  ],
  [
    { taken: 0, total: 1, missed: 1, missedDate: '2025-03-09' },
    '0 of 1 taken this week',
    '1 missed on Sunday',
    0,
  ],
  [
    { total: 2, missed: 2, missedDate: '2025-03-08', missedPeriod: 'anytime' },
    '0 of 2 taken this week',
    '2 missed on Saturday',
    0,
  ],
  [
    { taken: 5, total: 8, missed: 3 },
    '5 of 8 taken this week',
    '3 missed this week',
    5 / 8,
  ],
])('%p: %p, %p', (fields, title, missed, share) => {
  const week = summary(fields);
  expect(weekTitle(week, t)).toBe(title);
  expect(missedLine(week, t)).toBe(missed);
  // Compared loosely because shares such as 1 / 3 are not exact in floating point.
  expect(takenShare(week)).toBeCloseTo(share);
});

// 07:30 on a Wednesday.
const NOW = new Date(2025, 2, 5, 7, 30);

// At 07:30 the 08:00 dose already counts as due and the 20:00 one as later. The answer time is
// built from local parts and then turned into ISO text, so it reads 7:12 am in any time zone.
test.each<[string, Partial<MedicationAdherenceEntry>, string]>([
  [
    'due with a time',
    { scheduled_time: '08:00', dose: '500 mg' },
    '500 mg · Due at 8:00 am',
  ],
  ['due without a time', {}, 'Due now'],
  ['due without a time, with a dose', { dose: '2 puffs' }, '2 puffs · Due now'],
  ['later', { scheduled_time: '20:00', dose: '5 mg' }, '5 mg · 8:00 pm'],
  ['later without a dose', { scheduled_time: '20:00' }, '8:00 pm'],
  [
    'an empty dose text is left out',
    { scheduled_time: '20:00', dose: '' },
    '8:00 pm',
  ],
  [
    'taken at a local time',
    {
      scheduled_time: '07:00',
      status: 'taken',
      response_at: new Date(2025, 2, 5, 7, 12, 40).toISOString(),
      dose: '500 mg',
    },
    '500 mg · taken 7:12 am',
  ],
  [
    'taken with a time that does not read',
    {
      scheduled_time: '07:00',
      status: 'taken',
      response_at: 'n/a',
      dose: '500 mg',
    },
    '500 mg · Taken',
  ],
  ['taken without an answer time', { status: 'taken' }, 'Taken'],
])('%s: %p', (_case, fields, line) => {
  const [dose] = buildDoses([{ med_name: 'Metformin', ...fields }], NOW);
  expect(doseSecondLine(dose, t)).toBe(line);
});
