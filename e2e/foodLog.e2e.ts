import { hiStrings, teStrings } from '../src/i18n';
import type { Page } from 'playwright-core';
import { described, signInAsDemo, type E2eFlow } from './harness';
import { switchLanguage } from './language';

// A 2 by 2 pixel PNG: the preview's recognition reads every photo as the same plate.
const PLATE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the search sheet from the search block and waits until it has slid in. */
async function openSearchSheet(page: Page): Promise<void> {
  await described(page, 'Search for a dish').click();
  // The sheet's cross comes after the dimmed area of the same name; a trial click waits for it to settle.
  await page
    .getByRole('button', { name: 'Close search', exact: true })
    .last()
    .click({ trial: true });
}

export const flows: E2eFlow[] = [
  {
    name: 'the food log reads a typed meal into items, logs them in one go and lists them',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Nutrition' }).first().click();
      await described(page, 'Log a meal').click();
      await page.getByText('Already logged today', { exact: true }).waitFor();
      await ctx.screenshot('food-log');

      await openSearchSheet(page);
      await page
        .getByLabel('Search for a dish', { exact: true })
        .last()
        .fill('2 roti, dal');
      await ctx.screenshot('food-log-search-sheet');
      await page
        .getByRole('button', {
          name: 'Find items in “2 roti, dal”',
          exact: true,
        })
        .click();

      await page
        .getByText('Search Food', { exact: true })
        .waitFor({ state: 'hidden' });
      await page.getByText('2 items', { exact: true }).waitFor();
      await page.getByText('2 roti', { exact: true }).waitFor();
      await page.getByText('1 katori', { exact: true }).waitFor();
      await ctx.screenshot('food-log-review');
      await page
        .getByRole('button', { name: 'Log all (2 items)', exact: true })
        .click();

      await page.getByText('✓ Logged', { exact: true }).waitFor();
      // The day's entries, under the title that names them.
      await page
        .getByRole('heading', { name: "Today's logged meals", exact: true })
        .waitFor();
      await page.getByText('Roti', { exact: true }).waitFor();
      await page.getByText('Dal Tadka', { exact: true }).waitFor();
      await ctx.screenshot('food-log-logged');

      // A photo from the gallery is recognised as a plate of three items.
      await page.getByRole('tab', { name: 'Photo', exact: true }).click();
      await described(page, 'Take a photo with camera').waitFor();
      await ctx.screenshot('food-log-photo');
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('button', { name: 'or choose from gallery', exact: true })
        .click();
      await (
        await chooser
      ).setFiles({
        name: 'plate.png',
        mimeType: 'image/png',
        buffer: PLATE_PNG,
      });
      await page.getByText('3 items', { exact: true }).waitFor();
      await page.getByLabel('Captured food', { exact: true }).waitFor();
      await page.getByText('Check this', { exact: true }).waitFor();
      await ctx.screenshot('food-log-photo-items');
      // A mode tab starts afresh without asking.
      await page.getByRole('tab', { name: 'Search', exact: true }).click();

      // One dish from the database, at its grams.
      await openSearchSheet(page);
      await page
        .getByLabel('Search for a dish', { exact: true })
        .last()
        .fill('idli');
      // A dish is named by what it shows, then says its calories in full.
      const idli = described(page, 'Idli, 116 kilocalories');
      await idli.waitFor();
      await ctx.screenshot('food-log-search-results');
      await idli.click();
      await page.getByText('Selected dish', { exact: true }).waitFor();
      // The sheet keeps the focus until it has slid away.
      await page
        .getByText('Search Food', { exact: true })
        .waitFor({ state: 'hidden' });
      // Typed key by key: the first digits stand until the amount is whole.
      await page.getByLabel('Serving size in grams', { exact: true }).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('150');
      await page.getByText('174 kcal', { exact: true }).waitFor();
      await ctx.screenshot('food-log-selected-dish');
      await page
        .getByRole('button', { name: 'Clear selection', exact: true })
        .click();

      // The food log in Hindi and Telugu, with the sheet open on a typed meal.
      await switchLanguage(page, 'en', 'hi', 'nutrition');
      await page.getByText(hiStrings.meal_multi.multi_hint).waitFor();
      await ctx.screenshot('food-log-hi');
      await switchLanguage(page, 'hi', 'te', 'nutrition');
      await page.getByText(teStrings.meal_multi.multi_hint).waitFor();
      await openSearchSheet(page);
      await page
        .getByLabel('Search for a dish', { exact: true })
        .last()
        .fill('idli, sambar');
      await ctx.screenshot('food-log-sheet-te');
    },
  },
];
