/*
 * Feeds raw values to the tolerant readers and compares the records they build. A value that is no
 * object gives null, an object always gives a record, and list readers use that difference to drop
 * items. The drug-safety reader is the exception: it answers with two empty lists whatever it
 * gets.
 */
import {
  readConditionFlag,
  readDrugInteraction,
  readDrugSafetyResult,
  readTriageResult,
} from './medical';

// The number 3 and null both become empty text, so a record never lacks one of its four fields. A
// list is refused like plain text, although JavaScript calls it an object.
test.each([
  [
    'a full interaction',
    {
      drug_a: 'aspirin',
      drug_b: 'warfarin',
      severity: 'major',
      note: 'Bleeding',
    },
    {
      drug_a: 'aspirin',
      drug_b: 'warfarin',
      severity: 'major',
      note: 'Bleeding',
    },
  ],
  [
    'missing and wrong-typed fields become empty texts',
    { drug_a: 'aspirin', severity: 3, note: null },
    { drug_a: 'aspirin', drug_b: '', severity: '', note: '' },
  ],
  ['not an object', 'aspirin', null],
  ['a list', ['aspirin'], null],
])('readDrugInteraction: %s', (_name, value, expected) => {
  expect(readDrugInteraction(value)).toEqual(expected);
});

// A null or missing note leaves its property out, while an empty one is stored, so the reader must
// compare with undefined and not test for truthiness.
test.each([
  [
    'name and warning',
    { name: 'Ibuprofen', warning: 'Ulcers' },
    { name: 'Ibuprofen', warning: 'Ulcers' },
  ],
  // An empty note is still a note: the drug-safety card shows nothing for it.
  ['empty notes are kept', { name: 'x', notes: '' }, { name: 'x', notes: '' }],
  [
    'null fields are absent',
    { name: 'x', notes: null, warning: null },
    { name: 'x' },
  ],
  ['no name', { warning: 'w' }, { name: '', warning: 'w' }],
])('readConditionFlag: %s', (_name, value, expected) => {
  expect(readConditionFlag(value)).toEqual(expected);
});

describe('readTriageResult', () => {
  test('the three lists are always there; optional parts stay absent', () => {
    // The reader does set the optional properties, to undefined; toEqual treats those as absent,
    // where toStrictEqual would fail.
    expect(readTriageResult({})).toEqual({
      possible_causes: [],
      home_actions: [],
      doctor_visit_signs: [],
    });
  });

  test('reads every part and drops list items it cannot read', () => {
    // 'junk' is no object and is dropped, but { condition: 4 } is one, so it stays with an empty
    // condition. The numeric timing counts as absent without costing the whole suggestion.
    const triage = readTriageResult({
      possible_causes: [{ condition: 'Migraine' }, 'junk', { condition: 4 }],
      home_actions: ['Rest', 7, 'Hydrate'],
      doctor_visit_signs: 'not a list',
      message_for_user: 'Likely a migraine.',
      medication_suggestions: [
        { name: 'Paracetamol', dosage: '500 mg', timing: 8 },
      ],
      tests_recommended: [{ name: 'CBC', reason: 'Baseline' }],
      diet_recommendations: ['Light meals'],
      rest_guidance: 'Sleep early',
      drug_interactions: [
        { drug_a: 'a', drug_b: 'b', severity: 'minor', note: 'n' },
        null,
      ],
      condition_flags: [],
    });
    // The empty condition_flags list comes back as a list, not as absent: a list that was sent
    // empty stays distinct from one that was never sent.
    expect(triage).toEqual({
      possible_causes: [{ condition: 'Migraine' }, { condition: '' }],
      home_actions: ['Rest', 'Hydrate'],
      doctor_visit_signs: [],
      message_for_user: 'Likely a migraine.',
      medication_suggestions: [{ name: 'Paracetamol', dosage: '500 mg' }],
      tests_recommended: [{ name: 'CBC', reason: 'Baseline' }],
      diet_recommendations: ['Light meals'],
      rest_guidance: 'Sleep early',
      drug_interactions: [
        { drug_a: 'a', drug_b: 'b', severity: 'minor', note: 'n' },
      ],
      condition_flags: [],
    });
  });

  test.each([null, 'text', [1, 2]])('%p is no assessment', value => {
    expect(readTriageResult(value)).toBeNull();
  });
});

// The two numbers are the expected lengths of the interactions and the flags.
test.each([
  [
    'both lists',
    {
      interactions: [{ drug_a: 'a', drug_b: 'b', severity: 'x', note: '' }],
      condition_flags: [{ name: 'n' }],
    },
    1,
    1,
  ],
  ['missing lists are empty', {}, 0, 0],
  ['not an object', undefined, 0, 0],
])('readDrugSafetyResult: %s', (_name, value, interactions, flags) => {
  const result = readDrugSafetyResult(value);
  expect(result.interactions).toHaveLength(interactions);
  expect(result.condition_flags).toHaveLength(flags);
});
