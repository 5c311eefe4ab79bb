// The specialist an assessment points to, from its first likely cause. Fragments are plain substrings on
// purpose: "ent" also matches inside "gastroenteritis", and the order of the rules decides.
import { asRecord } from '../../../core/api/types';

/**
 * Fragments must be lower case, because they are compared with lower-cased text. Moving a rule can
 * change results: "Pregnancy headache" fits both the neurologist and the gynecologist rule, and
 * the earlier one, neurologist, wins.
 */
const RULES: ReadonlyArray<readonly [fragments: string[], word: string]> = [
  [['heart', 'chest pain', 'cardiac', 'angina'], 'cardiologist'],
  [['skin', 'rash', 'acne', 'eczema', 'dermat'], 'dermatologist'],
  [
    ['stomach', 'abdom', 'liver', 'gastric', 'ulcer', 'acidity'],
    'gastroenterologist',
  ],
  [['diabet', 'thyroid', 'hormone', 'endocrine'], 'endocrinologist'],
  [['kidney', 'urin', 'bladder'], 'urologist'],
  [['joint', 'bone', 'arthrit', 'back pain', 'orthoped'], 'orthopedist'],
  [['lung', 'asthma', 'cough', 'breath', 'bronch'], 'pulmonologist'],
  [['eye', 'vision', 'ophthal'], 'ophthalmologist'],
  [['ear', 'nose', 'throat', 'ent', 'sinus'], 'ENT specialist'],
  [['anxiety', 'depress', 'mental', 'psych'], 'psychiatrist'],
  [['neuro', 'headache', 'migraine', 'seizure'], 'neurologist'],
  [['child', 'pediatric'], 'pediatrician'],
  [['women', 'pregnan', 'gynae', 'menstrual'], 'gynecologist'],
];

export function inferSpecialtyFromDiagnosis(
  triage: unknown,
): string | undefined {
  // The input is untyped, so each level is checked before it is read; a wrong shape gives
  // undefined, not an exception.
  const causes = asRecord(triage)?.possible_causes;
  if (!Array.isArray(causes) || causes.length === 0) {
    return undefined;
  }
  const condition = asRecord(causes[0])?.condition;
  // Null and undefined are handled first, since String() would turn them into the words "null" and
  // "undefined".
  const text = (
    condition === undefined || condition === null ? '' : String(condition)
  ).toLowerCase();
  if (text === '') {
    return undefined;
  }
  // find stops at the first rule with a matching fragment; without one, the optional access gives
  // undefined.
  return RULES.find(([fragments]) =>
    fragments.some(f => text.includes(f)),
  )?.[1];
}
