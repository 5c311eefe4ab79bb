/*
 * Checks which specialist word an assessment yields, calling the function directly with
 * well-formed and malformed input. The rows cover substring matches, the precedence between rules,
 * and shapes that must give undefined instead of throwing.
 */
import { inferSpecialtyFromDiagnosis } from './specialty';

/**
 * The second cause, Migraine, would match the neurologist rule by itself. A row that expects
 * undefined therefore also proves that later causes are not consulted.
 */
const first = (condition: unknown) => ({
  possible_causes: [{ condition }, { condition: 'Migraine' }],
});

// Several malformed rows carry the text "Chest pain", which would give cardiologist if it were
// read from the wrong place. The number 42 becomes the text "42", which contains no fragment.
test.each<[string, unknown, string | undefined]>([
  ['Chest pain', first('Chest pain'), 'cardiologist'],
  ['Heartburn (rule 1 before the stomach)', first('Heartburn'), 'cardiologist'],
  ['Eczema flare', first('Eczema flare'), 'dermatologist'],
  ['Acute gastric ulcer', first('Acute gastric ulcer'), 'gastroenterologist'],
  ['Type 2 diabetes', first('Type 2 diabetes'), 'endocrinologist'],
  ['Urinary infection', first('Urinary infection'), 'urologist'],
  ['Lower back pain', first('Lower back pain'), 'orthopedist'],
  ['Bronchitis', first('Bronchitis'), 'pulmonologist'],
  ['Dry eye', first('Dry eye'), 'ophthalmologist'],
  ['Sinusitis', first('Sinusitis'), 'ENT specialist'],
  [
    'Gastroenteritis ("ent" inside)',
    first('Gastroenteritis'),
    'ENT specialist',
  ],
  [
    'Early pregnancy ("ear" before rule 13)',
    first('Early pregnancy'),
    'ENT specialist',
  ],
  ['Generalised anxiety', first('Generalised anxiety'), 'psychiatrist'],
  ['Tension headache', first('Tension headache'), 'neurologist'],
  ['Childhood virus', first('Childhood virus'), 'pediatrician'],
  ['Menstrual cramps', first('Menstrual cramps'), 'gynecologist'],
  ['upper case', first('ASTHMA'), 'pulmonologist'],
  ['Common cold', first('Common cold'), undefined],
  ['Viral fever', first('Viral fever'), undefined],
  ['only the first cause counts', first('Viral fever'), undefined],
  ['a numeric condition is read as text', first(42), undefined],
  ['an empty condition', first(''), undefined],
  ['no condition', { possible_causes: [{}] }, undefined],
  [
    'a cause that is not a record',
    { possible_causes: ['Chest pain'] },
    undefined,
  ],
  ['empty causes', { possible_causes: [] }, undefined],
  ['causes not a list', { possible_causes: 'Chest pain' }, undefined],
  ['not an object', 'Chest pain', undefined],
  ['nothing', undefined, undefined],
])('%s', (_name, triage, word) => {
  expect(inferSpecialtyFromDiagnosis(triage)).toBe(word);
});
