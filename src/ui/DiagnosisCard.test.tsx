/*
 * Renders the card from hand-built triage objects and checks what a reader would see: which
 * headings, texts and colours appear for which input, and how the caution and the two action
 * buttons behave. Most cases spread one minimal triage object and add just the field under test,
 * so a failure points at that field. Colours are read from flattened styles and compared with the
 * theme tokens, so changing a token's value does not break these tests, while swapping one token
 * for another does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import type { TriageResult } from '../core/medical';
import { DiagnosisCard } from './DiagnosisCard';
import { tokens } from './tokens';

/**
 * The card's source breaks this sentence over two lines, which JSX joins with a single space, so
 * it is matched here as one string.
 */
const WARNING_48H =
  'If symptoms persist beyond 48 hours or worsen, please consult a doctor immediately.';

/**
 * Just the three lists, all empty. The type accepts this, so the other triage fields set below are
 * optional, and this object shows how the card copes without them.
 */
const bare: TriageResult = {
  possible_causes: [],
  home_actions: [],
  doctor_visit_signs: [],
};

/**
 * A string given to `getByText` must equal the whole text, so the colons count. The bare test
 * wants these absent and the full test wants them present; after a rewording only the full test
 * would notice a stale entry.
 */
const HEADINGS = [
  'Possible Causes:',
  'Recommended Actions:',
  'Safe OTC Medications:',
  'Drug Interaction Warnings:',
  'Tests Recommended:',
  'When To See a Doctor:',
];

/**
 * Blocks of one kind share a testID, so `index` picks one in drawing order. Flattening merges a
 * style array with later entries winning, which gives the background that is really drawn.
 */
function backgroundOf(testID: string, index = 0): unknown {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style)
    .backgroundColor;
}

/**
 * `getByText` throws unless exactly one text matches, so the text asked for must be unique on the
 * card.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

test('a bare assessment: header, the 48-hour warning, no sections and no buttons', () => {
  render(<DiagnosisCard triage={bare} />);
  expect(screen.getByText('Preliminary Assessment')).toBeTruthy();
  expect(screen.getByText(WARNING_48H)).toBeTruthy();
  // Absence needs the `query` form, which gives null where `getBy` would throw.
  for (const heading of HEADINGS) {
    expect(screen.queryByText(heading)).toBeNull();
  }
  expect(screen.queryByTestId('condition-caution')).toBeNull();
  // Neither callback was passed, so no action button may be drawn, and without flags there is no
  // dismiss button either.
  expect(screen.queryByRole('button')).toBeNull();
});

test('every section shows when its list has an element', () => {
  render(
    <DiagnosisCard
      triage={{
        possible_causes: [
          { condition: 'Tension headache' },
          { condition: 'Migraine' },
        ],
        home_actions: ['Rest in a dark room'],
        doctor_visit_signs: ['Sudden severe pain'],
        message_for_user: 'Most likely a tension headache.',
        medication_suggestions: [{ name: 'Paracetamol', dosage: '500 mg' }],
        tests_recommended: [
          { name: 'Eye test', reason: 'Rule out strain', urgency: 'routine' },
        ],
        drug_interactions: [
          { drug_a: 'a', drug_b: 'b', severity: 'minor', note: 'n' },
        ],
        condition_flags: [{ name: 'Ibuprofen', warning: 'Avoid with ulcers' }],
      }}
    />,
  );
  for (const heading of HEADINGS) {
    expect(screen.getByText(heading)).toBeTruthy();
  }
  expect(screen.getByText('Most likely a tension headache.')).toBeTruthy();
  expect(screen.getByText('Tension headache')).toBeTruthy();
  expect(screen.getByText('Migraine')).toBeTruthy();
  expect(screen.getByText('Sudden severe pain')).toBeTruthy();
  // The warning does not depend on the triage, so a full card must show it just as the bare one
  // does.
  expect(screen.getByText(WARNING_48H)).toBeTruthy();
});

describe('Recommended Actions', () => {
  test('the section shows for a rest guidance alone', () => {
    // `home_actions` stays empty here, so only the rest guidance can have brought the section up.
    render(
      <DiagnosisCard triage={{ ...bare, rest_guidance: 'Sleep early' }} />,
    );
    expect(screen.getByText('Recommended Actions:')).toBeTruthy();
    expect(screen.getByText('Sleep early')).toBeTruthy();
  });
});

// Each row holds the severity, the badge text, the text colour and the background. An unknown
// severity keeps its own wording but takes the colours of "minor": "Severe" is shown as "Severe"
// in primary. DrugInteractionCard differs, drawing unknown severities as moderate.
test.each([
  ['major', 'MAJOR', tokens.color.danger, tokens.color.dangerSoft],
  ['moderate', 'MODERATE', tokens.color.warning, tokens.color.warningSoft],
  ['minor', 'MINOR', tokens.color.primary, tokens.color.primarySoft],
  ['Severe', 'Severe', tokens.color.primary, tokens.color.primarySoft],
  [
    'contraindicated',
    'contraindicated',
    tokens.color.primary,
    tokens.color.primarySoft,
  ],
])(
  'interaction severity %p shows the badge %p',
  (severity, badge, color, background) => {
    render(
      <DiagnosisCard
        triage={{
          ...bare,
          drug_interactions: [
            {
              drug_a: 'aspirin',
              drug_b: 'warfarin',
              severity,
              note: 'Bleeding',
            },
          ],
        }}
      />,
    );
    // The badge and the line of drug names share the severity's colour, so both are checked.
    expect(colorOf(badge)).toBe(color);
    // This card keeps the drug names as they came.
    expect(colorOf('aspirin + warfarin')).toBe(color);
    expect(backgroundOf('triage-interaction')).toBe(background);
  },
);

// Unlike a severity, an unknown urgency loses its wording: "asap" and a missing value both read
// ROUTINE in the success colours.
test.each([
  ['immediate', 'URGENT', tokens.color.danger, tokens.color.dangerSoft],
  ['within_week', 'SOON', tokens.color.warning, tokens.color.warningSoft],
  ['routine', 'ROUTINE', tokens.color.success, tokens.color.successSoft],
  [undefined, 'ROUTINE', tokens.color.success, tokens.color.successSoft],
  ['asap', 'ROUTINE', tokens.color.success, tokens.color.successSoft],
])('test urgency %p shows %p', (urgency, badge, color, background) => {
  render(
    <DiagnosisCard
      triage={{
        ...bare,
        tests_recommended: [{ name: 'CBC', reason: 'Check anaemia', urgency }],
      }}
    />,
  );
  expect(colorOf(badge)).toBe(color);
  expect(backgroundOf('triage-test')).toBe(background);
  expect(screen.getByText('Check anaemia')).toBeTruthy();
});

describe('Safe OTC Medications', () => {
  test('the caution line shows only with notes', () => {
    const view = render(
      <DiagnosisCard
        triage={{
          ...bare,
          medication_suggestions: [{ name: 'Cetirizine', dosage: '10 mg' }],
        }}
      />,
    );
    // The line starts with the sign, so this pattern would find it whatever the note said.
    expect(screen.queryByText(/^⚠/)).toBeNull();
    // The same card is updated rather than drawn anew, with the notes as the only difference.
    view.rerender(
      <DiagnosisCard
        triage={{
          ...bare,
          medication_suggestions: [
            {
              name: 'Cetirizine',
              dosage: '10 mg',
              notes: 'May cause drowsiness',
            },
          ],
        }}
      />,
    );
    expect(colorOf('⚠ May cause drowsiness')).toBe(tokens.color.warning);
  });
});

describe('drug-condition caution', () => {
  // The default normalizer trims both ends of a text, which would leave the space after
  // "Pseudoephedrine:" out of the comparison.
  const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

  test('one line per flag: the name, ": " and the warning, never the notes', () => {
    render(
      <DiagnosisCard
        triage={{
          ...bare,
          condition_flags: [
            { name: 'Ibuprofen', warning: 'Avoid with ulcers' },
            { name: 'Pseudoephedrine' },
            { name: 'Naproxen', notes: 'Only notes here' },
          ],
        }}
      />,
    );
    expect(screen.getByText('Drug-condition caution')).toBeTruthy();
    expect(
      screen.getByText('Ibuprofen: Avoid with ulcers', exact),
    ).toBeTruthy();
    // A flag without a warning still gets its line, ending after the colon and space. Notes do not
    // stand in for the missing warning, as Naproxen shows.
    expect(screen.getByText('Pseudoephedrine: ', exact)).toBeTruthy();
    expect(screen.getByText('Naproxen: ', exact)).toBeTruthy();
    expect(screen.queryByText(/Only notes here/)).toBeNull();
  });

  test('an empty list shows no banner', () => {
    render(<DiagnosisCard triage={{ ...bare, condition_flags: [] }} />);
    expect(screen.queryByTestId('condition-caution')).toBeNull();
  });

  test('dismissed, it stays hidden while the card keeps updating; a new card shows it again', () => {
    // The message changes from call to call, so finding "second" proves that the update reached
    // the card before the caution is looked for again.
    const triage = (message: string): TriageResult => ({
      ...bare,
      message_for_user: message,
      condition_flags: [{ name: 'Ibuprofen', warning: 'Avoid with ulcers' }],
    });
    const view = render(<DiagnosisCard triage={triage('first')} />);
    fireEvent.press(
      screen.getByRole('button', { name: 'Dismiss drug-condition warning' }),
    );
    expect(screen.queryByTestId('condition-caution')).toBeNull();
    // A rerender keeps the mounted card and its state, so the dismissal must hold even though the
    // triage object and its flags are new.
    view.rerender(<DiagnosisCard triage={triage('second')} />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('condition-caution')).toBeNull();
    // Unmounting throws the state away, so the next render begins with the caution shown.
    view.unmount();
    render(<DiagnosisCard triage={triage('third')} />);
    expect(screen.getByTestId('condition-caution')).toBeTruthy();
  });
});

describe('actions', () => {
  test.each([
    [
      'onDownloadPrescription',
      'Download prescription PDF',
      'Download Prescription (PDF)',
    ],
    [
      'onFindSpecialist',
      'Find specialist near you',
      'Find Specialist Near You',
    ],
  ])(
    'only %s: the %p button stands alone and calls it',
    (prop, label, text) => {
      const onPress = jest.fn();
      // The computed key passes one callback under the name from the table. The other is left out,
      // so its button must be missing and the count is one.
      render(<DiagnosisCard triage={bare} {...{ [prop]: onPress }} />);
      expect(screen.getAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The visible text differs from the spoken name used to find the button, so it is checked
      // separately.
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  test.each([
    ['loadingSpecialists', 'Find specialist near you', 'Finding specialists…'],
    ['downloadingPrescription', 'Download prescription PDF', 'Generating…'],
  ])(
    'while %s the button reads %p… and cannot be pressed',
    (flag, label, busyText) => {
      const onFind = jest.fn();
      const onDownload = jest.fn();
      // Both callbacks are given and only one flag is set, so a press that got through would show
      // up in one of the two mocks.
      render(
        <DiagnosisCard
          triage={bare}
          onFindSpecialist={onFind}
          onDownloadPrescription={onDownload}
          {...{ [flag]: true }}
        />,
      );
      // The spoken name stays the same while busy and only the visible text changes, so the button
      // can still be found by its usual label.
      const button = screen.getByRole('button', { name: label });
      fireEvent.press(button);
      expect(onFind).not.toHaveBeenCalled();
      expect(onDownload).not.toHaveBeenCalled();
      expect(screen.getByText(busyText)).toBeTruthy();
      // The dimming sits on the pressable element itself, not on a view inside it.
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
    },
  );
});
