/*
 * Checks the profile form's editing model in both directions: a stored member read into form
 * state, and form state turned into a request body. Small tables cover the parsers, then one
 * deliberately untidy member makes the full round trip, and the last group covers the list edits.
 * Two helpers start from `emptyFormState`, so a test names only the fields it cares about.
 */
import type { Profile } from '../../../core/records/profile';
import {
  addMedicationEntry,
  addTag,
  baselineFromText,
  buildProfileFormBody,
  emptyFormState,
  formStateFromProfile,
  parseDecimal,
  toggleCondition,
} from './profileFormBody';

/**
 * The given fields are spread last and win over the defaults. The copy is shallow: its lists are
 * the same arrays as in `emptyFormState`, so a test should replace them and never push into them.
 */
const withForm = (fields: Partial<typeof emptyFormState>) => ({
  ...emptyFormState,
  name: 'Asha',
  ...fields,
});

/**
 * For tests that expect the save to go through: returns the body alone, and a refusal fails the
 * test with the name of the offending field.
 */
function body(fields: Partial<typeof emptyFormState>) {
  const built = buildProfileFormBody(withForm(fields));
  if (!built.ok) {
    throw new Error(`refused: ${built.field}`);
  }
  return built.body;
}

describe('the BP baseline text', () => {
  // Each side stands alone, so "abc/80" still sends the diastolic. Without a slash nothing is
  // sent, and in "120/80/70" the third part is ignored because only the first two pieces of the
  // split are read.
  test.each([
    ['120/80', { baseline_systolic: 120, baseline_diastolic: 80 }],
    [' 120 / 80 ', { baseline_systolic: 120, baseline_diastolic: 80 }],
    ['120/', { baseline_systolic: 120 }],
    ['abc/80', { baseline_diastolic: 80 }],
    ['120', {}],
    ['', {}],
    ['120/80/70', { baseline_systolic: 120, baseline_diastolic: 80 }],
  ])('%p sends %p', (text, expected) => {
    expect(baselineFromText(text)).toEqual(expected);
  });

  // Loading needs both sides: a missing or zero diastolic gives an empty text. Saving that empty
  // text sends neither baseline key, as it has no slash.
  test.each([
    [{ baseline_systolic: 120, baseline_diastolic: 80 }, '120/80'],
    [{ baseline_systolic: 120, baseline_diastolic: 0 }, ''],
    [{ baseline_systolic: 120 }, ''],
  ])('a stored %p loads as %p', (fields, text) => {
    expect(formStateFromProfile({ id: 1, ...fields }).bp).toBe(text);
  });
});

// The pattern is tested before `Number` is called, because `Number` alone would read "0x10" as 16,
// "" as 0 and "Infinity" as a number.
test.each([
  ['42', 42],
  [' 42 ', 42],
  ['72.5', 72.5],
  ['4a', null],
  ['0x10', null],
  ['Infinity', null],
  ['', null],
])('%p reads as the number %p', (text, expected) => {
  expect(parseDecimal(text)).toBe(expected);
});

describe('numbers that are not numbers stop the save', () => {
  test.each([
    [{ age: '4a' }, 'Age'],
    [{ height: 'tall' }, 'Height (cm)'],
    [{ weight: '70kg' }, 'Weight (kg)'],
  ])('%p names %p', (fields, field) => {
    // The refusal carries the label shown to the user, not the key of the field, since
    // `numberFieldMessage` puts it straight into its sentence.
    expect(buildProfileFormBody(withForm(fields))).toEqual({
      ok: false,
      field,
    });
  });

  test('empty measures are left out, so the stored ones stay', () => {
    const sent = body({ age: '', height: '', weight: '' });
    // Asks about the key itself, because `toEqual` would not tell a key set to undefined from one
    // that is absent.
    expect(sent).not.toHaveProperty('age');
    expect(sent).not.toHaveProperty('height');
    expect(sent).not.toHaveProperty('weight');
  });
});

describe('a loaded member written back', () => {
  // Cast to `Profile` because it holds values the type does not allow, such as a number, a null
  // and a record among the surgeries. It also has spaces around the name, duplicates in two lists
  // and a medication with no name.
  const stored: Profile = {
    id: 11,
    name: '  Asha Rao ',
    age: 38,
    gender: 'Female',
    blood_group: 'B+',
    height: 160,
    weight: 58.5,
    baseline_systolic: 118,
    baseline_diastolic: 76,
    conditions: ['Hypertension', 'Thyroid', 'Hypertension'],
    medications: [
      'Amlodipine — 5 mg daily',
      { name: 'Metformin', schedule: 'Twice daily', reason: 'sugar' },
      { reason: 'sleep' },
    ],
    allergies: ['Peanuts', 'Peanuts'],
    surgeries: ['Appendix', 5, null, '', { year: 2001 }],
    cuisine_preference: 'Fusion',
    whatsapp_number: '',
  } as Profile;

  test('sends every key the form owns, keeping what it cannot show', () => {
    const state = formStateFromProfile(stored);
    // Compares only what the form shows. The nameless medication appears with an empty name, while
    // its `original` still carries the reason.
    expect(state.medications.map(m => [m.name, m.schedule])).toEqual([
      ['Amlodipine — 5 mg daily', undefined],
      ['Metformin', 'Twice daily'],
      ['', undefined],
    ]);
    // The number 5 turns into text, null and the empty string are dropped, and the record waits in
    // `kept`.
    expect(state.lists.surgeries).toEqual(['Appendix', '5']);
    const built = buildProfileFormBody(state);
    // Conditions lose their duplicate on loading, but allergies keep theirs. Medications return as
    // their stored originals, and the surgery record follows the texts: ['Appendix', '5', { year:
    // 2001 }]. Fields the member lacked go out with the form's defaults, such as language "en",
    // and the blank WhatsApp number goes out as null.
    expect(built).toEqual({
      ok: true,
      body: {
        name: 'Asha Rao',
        age: 38,
        gender: 'Female',
        preferred_language: 'en',
        prefers_voice_replies: false,
        whatsapp_number: null,
        blood_group: 'B+',
        height: 160,
        weight: 58.5,
        conditions: ['Hypertension', 'Thyroid'],
        medications: [
          'Amlodipine — 5 mg daily',
          { name: 'Metformin', schedule: 'Twice daily', reason: 'sugar' },
          { reason: 'sleep' },
        ],
        allergies: ['Peanuts', 'Peanuts'],
        surgeries: ['Appendix', '5', { year: 2001 }],
        past_medications: [],
        ongoing_treatments: [],
        family_history: [],
        cuisine_preference: 'Fusion',
        baseline_systolic: 118,
        baseline_diastolic: 76,
      },
    });
  });

  test('a language left at "Select…" is not sent; a stored one outside the list goes back', () => {
    expect(body({ language: '' })).not.toHaveProperty('preferred_language');
    expect(
      formStateFromProfile({ id: 1, preferred_language: 'Hindi' }).language,
    ).toBe('Hindi');
  });
});

describe('list edits', () => {
  // Matching is exact, so "peanuts" joins "Peanuts". Text that is refused, whether a duplicate or
  // blank, stays in the input just as it was typed, spaces included.
  test.each([
    [['Peanuts'], 'Peanuts', ['Peanuts'], 'Peanuts'],
    [['Peanuts'], 'peanuts', ['Peanuts', 'peanuts'], ''],
    [['Peanuts'], '  Dust ', ['Peanuts', 'Dust'], ''],
    [[], '   ', [], '   '],
  ])(
    'adding to %p the text %p gives %p and leaves %p typed',
    (items, input, next, left) => {
      expect(addTag(items, input)).toEqual({ items: next, input: left });
    },
  );

  test('a medication needs a name; a blank schedule adds the name alone; twice is allowed', () => {
    // Null marks a refusal, which the caller can tell apart from a list.
    expect(addMedicationEntry([], '  ', 'daily')).toBeNull();
    const once = addMedicationEntry([], ' Aspirin ', '  ');
    expect(once).toEqual([{ name: 'Aspirin', schedule: undefined }]);
    const twice = addMedicationEntry(once ?? [], 'Aspirin', 'night');
    // These entries have no `original`, so their text is composed from name and schedule, and the
    // one without a schedule is sent as the bare name.
    expect(
      buildProfileFormBody(withForm({ medications: twice ?? [] })),
    ).toMatchObject({ body: { medications: ['Aspirin', 'Aspirin — night'] } });
  });

  test('ticking adds at the end, ticking again removes', () => {
    const ticked = toggleCondition(['Thyroid'], 'Asthma');
    expect(ticked).toEqual(['Thyroid', 'Asthma']);
    // `ticked` still holds both conditions after this call, since each toggle returns a new array.
    expect(toggleCondition(ticked, 'Thyroid')).toEqual(['Asthma']);
  });
});
