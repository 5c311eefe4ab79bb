/*
 * Checks the drug safety card through what it draws, and its name helper directly. The cases cover
 * when the card or a block is left out, how a severity picks its look, which of a flag's texts
 * wins, and the order of the blocks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { I18nProvider } from '../core/i18n';
import type { ConditionFlag, DrugInteraction } from '../core/medical';
import { capitalised, DrugInteractionCard } from './DrugInteractionCard';
import { tokens } from './tokens';

/**
 * The card takes its fixed texts from `useT`, so it is drawn inside the provider. No language is
 * set, and the expected texts are the English ones.
 */
function draw(
  interactions: DrugInteraction[],
  conditionFlags: ConditionFlag[],
) {
  return render(
    <I18nProvider>
      <DrugInteractionCard
        interactions={interactions}
        conditionFlags={conditionFlags}
      />
    </I18nProvider>,
  );
}

/**
 * The names are in lower case so that the capital letters added by the card can be seen.
 */
const pair = (severity: string): DrugInteraction => ({
  drug_a: 'aspirin',
  drug_b: 'warfarin',
  severity,
  note: 'raises bleeding risk',
});

function blockStyle(testID: string, index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
}

test('two empty lists draw nothing, not even the heading', () => {
  draw([], []);
  // Null for the whole tree also shows that the provider adds no view of its own.
  expect(screen.toJSON()).toBeNull();
});

// The card counts flags, not texts: this one keeps the panel open although its block is skipped.
test('only flags without any text: the panel with its heading alone', () => {
  draw([], [{ name: 'Ibuprofen' }]);
  expect(screen.getByLabelText('Drug safety warnings')).toBeTruthy();
  expect(screen.getByText('Drug safety')).toBeTruthy();
  expect(screen.queryByTestId('condition-block')).toBeNull();
  expect(screen.queryByText('Ibuprofen')).toBeNull();
});

// Severities match exactly, case included, so "MAJOR", "severe" and an empty string all end up as
// moderate, label and colours alike.
test.each([
  ['major', 'Major', tokens.color.dangerSoft, tokens.color.danger],
  ['moderate', 'Moderate', tokens.color.warningSoft, tokens.color.warning],
  ['minor', 'Minor', tokens.color.primarySoft, tokens.color.primary],
  ['severe', 'Moderate', tokens.color.warningSoft, tokens.color.warning],
  ['', 'Moderate', tokens.color.warningSoft, tokens.color.warning],
  ['MAJOR', 'Moderate', tokens.color.warningSoft, tokens.color.warning],
])(
  'severity %p is drawn with the badge %p',
  (severity, label, background, accent) => {
    draw([pair(severity)], []);
    expect(blockStyle('interaction-block')).toMatchObject({
      backgroundColor: background,
      borderLeftColor: accent,
      borderLeftWidth: 4,
    });
    // The capitals come from the style, so the text in the tree is still "Major" and is looked up
    // that way.
    const badge = screen.getByText(label);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      color: accent,
      textTransform: 'uppercase',
    });
  },
);

test('drug names get a capital first letter; the note keeps its case', () => {
  draw([pair('minor')], []);
  expect(screen.getByText('Aspirin + Warfarin')).toBeTruthy();
  expect(screen.getByText('raises bleeding risk')).toBeTruthy();
});

// A digit, a bracket or an empty string has no capital form and comes back unchanged; later
// letters keep their case, as in "IbuPROFEN".
test.each([
  ['aspirin', 'Aspirin'],
  ['5-fluorouracil', '5-fluorouracil'],
  ['(R)-warfarin', '(R)-warfarin'],
  ['ibuPROFEN', 'IbuPROFEN'],
  ['', ''],
])('capitalised(%p) is %p', (name, expected) => {
  expect(capitalised(name)).toBe(expected);
});

test.each<[string, ConditionFlag, string | null]>([
  [
    'notes win over warning',
    { name: 'naproxen', notes: 'Full note', warning: 'Short' },
    'Full note',
  ],
  ['warning when no notes', { name: 'naproxen', warning: 'Short' }, 'Short'],
  [
    'empty notes draw nothing, even with a warning',
    { name: 'naproxen', notes: '', warning: 'Short' },
    null,
  ],
])('condition flag: %s', (_name, flag, text) => {
  // The interaction beside the flag is major, so the moderate colours checked below cannot have
  // come from it.
  draw([pair('major')], [flag]);
  if (text === null) {
    expect(screen.queryByTestId('condition-block')).toBeNull();
    return;
  }
  expect(screen.getByText(text)).toBeTruthy();
  // The flag's name keeps its case; the block has the moderate look.
  expect(screen.getByText('naproxen')).toBeTruthy();
  expect(screen.getByText('Condition Alert')).toBeTruthy();
  expect(blockStyle('condition-block')).toMatchObject({
    backgroundColor: tokens.color.warningSoft,
    borderLeftColor: tokens.color.warning,
  });
});

test('every interaction block comes before every condition block, each in list order', () => {
  draw(
    [
      pair('major'),
      { ...pair('minor'), drug_a: 'metformin', drug_b: 'alcohol' },
    ],
    [
      { name: 'first flag', warning: 'w1' },
      { name: 'second flag', warning: 'w2' },
    ],
  );
  // The pattern matches both kinds of block at once, and the results come in tree order, which is
  // the order on screen.
  const blocks = screen.getAllByTestId(/^(interaction|condition)-block$/);
  expect(blocks.map(b => b.props.testID)).toEqual([
    'interaction-block',
    'interaction-block',
    'condition-block',
    'condition-block',
  ]);
  // Titles hold a plus sign or end in "flag", while the badges and notes here do neither, so only
  // the titles are collected.
  const order = screen.getAllByText(/\+|flag$/).map(t => t.props.children);
  expect(order).toEqual([
    'Aspirin + Warfarin',
    'Metformin + Alcohol',
    'first flag',
    'second flag',
  ]);
});
