/*
 * Runs planSave on small variations of the empty form. The first group expects a problem and fixes
 * which check wins when several could apply; the two tables after it expect a plan and look at its
 * metrics and its symptom separately.
 */
import { EMPTY_FORM, planSave, type FeelingForm } from './feelingSave';

/**
 * Each case names only the fields that differ from an untouched form, so severity is 5 and not
 * picked unless stated.
 */
const form = (change: Partial<FeelingForm>): FeelingForm => ({
  ...EMPTY_FORM,
  ...change,
});

const NOTHING = {
  title: 'pv2.log_nothing_title',
  message: 'pv2.log_nothing_body',
};
const HALF_BP = { title: 'feel.error_bp_title', message: 'feel.error_bp_pair' };
const NO_NAME = { title: 'common.error', message: 'feel.error_symptom_name' };

describe('the checks, in their order', () => {
  // Unreadable text counts as not entered, so "eighty" leaves a lone systolic value. A half
  // pressure blocks the save even when a symptom beside it could be sent. A duration of blanks
  // counts as a detail once there is a reading, but alone it falls to the first check, which looks
  // only at vitals and symptom text.
  test.each<[string, Partial<FeelingForm>, object]>([
    ['an empty form', {}, NOTHING],
    // The first check comes before the third.
    ['only a severity tapped', { severity: 8, severityPicked: true }, NOTHING],
    ['a duration of blanks alone', { duration: '  ' }, NOTHING],
    ['only a systolic value', { systolic: '120' }, HALF_BP],
    ['only a diastolic value', { diastolic: '80' }, HALF_BP],
    [
      'letters for the diastolic',
      { systolic: '120', diastolic: 'eighty' },
      HALF_BP,
    ],
    [
      'half a pressure beside a symptom',
      { systolic: '120', chips: ['Fever'] },
      HALF_BP,
    ],
    [
      'a heart rate and a duration, no symptom',
      { heartRate: '72', duration: '2' },
      NO_NAME,
    ],
    [
      'a heart rate and a blank duration',
      { heartRate: '72', duration: ' ' },
      NO_NAME,
    ],
    [
      'a heart rate and a picked severity',
      { heartRate: '72', severityPicked: true },
      NO_NAME,
    ],
    [
      'a heart rate and a note',
      { heartRate: '72', note: 'after a run' },
      NO_NAME,
    ],
  ])('%s', (_case, change, problem) => {
    expect(planSave(form(change)).problem).toEqual(problem);
  });

  // Unlike the duration, the note is trimmed before it is tested.
  test('a note of blanks beside a reading is no detail', () => {
    expect(planSave(form({ heartRate: '72', note: '   ' })).problem).toBeNull();
  });
});

// Zero and negative readings pass through because only undefined means absent; no range is
// enforced here.
test.each<[string, Partial<FeelingForm>, object | null]>([
  [
    'every vital, in the server order',
    {
      systolic: '128',
      diastolic: '84',
      glucose: '95',
      weight: '72,5',
      heartRate: '72bpm',
    },
    {
      systolic_bp: 128,
      diastolic_bp: 84,
      fasting_glucose: 95,
      weight_kg: 72.5,
      heart_rate: 72,
    },
  ],
  [
    'an after-meal glucose',
    { glucose: '110', glucoseKind: 'pp' },
    { pp_glucose: 110 },
  ],
  [
    'a zero and a negative go as read',
    { weight: '0', heartRate: '-5' },
    { weight_kg: 0, heart_rate: -5 },
  ],
  ['a symptom alone', { chips: ['Fever'] }, null],
])('the metrics sent: %s', (_case, change, metrics) => {
  const plan = planSave(form(change));
  // The problem test narrows the union for TypeScript. A stopped save gives false, which does not
  // equal null, so it cannot pass for a plan without metrics.
  expect(plan.problem === null && plan.metrics).toEqual(metrics ?? null);
});

// Severity is sent even when never tapped, at the form's 5, while an unreadable duration becomes
// null and does not stop the save.
test.each<[string, Partial<FeelingForm>, object | null]>([
  [
    'a chip alone: severity 5, nulls',
    { chips: ['Fever'] },
    { symptom: 'Fever', severity: 5, duration_hours: null, notes: null },
  ],
  [
    'everything given, the duration with a comma',
    {
      chips: ['Cough'],
      other: ' chills ',
      severity: 7,
      severityPicked: true,
      duration: '2,5',
      note: ' at night ',
    },
    {
      symptom: 'Cough, chills',
      severity: 7,
      duration_hours: 2.5,
      notes: 'at night',
    },
  ],
  [
    'a duration that is no number',
    { other: 'rash', duration: 'a while' },
    { symptom: 'rash', severity: 5, duration_hours: null, notes: null },
  ],
  ['vitals alone', { heartRate: '70' }, null],
])('the symptom sent: %s', (_case, change, symptom) => {
  const plan = planSave(form(change));
  expect(plan.problem === null && plan.symptom).toEqual(symptom);
});
