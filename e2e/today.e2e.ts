import type { Page } from 'playwright-core';
import { hiStrings, teStrings } from '../src/i18n';
import {
  described,
  demoOf,
  signInAsDemo,
  switcherRow,
  type E2eFlow,
} from './harness';

function firstWord(name: string): string {
  return name.split(' ')[0];
}

/** The Today tab's heading: the shown member's first name. */
function nameHeading(page: Page, name: string) {
  return page.getByRole('heading', { name: firstWord(name), exact: true });
}

/** Chooses a language on the Profile tab, then comes back to Today by its translated tab. */
async function switchLanguage(
  page: Page,
  profileTab: string,
  choice: string,
  todayTab: string,
): Promise<void> {
  await page.getByRole('tab', { name: profileTab }).first().click();
  await page.getByRole('button', { name: /^(Language|भाषा|భాష) / }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice }).click();
  await page.getByRole('tab', { name: todayTab }).first().click();
}

export const flows: E2eFlow[] = [
  {
    name: "today: the member's day with its rings and water, a glass more, and another member's day",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { self, spouse } = demoOf(ctx);

      await nameHeading(page, self.name).waitFor();
      // The rings' spoken label carries the day's food against its target.
      await page
        .getByRole('img', { name: /^Food 600 \/ 1,800 kcal, / })
        .waitFor();
      await page.getByText('Up next', { exact: true }).waitFor();
      const water = page.getByTestId('water-card');
      await water.getByText('0.8 L of 2.2 L', { exact: true }).waitFor();
      await ctx.screenshot('today-top', { narrowAndLarge: true });

      await described(page, 'Add a glass of water').click();
      await water.getByText('1.0 L of 2.2 L', { exact: true }).waitFor();
      await water.scrollIntoViewIfNeeded();
      await ctx.screenshot('today-water');

      await page.getByRole('button', { name: /^For / }).click();
      await page.getByText('Who is this for?', { exact: true }).waitFor();
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ trial: true });
      await switcherRow(page, spouse.name).click();
      await nameHeading(page, spouse.name).waitFor();
      await page
        .getByText('Blood pressure above usual', { exact: true })
        .waitFor();
      await page
        .getByTestId('water-card')
        .getByText('0.0 L of 2.9 L', { exact: true })
        .waitFor();
      if ((await nameHeading(page, self.name).count()) !== 0) {
        throw new Error("The first member's name is still shown");
      }
      await ctx.screenshot('today-switched');

      await switchLanguage(
        page,
        'Profile',
        'हिंदी (Hindi)',
        hiStrings.nav.today,
      );
      await page
        .getByText(hiStrings.pv3today.up_next, { exact: true })
        .waitFor();
      await ctx.screenshot('today-hindi');

      await switchLanguage(
        page,
        hiStrings.nav.profile,
        'తెలుగు (Telugu)',
        teStrings.nav.today,
      );
      await page
        .getByText(teStrings.pv3today.up_next, { exact: true })
        .waitFor();
      await ctx.screenshot('today-telugu');
    },
  },
];
