/*
 * Table tests for the pure functions that turn what the user chose into a search location, a
 * specialty, and the texts for headings and map searches. The cases pass plain values and compare
 * results, so nothing is rendered and their order does not matter.
 */
import {
  choicesFor,
  directionsSearchText,
  fallbackSearchText,
  getLocationArg,
  manualSpecialty,
  oneDecimal,
  resultsHeading,
  type LocationState,
} from './specialistSearch';

const HERE = { lat: 17.385, lng: 78.4867 };

// Coordinates count only in the state `granted`. Granted without coordinates takes the city path,
// where '   ' trims to nothing and becomes Hyderabad.
test.each<[LocationState, typeof HERE | null, string, object]>([
  ['granted', HERE, 'Pune', HERE],
  ['detecting', null, '', { city: 'Hyderabad' }],
  ['denied', null, '', { city: 'Hyderabad' }],
  ['denied', null, '   ', { city: 'Hyderabad' }],
  ['manual', null, '  Pune ', { city: 'Pune' }],
  // A fix that arrived after the city was typed does not win over it.
  ['manual', HERE, 'Pune', { city: 'Pune' }],
  ['granted', null, '', { city: 'Hyderabad' }],
])(
  'location %p with %p and city %p searches %p',
  (state, coords, city, arg) => {
    // The function builds a new object even for HERE, so this compares content, not identity.
    expect(getLocationArg(state, coords, city)).toEqual(arg);
  },
);

test.each([
  ['', '', 'General Physician'],
  ['', '   ', 'General Physician'],
  ['', '  Nephrologist ', 'Nephrologist'],
  ['Cardiologist', 'Nephrologist', 'Cardiologist'],
])('chip %p and text %p search %p', (chip, text, specialty) => {
  expect(manualSpecialty(chip, text)).toBe(specialty);
});

// Outside `manual` the typed city is ignored: `denied` with Pune still reads "nearby".
test.each<[string, LocationState, string, string]>([
  ['Cardiologist', 'granted', 'Pune', 'Cardiologist near nearby'],
  ['Cardiologist', 'denied', 'Pune', 'Cardiologist near nearby'],
  ['Cardiologist', 'manual', ' Pune ', 'Cardiologist near Pune'],
  ['Cardiologist', 'manual', '', 'Cardiologist near Hyderabad'],
  ['', 'detecting', '', 'doctor near nearby'],
])(
  'the fallback of %p in state %p with city %p searches %p',
  (specialty, state, city, text) => {
    expect(fallbackSearchText(specialty, state, city)).toBe(text);
  },
);

test('texts of a result', () => {
  expect(resultsHeading(1, 'Cardiologist')).toBe('1 Cardiologists found');
  expect(oneDecimal(4)).toBe('4.0');
  expect(oneDecimal(2.46)).toBe('2.5');
  expect(directionsSearchText({ name: 'Dr. A', address: 'Begumpet' })).toBe(
    'Dr. A Begumpet',
  );
});

test('a question offers the chips of its set, en dashes kept, and none for an unknown set', () => {
  expect(choicesFor('duration')).toEqual([
    'A few days',
    '1–2 weeks',
    'More than a month',
  ]);
  expect(choicesFor('urgency')?.[0]).toBe('Yes – quite severe');
  // Plain objects inherit `toString`, so a bare lookup would return a function here; the
  // own-property check gives null.
  expect(choicesFor('toString')).toBeNull();
  expect(choicesFor(undefined)).toBeNull();
});
