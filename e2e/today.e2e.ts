/*
 * Follows the Today tab through a member's day: rings and water, a proposed week of changes
 * applied, a meal logged out of order, then another member's day and the tab in Hindi and Telugu.
 * Expected texts come partly from the fake server's state and the app's string tables, partly from
 * fixed demo figures. The steps share one page and one server state, so each helper ends on Today,
 * where the next begins.
 */
import type { Page } from 'playwright-core';
import { hiStrings, teStrings } from '../src/i18n';
import { todayIso } from '../fake-server/routes/util';
import { nextId } from '../fake-server/state';
import {
  described,
  demoOf,
  signInAsDemo,
  switcherRow,
  type E2eFlow,
  type FlowContext,
  switcherChip,
} from './harness';

/**
 * "Asha Rao" gives "Asha"; a name without a space comes back whole.
 */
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
  // profileTab is named in the language shown before the choice, todayTab in the chosen one, so
  // finding the latter proves the switch.
  await page.getByRole('tab', { name: profileTab }).first().click();
  // The row's label is in whichever language is now shown, hence the three spellings.
  await page.getByRole('button', { name: /^(Language|भाषा|భాష) / }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice }).click();
  await page.getByRole('tab', { name: todayTab }).first().click();
}

/** The week ahead names her own plans' meals and exercises; applied, her diet plan has the change. */
async function applyWeekAhead(ctx: FlowContext): Promise<void> {
  const { page, preview } = ctx;
  const { self } = demoOf(ctx);
  const review = preview.fake.state.today.reviews
    .of(self.id)
    .find(r => r.revision_status === 'proposed');
  // Only the first proposed change is followed. With no proposed review, or one without meal
  // changes, the list is empty and meal undefined, which the check below turns into a clear error.
  const [meal] = (review?.revision?.meal_changes ?? []) as Array<
    Record<string, string>
  >;
  if (!meal) {
    throw new Error("The demo's week ahead proposes no meal change");
  }
  const card = page.getByTestId('week-ahead-card');
  await card.scrollIntoViewIfNeeded();
  await card
    .getByText(
      `${meal.day} ${meal.slot}: ${meal.from_name} → ${meal.to_name}`,
      { exact: true },
    )
    .first()
    .waitFor();
  await card.getByText(/^Saturday workout: /).waitFor();
  await ctx.screenshot('today-week-ahead');

  await card
    .getByRole('button', { name: /^Apply changes/ })
    .first()
    .click();
  // The card leaves once the changes are applied; opening the diet page straight after the click
  // could cut that short.
  await card.waitFor({ state: 'detached' });
  await page.goto(`${preview.url}/app/profiles/${self.id}/diet`);
  // The day comes from the proposal but the slot is fixed, so the demo's first change has to be a
  // dinner.
  const dinner = page
    .getByLabel(`${meal.day} meal plan`, { exact: true })
    // The label is drawn in capitals, which its name takes.
    .getByRole('button', { name: new RegExp(`^Dinner ${meal.to_name} `, 'i') });
  await dinner.waitFor();
  await page.goto(`${preview.url}/app/today`);
  await nameHeading(page, self.name).waitFor();
}

/** With dinner logged before the snack, the snack is still the next meal. */
async function snackAfterDinner(ctx: FlowContext): Promise<void> {
  const { page, preview } = ctx;
  const { self } = demoOf(ctx);
  preview.fake.state.nutrition.foodLog.of(self.id).push({
    id: nextId(preview.fake.state),
    date: todayIso(),
    dish_name: 'Vegetable Khichdi',
    serving_size: '1 bowl',
    calories: 420,
    protein_g: 14,
    carbs_g: 62,
    fat_g: 10,
    fibre_g: 6,
    meal_type: 'dinner',
    entry_method: 'manual',
    created_at: new Date().toISOString(),
  });
  // The dinner was put straight into the server's state, so the page has to load again to fetch
  // it.
  await page.reload();
  const upNext = page.getByRole('button', { name: /^Snack / });
  await upNext.first().waitFor();
  await page.getByText('Up next', { exact: true }).scrollIntoViewIfNeeded();
  await ctx.screenshot('today-snack-next');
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
      // One glass takes the reading from 0.8 L to 1.0 L, while the target stays at 2.2 L.
      await water.getByText('1.0 L of 2.2 L', { exact: true }).waitFor();
      await water.scrollIntoViewIfNeeded();
      await ctx.screenshot('today-water');

      // Both helpers change the first member's data and look for it on Today, so they run before
      // the switch to the spouse.
      await applyWeekAhead(ctx);
      await snackAfterDinner(ctx);

      await switcherChip(page).click();
      await page.getByText('Who is this for?', { exact: true }).waitFor();
      // A trial click waits until the button could be clicked but does not click it, so the sheet
      // stays open for the choice below.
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
      // This works because the two members' first names differ; count() does not wait, so the
      // spouse's heading and data are awaited first.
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

      // The page is in Hindi by now, so the Profile tab is found by its Hindi name.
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
