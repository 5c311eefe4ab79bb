/*
 * Checks the Nutrition tab in two states, a member with a goal and logged meals and a member
 * without a goal, in English and then in Hindi and Telugu. The member chosen and the language
 * carry over from step to step, so the flow moves from Asha to the child, changes to Hindi,
 * returns to Asha and only then changes to Telugu.
 */
import { hiStrings, teStrings } from '../src/i18n';
import {
  demoOf,
  signInAsDemo,
  switcherRow,
  type E2eFlow,
  described,
  switcherChip,
} from './harness';
import { switchLanguage } from './language';

export const flows: E2eFlow[] = [
  {
    name: "the Nutrition tab shows the member's food day, logs water and invites a member without a goal",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { child } = demoOf(ctx);
      await page.getByRole('tab', { name: 'Nutrition' }).first().click();

      // Asha's breakfast of 310 kcal and lunch of 290 against her goal of 1800.
      await page.getByText('600', { exact: true }).waitFor();
      await page.getByText('of 1800 kcal', { exact: true }).waitFor();
      await page.getByText('Idli with sambar', { exact: true }).waitFor();
      await page.getByText('Curd rice', { exact: true }).waitFor();
      // Counting does not wait, so both meals are awaited first; otherwise a slow load could give
      // fewer than two.
      const logged = await page.getByText('Logged', { exact: true }).count();
      if (logged !== 2) {
        throw new Error(
          `${logged} meals read "Logged", not breakfast and lunch`,
        );
      }
      await page.getByText('750 / 2205 ml', { exact: true }).waitFor();
      await ctx.screenshot('nutrition-home', { narrowAndLarge: true });

      await described(page, 'Log 250 ml water').click();
      // One press adds 250 to the 750 shown before, giving 1000, while the target of 2205 stays.
      await page.getByText('1000 / 2205 ml', { exact: true }).waitFor();
      await described(page, 'Log a meal').scrollIntoViewIfNeeded();
      await ctx.screenshot('nutrition-home-water');

      await switcherChip(page).click();
      await page.getByText('Who is this for?', { exact: true }).waitFor();
      // A trial click presses nothing but waits until the button is still and can be clicked, so
      // the row below is not pressed while the sheet is moving.
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ trial: true });
      await switcherRow(page, child.name).click();
      await page
        .getByRole('button', { name: 'Set Up My Plan', exact: true })
        .waitFor();
      await ctx.screenshot('nutrition-home-no-goal');

      // The same two states in Hindi and Telugu.
      await switchLanguage(page, 'en', 'hi', 'nutrition');
      await page.getByRole('button', { name: 'Set Up My Plan' }).waitFor();
      await ctx.screenshot('nutrition-home-no-goal-hi');
      // The chip's Hindi name is built by putting the child's name into the template, which also
      // shows that the child stayed chosen through the language change.
      await page
        .getByRole('button', {
          name: hiStrings.pv2.person_for.replace('{name}', child.name),
        })
        .click();
      await switcherRow(page, demoOf(ctx).self.name).click();
      await page.getByText(hiStrings.nutrition.section_meals).waitFor();
      await ctx.screenshot('nutrition-home-hi');
      // The second argument must be the language now on screen, since the helper finds the Profile
      // tab and the language row by that table's words.
      await switchLanguage(page, 'hi', 'te', 'nutrition');
      // The meals section shows that Asha is still the chosen member after the change; the child's
      // state offered the plan button instead.
      await page.getByText(teStrings.nutrition.section_meals).waitFor();
      await ctx.screenshot('nutrition-home-te');
    },
  },
];
