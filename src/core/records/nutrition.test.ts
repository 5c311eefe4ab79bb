/*
 * Feeds raw server values to the meal plan and grocery readers and compares the results with the
 * exact shape expected. The plan cases pin down distinctions that later code relies on, such as an
 * absent week against an empty one, or a hole in a snacks list against a dropped entry. The
 * grocery cases separate an empty map from a missing one. Both tables run as independent cases
 * without shared state.
 */
import { readGroceryCategories, readMealPlan } from './nutrition';

describe('the meal plan reader keeps what both plan readers tell apart', () => {
  // Each row holds a title, the raw value and the expected plan; the title fills the %s of the
  // test name.
  test.each([
    [
      'numeric text and blanks in slots and totals',
      {
        breakfast: {
          calories: '450',
          macros: { protein_g: ' 12.5 ', fat_g: '' },
        },
        day_totals: { protein_g: '0', carbs_g: 80 },
      },
      {
        breakfast: {
          calories: '450',
          macros: { protein_g: ' 12.5 ', fat_g: '' },
        },
        day_totals: { protein_g: '0', carbs_g: 80 },
      },
    ],
    [
      'an empty week beside a full days list',
      { week_plan: [], days: [{ day: 'Mon' }] },
      { week_plan: [], days: [{ day: 'Mon' }] },
    ],
    ['a week_plan of null, as absent', { week_plan: null }, {}],
    [
      'a week_plan that is no list, as an empty week',
      { week_plan: { Mon: {} }, days: [{ day: 'Mon' }] },
      { week_plan: [], days: [{ day: 'Mon' }] },
    ],
    ['a week_plan of empty text, as absent', { week_plan: '' }, {}],
    [
      'one snacks object',
      { snacks: { name: 'Fruit', calories: 90 } },
      { snacks: { name: 'Fruit', calories: 90 } },
    ],
    [
      'holes in a snacks list, in place',
      { snacks: [null, { name: 'Chana' }, 'x', {}] },
      { snacks: [null, { name: 'Chana' }, null, {}] },
    ],
    [
      'empty slots and totals, which count as present',
      { lunch: {}, day_totals: {}, dinner: '', breakfast: null },
      { lunch: {}, day_totals: {} },
    ],
    [
      'alternatives as name, portion and macros',
      {
        lunch: {
          alternatives: [
            { name: 'Upma', portion: '1 bowl', macros: { calories: 300 } },
            { name: 'Idli', extra: true },
            'x',
          ],
        },
      },
      {
        lunch: {
          alternatives: [
            { name: 'Upma', portion: '1 bowl', macros: { calories: 300 } },
            { name: 'Idli' },
          ],
        },
      },
    ],
  ])('%s', (_name, value, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, but not null, so the null kept
    // in a snacks list has to be there.
    expect(readMealPlan(value)).toEqual(expected);
  });
});

test.each([
  [
    'categories in the order sent, items as texts',
    {
      groceryList: {
        categories: {
          Vegetables: ['Spinach 200 g', 3, 'Onions 4'],
          Dairy: 'x',
        },
      },
    },
    { Vegetables: ['Spinach 200 g', 'Onions 4'], Dairy: [] },
  ],
  ['an empty map', { groceryList: { categories: {} } }, {}],
  ['no categories', { groceryList: {} }, null],
  ['a list in place of the map', { groceryList: { categories: [] } }, null],
  ['no body', null, null],
])('grocery categories: %s', (_name, data, expected) => {
  // An empty map must give {} while a missing or list-shaped one gives null, so the reader cannot
  // use one result for both.
  expect(readGroceryCategories(data)).toEqual(expected);
});
