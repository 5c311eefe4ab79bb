/*
 * Renders the review list with the real English strings and mock handlers, then checks what it
 * shows, which controls are enabled and what it hands back. The component holds no list itself, so
 * a press does not change the screen here; the tests read the argument of `onChange` instead. A
 * few shared items serve as fixtures, and the expected totals depend on their numbers. The closing
 * table runs `unitLabel` alone in several languages.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from '../../core/i18n';
import { translate } from '../../core/i18n';
import type { MealItem } from '../../core/records/nutrition';
import {
  enStrings,
  hiStrings,
  teStrings,
  translations,
  type Lang,
  type StringTable,
} from '../../i18n';
import { tokens } from '../../ui/tokens';
import { MealReviewList } from './MealReviewList';
import { unitLabel } from './unitLabel';

/**
 * Binds one string table to `translate`, which gives the `t` shape that the component and
 * `unitLabel` take.
 */
const tOf =
  (table: StringTable): TFunction =>
  (key, params) =>
    translate(table, key, params);
const t = tOf(enStrings);

/**
 * Builds a complete item, so a test names only the fields it is about. The defaults come to 150 g
 * and 150 kcal: one unit of 150 g at 100 kcal per 100 g.
 */
function item(name: string, fields: Partial<MealItem> = {}): MealItem {
  return {
    name,
    unit: 'katori',
    unit_count: 1,
    grams_per_unit: 150,
    kcal_per_100g: 100,
    protein_per_100g: 5,
    carbs_per_100g: 15,
    fat_per_100g: 3,
    fibre_per_100g: 2,
    confidence: 'high',
    dish_id: 3,
    origin: 'db',
    ...fields,
  };
}

const dal = item('Dal');
/**
 * Two units of 40 g at 300 kcal per 100 g make 80 g and 240 kcal. With origin `ai` and low
 * confidence it is the one shared item that earns the "Check this" mark.
 */
const roti = item('Roti', {
  unit: 'Roti',
  unit_count: 2,
  grams_per_unit: 40,
  kcal_per_100g: 300,
  origin: 'ai',
  confidence: 'low',
  dish_id: undefined,
});
/**
 * Keeps the default weight and energy, so the three shared items add up to 150 + 240 + 150 = 540
 * kcal.
 */
const rice = item('Rice', { unit: 'cup', origin: 'ai', confidence: 'medium' });

/**
 * Returns fresh mocks for each render. The `items` prop is not updated after `onChange`, so a
 * second press would start from the same list again.
 */
function show(items: readonly MealItem[], logging = false) {
  const calls = {
    onChange: jest.fn<void, [MealItem[]]>(),
    onAddItem: jest.fn(),
    onLogAll: jest.fn(),
  };
  render(<MealReviewList items={items} logging={logging} t={t} {...calls} />);
  return calls;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The button's name changes with the count and while logging, so one pattern covers "Log 1 item",
 * "Log all (3 items)" and "Logging…". The anchors keep out longer names that merely contain such
 * words.
 */
const logButton = () =>
  screen.getByRole('button', {
    name: /^Log (1 item|all \(\d+ items\))$|^Logging…$/,
  });

/**
 * Names run from "Dish 1", so none clashes with "Dal" when a test looks up that row's buttons by
 * name.
 */
function many(n: number): MealItem[] {
  return Array.from({ length: n }, (_, i) => item(`Dish ${i + 1}`));
}

describe('what the card reads', () => {
  test.each<[string, MealItem[], string, string, string]>([
    ['one item', [dal], '1 item', 'Total 150 kcal', 'Log 1 item'],
    [
      'three items',
      [dal, roti, rice],
      '3 items',
      'Total 540 kcal',
      'Log all (3 items)',
    ],
    ['no items', [], '0 items', 'Total 0 kcal', 'Log all (0 items)'],
  ])('%s', (_case, items, title, total, log) => {
    show(items);
    // Title and total are two texts inside one header element, so they read as joined without a
    // space: "3 itemsTotal 540 kcal".
    expect(screen.getByRole('header')).toHaveTextContent(`${title}${total}`);
    expect(logButton()).toHaveTextContent(log);
    expect(logButton()).toHaveProp('accessibilityLabel', log);
  });

  test('a total with four digits is grouped', () => {
    // 617 g at 200 kcal per 100 g is 1234 kcal, enough for one comma.
    show([
      item('Biryani', {
        unit_count: 1,
        grams_per_unit: 617,
        kcal_per_100g: 200,
      }),
    ]);
    expect(screen.getByText('Total 1,234 kcal')).toBeOnTheScreen();
  });

  test('a row shows its amount with the unit name, its grams and kilocalories', () => {
    // 1.5 slices of 30 g weigh 45 g, which at the default 100 kcal per 100 g is also 45 kcal.
    show([
      roti,
      item('Bread', { unit: 'slices', unit_count: 1.5, grams_per_unit: 30 }),
    ]);
    expect(screen.getByText('2 roti')).toBeOnTheScreen();
    expect(screen.getByText('~80 g · 240 kcal')).toBeOnTheScreen();
    expect(screen.getByText('1.5 slices')).toBeOnTheScreen();
    expect(screen.getByText('~45 g · 45 kcal')).toBeOnTheScreen();
  });

  test('"Check this" marks only recognised items of low confidence', () => {
    // Curd has low confidence but origin `db`, and rice has origin `ai` but medium confidence;
    // roti alone meets both conditions.
    show([dal, item('Curd', { confidence: 'low' }), roti, rice]);
    expect(screen.getAllByText('Check this')).toHaveLength(1);
  });

  test('an empty list asks for an item and greys out its log button', () => {
    show([]);
    expect(screen.getByText('No items left. Add one below.')).toBeOnTheScreen();
    expect(logButton()).toBeDisabled();
    expect(button('Add item')).toBeEnabled();
    // Styles may arrive as nested arrays, so they are flattened before the colour is read.
    const look = StyleSheet.flatten(logButton().props.style) as ViewStyle;
    expect(look.backgroundColor).not.toBe(tokens.color.primary);
    expect(screen.getByText('Log all (0 items)')).toHaveStyle({
      color: tokens.color.textSecondary,
    });
  });
});

describe('which controls are enabled', () => {
  type Enabled = {
    remove: boolean;
    less: boolean;
    more: boolean;
    add: boolean;
    log: boolean;
  };
  // The rows that reach a limit spread this and turn off the one control the limit affects.
  const all = { remove: true, less: true, more: true, add: true, log: true };

  test.each<[string, MealItem[], boolean, Enabled]>([
    ['a row at one unit', [dal], false, all],
    [
      'a row at 0.5',
      [item('Dal', { unit_count: 0.5 })],
      false,
      { ...all, less: false },
    ],
    [
      'a row at 20',
      [item('Dal', { unit_count: 20 })],
      false,
      { ...all, more: false },
    ],
    ['eleven items', [dal, ...many(10)], false, all],
    ['twelve items', [dal, ...many(11)], false, { ...all, add: false }],
    [
      'while logging',
      [dal],
      true,
      { remove: false, less: false, more: false, add: false, log: false },
    ],
  ])('%s', (_case, items, logging, enabled) => {
    show(items, logging);
    const state = {
      remove: button('Remove Dal'),
      less: button('Less Dal'),
      more: button('More Dal'),
      add: button('Add item'),
      log: logButton(),
    };
    for (const [control, element] of Object.entries(state)) {
      // The control's name is compared together with its state, so a failure tells which button
      // differs.
      expect([control, element.props.accessibilityState?.disabled]).toEqual([
        control,
        !enabled[control as keyof Enabled],
      ]);
    }
  });

  test('a full list says so under "Add item"', () => {
    show(many(12));
    expect(screen.getByText('Up to 12 items per meal')).toBeOnTheScreen();
    expect(screen.getByText('12 items')).toBeOnTheScreen();
  });

  // Each inner array is an argument list, so `[[]]` passes one empty list rather than no argument.
  test.each([[many(11)], [[]]])('no note below twelve items', items => {
    show(items);
    expect(screen.queryByText('Up to 12 items per meal')).toBeNull();
  });

  test('while logging the log button is busy with a spinner in place of its text', () => {
    show([dal, rice], true);
    // The visible text is gone in this state, so the accessibility label is what still names the
    // button.
    expect(logButton()).toHaveProp('accessibilityLabel', 'Logging…');
    expect(logButton()).toBeBusy();
    expect(screen.queryByText('Log all (2 items)')).toBeNull();
  });
});

describe('changes come back as a new list', () => {
  test('removing the second of three hands back the first and third', () => {
    const items = [dal, roti, rice];
    const { onChange } = show(items);
    fireEvent.press(button('Remove Roti'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual([dal, rice]);
    expect(items).toEqual([dal, roti, rice]);
  });

  // A step moves to the next half, not by a blind 0.5: from 0.7 it goes up to 1, not to 1.2. From
  // 19.5 it lands on the upper limit of 20.
  test.each<[string, number, string, number]>([
    ['More', 1, 'More Roti', 1.5],
    ['More', 19.5, 'More Roti', 20],
    ['Less', 2, 'Less Roti', 1.5],
    ['More, off the grid', 0.7, 'More Roti', 1],
  ])('%s from %p', (_case, count, control, stepped) => {
    const before = { ...roti, unit_count: count };
    const items = [dal, before, rice];
    const { onChange } = show(items);
    fireEvent.press(button(control));
    const [next] = onChange.mock.calls[0];
    expect(next).toEqual([dal, { ...roti, unit_count: stepped }, rice]);
    // `toBe` compares identity: a row that was not stepped keeps its very object.
    expect(next[0]).toBe(dal);
    // The stepped row comes back as a copy, so the object passed in still has its old count.
    expect(before.unit_count).toBe(count);
  });

  test('"Add item" and the log button call their handlers', () => {
    const { onAddItem, onLogAll, onChange } = show([dal]);
    fireEvent.press(button('Add item'));
    fireEvent.press(logButton());
    expect(onAddItem).toHaveBeenCalledTimes(1);
    expect(onLogAll).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

// Known units are matched without regard to case and translated. An unknown one comes back exactly
// as written, so "slices" stays English in Hindi and "Handfuls" keeps its capital.
test.each<[string | null | undefined, Lang, string]>([
  ['Roti', 'en', 'roti'],
  ['ROTI', 'hi', hiStrings.meal_multi.units.roti],
  ['katori', 'te', teStrings.meal_multi.units.katori],
  ['slices', 'hi', 'slices'],
  ['Handfuls', 'en', 'Handfuls'],
  [undefined, 'en', ''],
])('unitLabel(%p) in %s is %p', (unit, lang, label) => {
  expect(unitLabel(unit, tOf(translations[lang]))).toBe(label);
});
