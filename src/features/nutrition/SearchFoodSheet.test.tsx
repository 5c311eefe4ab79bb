/*
 * Checks what the food search sheet shows for each combination of query, results and flags, and
 * which callbacks its controls fire. Each test renders the sheet through one helper that supplies
 * quiet defaults and hands back the mock callbacks. Text is compared with the real English
 * strings, so a change of wording there can fail these tests. The sheet is controlled from
 * outside, so a test sets the query as a prop instead of typing it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate, type TFunction } from '../../core/i18n';
import type { FoodDish } from '../../core/records/nutrition';
import { enStrings } from '../../i18n';
import { SearchFoodSheet, type SearchFoodSheetProps } from './SearchFoodSheet';

/**
 * Uses the app's own English table instead of a stub that echoes keys, so parameters such as the
 * quoted query are checked as filled in.
 */
const t: TFunction = (key, params) => translate(enStrings, key, params);

/**
 * Has no tags, so it stands for a dish without the estimate badge.
 */
const idli: FoodDish = {
  id: 1,
  name_en: 'Idli',
  calories_per_serving: 116,
  protein_g: 4,
  serving_size: '2 pieces (100 g)',
};
/**
 * Carries the tag that the badge test relies on; the only difference in kind from the dish above.
 */
const upma: FoodDish = {
  id: 10,
  name_en: 'Millet Upma',
  calories_per_serving: 210,
  protein_g: 5,
  serving_size: '1 bowl (180 g)',
  tags: ['ai-estimated'],
};

/**
 * Props are spread after the mocks, so a test may override anything. A callback overridden this
 * way would not be the one in the returned calls.
 */
function show(props: Partial<SearchFoodSheetProps> = {}) {
  const calls = {
    onQueryChange: jest.fn(),
    onClose: jest.fn(),
    onPick: jest.fn(),
    onParse: jest.fn(),
  };
  render(
    <SearchFoodSheet
      query=""
      results={[]}
      loading={false}
      parsing={false}
      parseError={null}
      t={t}
      {...calls}
      {...props}
    />,
  );
  return calls;
}

/**
 * A function, so the field is looked up afresh in the current render instead of once at module
 * load.
 */
const field = () => screen.getByLabelText('Search for a dish');

// The padded ' d ' counts as one character because length is measured after trimming. The row with
// a result beside 'i' shows that the hint wins over results. 'xyz ' keeps its trailing space in
// the message, which quotes the query untrimmed.
test.each<[string, Partial<SearchFoodSheetProps>, string]>([
  ['an empty field', {}, 'Type at least 2 characters to search.'],
  ['one character', { query: ' d ' }, 'Type at least 2 characters to search.'],
  [
    'one character beside results',
    { query: 'i', results: [idli] },
    'Type at least 2 characters to search.',
  ],
  ['a search waiting', { query: 'dal', loading: true }, 'Searching…'],
  ['no results', { query: 'xyz ' }, 'No dishes matched "xyz ".'],
])('%s shows one line under the field', (_case, props, line) => {
  show(props);
  expect(screen.getByText(line)).toBeOnTheScreen();
  // None of these queries names several foods, so the parse button must be absent.
  expect(screen.queryByRole('button', { name: /^Find items/ })).toBeNull();
});

test('results are buttons in the order received, the estimated ones marked', () => {
  const { onPick } = show({ query: 'up', results: [upma, idli] });
  // Each is named by what it shows and says its calories in full after.
  const rows = screen.getAllByHintText(/kilocalories$/);
  // Role and hint are compared as whole arrays, which checks the count and the order together.
  expect(rows.map(row => row.props.accessibilityRole)).toEqual([
    'button',
    'button',
  ]);
  expect(rows.map(row => row.props.accessibilityHint)).toEqual([
    'Millet Upma, 210 kilocalories',
    'Idli, 116 kilocalories',
  ]);
  expect(screen.getAllByText('AI-estimated')).toHaveLength(1);
  expect(
    screen.getByText('116 kcal · 4g protein · 2 pieces (100 g)'),
  ).toBeOnTheScreen();
  // The second row is Idli, so this press also proves that each row hands back its own dish and
  // not the first one.
  fireEvent.press(rows[1]);
  expect(onPick).toHaveBeenCalledWith(idli);
});

test('text naming several foods offers to find its items, on the button and on submit', () => {
  // Loading is on to show that the parse button takes the place of the searching line. The
  // button's text quotes the query without its outer spaces.
  const { onParse } = show({ query: ' 2 roti, dal ', loading: true });
  expect(screen.queryByText('Searching…')).toBeNull();
  fireEvent.press(
    screen.getByRole('button', { name: 'Find items in “2 roti, dal”' }),
  );
  fireEvent(field(), 'submitEditing');
  // One call from the press and one from submitting the field.
  expect(onParse).toHaveBeenCalledTimes(2);
});

test('submitting a single dish does nothing', () => {
  const { onParse } = show({ query: 'dal' });
  fireEvent(field(), 'submitEditing');
  expect(onParse).not.toHaveBeenCalled();
});

test('while parsing the button is busy and reads the meal; a failure shows under it', () => {
  show({ query: 'dal, rice', parsing: true, parseError: 'Try again' });
  // It reads what it is doing; what a press does is said after.
  const button = screen.getByRole('button', { name: 'Reading your meal…' });
  // The sheet passes the action as the button's label, yet while parsing it is expected as the
  // hint, with the visible text as the name.
  expect(button.props.accessibilityHint).toBe('Find items in “dal, rice”');
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  expect(screen.getByText('Reading your meal…')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent('Try again');
});

test('the cross closes; typing hands the text back', () => {
  const { onClose, onQueryChange } = show();
  fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
  // Only the callback is checked: the query prop stays empty, since no parent here feeds the new
  // text back.
  fireEvent.changeText(field(), 'idl');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onQueryChange).toHaveBeenCalledWith('idl');
});
