/*
 * Pins how raw family-member data becomes values fit for the screen. Records go through
 * readProfile first where malformed server data matters, and the display helpers are then given
 * small hand-made profiles or bare values. The tables concentrate on edges: null, zero, empty
 * text, wrong types and mixed case.
 */
import { TEST_ORIGIN } from '../../../test/fakes/config';
import {
  assistantLanguage,
  avatarUri,
  baselineText,
  firstName,
  isSelfProfile,
  medicationLabel,
  medicationList,
  readProfile,
  textList,
  type Profile,
} from './profile';

/**
 * The smallest Profile the type allows; fields are spread last, so a case could also replace the
 * id.
 */
const p = (fields: Partial<Profile>): Profile => ({ id: 1, ...fields });

// relationship wins whenever it is text, so 'Spouse' beside a relation of 'Self' is false;
// relation counts only when relationship is null or absent.
test.each([
  [{ relationship: 'Self' }, true],
  [{ relationship: 'SELF' }, true],
  [{ relation: 'Self' }, true],
  [{ relationship: null, relation: 'self' }, true],
  [{ relationship: 'Spouse', relation: 'Self' }, false],
  [{}, false],
])('self test of %p', (fields, expected) => {
  expect(isSelfProfile(p(fields))).toBe(expected);
});

// Matching is by lower-cased prefix: 'te-IN' becomes 'te-in', which starts with 'te'. Other
// values, null included, fall back to 'en'.
test.each([
  ['Hindi', 'hi'],
  ['te-IN', 'te'],
  ['TELUGU', 'te'],
  ['en', 'en'],
  [null, 'en'],
  ['fr', 'en'],
])('assistant language of %p is %p', (value, expected) => {
  expect(assistantLanguage({ preferred_language: value })).toBe(expected);
});

test.each([
  [120, 80, '120/80'],
  [120, 0, null],
  [0, 80, null],
  [null, 80, null],
])('baseline %p/%p', (sys, dia, expected) => {
  expect(
    baselineText({ baseline_systolic: sys, baseline_diastolic: dia }),
  ).toBe(expected);
});

test('missing or malformed lists read as empty', () => {
  const profile = readProfile({
    id: 3,
    name: 'Ravi',
    conditions: 'Asthma',
    medications: [5, 'Metformin'],
  })!;
  expect(textList(profile.conditions)).toEqual([]);
  expect(textList(profile.allergies)).toEqual([]);
  expect(medicationList(profile)).toEqual(['Metformin']);
});

test('a record without a numeric id is no profile', () => {
  expect(readProfile({ id: '3' })).toBeNull();
  expect(readProfile(null)).toBeNull();
});

// Empty text is still text and stays. The age check shows that a bad name costs the record only
// its name.
test.each([
  ['Ravi', 'Ravi'],
  ['', ''],
  [{ first: 'Ravi' }, undefined],
  [42, undefined],
  [null, undefined],
])('a stored name of %p reads as %p', (name, expected) => {
  const profile = readProfile({ id: 3, name, age: 9 })!;
  expect(profile.name).toBe(expected);
  expect(profile.age).toBe(9);
});

test('medication entries in both shapes', () => {
  expect(medicationLabel('Amlodipine — 5 mg')).toEqual({
    name: 'Amlodipine — 5 mg',
  });
  expect(
    medicationLabel({
      drug: 'Metformin',
      schedule: 'twice daily',
      reason: 'sugar',
    }),
  ).toEqual({
    name: 'Metformin',
    schedule: 'twice daily',
    reason: 'sugar',
  });
});

test('first name and photo address', () => {
  expect(firstName({ name: '  Asha   Rao ' })).toBe('Asha');
  expect(avatarUri('/uploads/a.png')).toBe(`${TEST_ORIGIN}/uploads/a.png`);
  expect(avatarUri('')).toBeNull();
});
