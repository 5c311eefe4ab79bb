// The grocery list as plain text for the share sheet.
import type { GroceryCategories } from '../../core/records/nutrition';

export const GROCERY_SHARE_TITLE = 'Grocery List';

/** One block per category: its name as sent and a colon, then a "•" line per item; a blank line between blocks. */
export function groceryShareText(categories: GroceryCategories): string {
  return Object.entries(categories)
    .map(([name, items]) =>
      [`${name}:`, ...items.map(item => `\u2022 ${item}`)].join('\n'),
    )
    .join('\n\n');
}
