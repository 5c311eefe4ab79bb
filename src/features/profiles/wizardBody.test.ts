/*
 * Checks how the wizard's typed state becomes the request body: texts are trimmed, numbers parsed,
 * unset choices left out, and a bad measure stops the build.
 */
import { buildWizardBody, startWizardState } from './wizardBody';

/**
 * The padding makes each body built from this state prove that the name is trimmed.
 */
const named = { ...startWizardState, name: '  Dadi Rao ' };

test('a finish with nothing but a name', () => {
  expect(buildWizardBody(named)).toEqual({
    ok: true,
    body: { name: 'Dadi Rao', preferred_language: 'en', conditions: [] },
  });
});

test('every choice and measure, in the keys the server expects', () => {
  expect(
    buildWizardBody({
      ...named,
      relationship: 'Parent',
      age: ' 71 ',
      gender: 'Female',
      bloodGroup: 'A+',
      whatsapp: ' +91 90000 00002 ',
      height: '150.5',
      weight: '60',
      conditions: ['Asthma', 'Hypertension'],
      cuisine: 'South Indian',
      language: 'te',
    }),
  ).toEqual({
    ok: true,
    body: {
      name: 'Dadi Rao',
      relationship: 'Parent',
      age: 71,
      gender: 'Female',
      preferred_language: 'te',
      whatsapp_number: '+91 90000 00002',
      blood_group: 'A+',
      height: 150.5,
      weight: 60,
      conditions: ['Asthma', 'Hypertension'],
      cuisine_preference: 'South Indian',
    },
  });
});

// Blanks alone count as no number, and an empty language is dropped rather than sent as ''.
test.each([
  [{ whatsapp: '   ' }, 'whatsapp_number'],
  [{ language: '' }, 'preferred_language'],
])('%p sends no %p', (fields, key) => {
  const built = buildWizardBody({ ...named, ...fields });
  expect(built.ok && built.body).not.toHaveProperty(key);
});

// The refusal carries the field's label, "Height (cm)", not the state key `height`.
test('a measure that is not a number is refused, naming it', () => {
  expect(buildWizardBody({ ...named, height: '5ft' })).toEqual({
    ok: false,
    field: 'Height (cm)',
  });
});
