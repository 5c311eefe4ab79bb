/*
 * Checks the exact text made from a grocery list: categories and items in the order given, names
 * unchanged, one blank line between blocks.
 */
import { groceryShareText } from './groceryShare';

test('the grocery list shared as text', () => {
  expect(
    groceryShareText({
      Vegetables: ['Spinach 200 g', 'Onions 4'],
      dairy: ['Curd 500 g'],
    }),
  ).toBe(
    [
      'Vegetables:',
      '• Spinach 200 g',
      '• Onions 4',
      '',
      'dairy:',
      '• Curd 500 g',
    ].join('\n'),
  );
  // No categories means nothing to join, so no stray heading or line break.
  expect(groceryShareText({})).toBe('');
});
