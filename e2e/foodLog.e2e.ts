import { hiStrings, teStrings } from '../src/i18n';
import { signInAsDemo, type E2eFlow } from './harness';
import { switchLanguage } from './language';

export const flows: E2eFlow[] = [
  {
    name: 'the food log reads a typed meal into items, logs them in one go and lists them',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Nutrition' }).first().click();
      await page
        .getByRole('button', { name: 'Log a meal', exact: true })
        .click();
      await page.getByText('Already logged today', { exact: true }).waitFor();
      await ctx.screenshot('food-log');

      await page
        .getByRole('button', { name: 'Search for a dish', exact: true })
        .click();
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

      await page.getByText('2 items', { exact: true }).waitFor();
      await page.getByText('2 roti', { exact: true }).waitFor();
      await page.getByText('1 katori', { exact: true }).waitFor();
      await ctx.screenshot('food-log-review');
      await page
        .getByRole('button', { name: 'Log all (2 items)', exact: true })
        .click();

      await page.getByText('✓ Logged', { exact: true }).waitFor();
      const today = page.getByRole('region', { name: "Today's logged meals" });
      await today.getByText('Roti', { exact: true }).waitFor();
      await today.getByText('Dal Tadka', { exact: true }).waitFor();
      await ctx.screenshot('food-log-logged');

      // The food log in Hindi and Telugu, with the sheet open on a typed meal.
      await switchLanguage(page, 'en', 'hi', 'nutrition');
      await page.getByText(hiStrings.meal_multi.multi_hint).waitFor();
      await ctx.screenshot('food-log-hi');
      await switchLanguage(page, 'hi', 'te', 'nutrition');
      await page.getByText(teStrings.meal_multi.multi_hint).waitFor();
      await page
        .getByRole('button', { name: 'Search for a dish', exact: true })
        .click();
      await page
        .getByLabel('Search for a dish', { exact: true })
        .last()
        .fill('idli, sambar');
      await ctx.screenshot('food-log-sheet-te');
    },
  },
];
