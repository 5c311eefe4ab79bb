import type { Page } from 'playwright-core';
import { enStrings, hiStrings, teStrings } from '../src/i18n';
import {
  demoOf,
  described,
  expectFocusOn,
  signInAsDemo,
  type E2eFlow,
} from './harness';
import { switchLanguage } from './language';

// Monday's lunch of the demo's week and one of the dishes it offers instead.
const LUNCH = 'Rajma Chawal';
const SWAP_IN = 'Chole with Brown Rice';

type PlanDish = { name: string; macros: { calories: number } };
type PlanDay = {
  day: string;
  day_totals: { calories: number };
  lunch: PlanDish & { alternatives: PlanDish[] };
};

/** Monday's energy before and after the swap, as the seeded plan (sized to Asha's target) has it. */
function mondayKcal(ctx: Parameters<E2eFlow['run']>[0]): {
  before: string;
  after: string;
} {
  const plan = ctx.preview.fake.state.nutrition.mealPlans.get(
    demoOf(ctx).self.id,
  );
  const monday = (plan?.plan_data.week_plan as PlanDay[] | undefined)?.find(
    day => day.day === 'Monday',
  );
  const swapIn = monday?.lunch.alternatives.find(dish => dish.name === SWAP_IN);
  if (!monday || monday.lunch.name !== LUNCH || !swapIn) {
    throw new Error(`The demo's Monday no longer has ${LUNCH} with ${SWAP_IN}`);
  }
  const before = monday.day_totals.calories;
  const after = before - monday.lunch.macros.calories + swapIn.macros.calories;
  return { before: `${before} kcal`, after: `${after} kcal` };
}

const SETTLE_POLL_MS = 50;
const SETTLE_TRIES = 60;

/** Waits until the sheet has slid all the way up: its dimmed area, named as its close button, fills the page. */
async function sheetSettled(page: Page, closeName: string): Promise<void> {
  const backdrop = page.getByRole('button', { name: closeName }).first();
  for (let i = 0; i < SETTLE_TRIES; i++) {
    const box = await backdrop.boundingBox();
    if (box && Math.abs(box.y) < 1) {
      return;
    }
    await page.waitForTimeout(SETTLE_POLL_MS);
  }
  throw new Error(`The sheet behind "${closeName}" never settled`);
}

/** The stack's title in the header, among the same words elsewhere on the page. */
function headerTitle(page: Page, title: string) {
  return page.getByText(title, { exact: true }).filter({ visible: true });
}

export const flows: E2eFlow[] = [
  {
    name: "the meal plan shows Asha's week, swaps Monday's lunch and lists the groceries",
    async run(ctx) {
      const { page } = ctx;
      const { before: MONDAY_KCAL, after: SWAPPED_KCAL } = mondayKcal(ctx);
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Nutrition' }).first().click();
      // The tile is named by its title, then says its line.
      await described(page, enStrings.nutrition.plan_subtitle).click();

      const monday = page.getByLabel('Monday meal plan', { exact: true });
      await monday.getByText(LUNCH, { exact: false }).waitFor();
      await monday.getByText(MONDAY_KCAL, { exact: true }).waitFor();
      await page
        .getByText("Personalized for Asha's health needs", { exact: true })
        .waitFor();
      await ctx.screenshot('diet-plan');

      await described(page, 'View LUNCH recipe for Monday').click();
      await page.getByText('LUNCH · Monday', { exact: true }).waitFor();
      await page.getByText('Method', { exact: true }).waitFor();
      await sheetSettled(page, 'Close recipe');
      await ctx.screenshot('diet-plan-recipe');

      // An alternative is named by what it shows, then says it swaps.
      await described(page, `Swap to ${SWAP_IN}`).click();
      await page
        .getByText('LUNCH · Monday', { exact: true })
        .waitFor({ state: 'hidden' });
      await monday.getByText(SWAP_IN, { exact: false }).waitFor();
      if ((await monday.getByText(LUNCH, { exact: false }).count()) !== 0) {
        throw new Error(`${LUNCH} is still on Monday's card after the swap`);
      }
      await monday.getByText(SWAPPED_KCAL, { exact: true }).waitFor();
      await ctx.screenshot('diet-plan-swapped');

      // The recipe sheet now offers the former dish first.
      await described(page, 'View LUNCH recipe for Monday').click();
      await described(page, `Swap to ${LUNCH}`).first().waitFor();
      await page.getByRole('button', { name: 'Close recipe' }).last().click();
      await page
        .getByText('LUNCH · Monday', { exact: true })
        .waitFor({ state: 'hidden' });

      await described(page, 'Get grocery list').click();
      for (const category of ['GRAINS & PULSES', 'VEGETABLES', 'DAIRY']) {
        await page.getByText(category, { exact: true }).waitFor();
      }
      await page.getByText('WEEKLY PLAN', { exact: true }).waitFor();
      await sheetSettled(page, 'Close grocery list');
      await ctx.screenshot('diet-plan-groceries');

      // The browser has no gallery: the server's picture of the list comes down as a file.
      const download = page.waitForEvent('download');
      await page
        .getByRole('button', { name: 'Save grocery list to Photos' })
        .click();
      const file = await download;
      if (!/^grocery-list-\d+\.jpg$/.test(file.suggestedFilename())) {
        throw new Error(`Saved as ${file.suggestedFilename()}`);
      }
      await page.getByText('Saved to Photos ✓', { exact: true }).waitFor();
      await page
        .getByRole('button', { name: 'Close grocery list' })
        .last()
        .click();
      await page
        .getByText('WEEKLY PLAN', { exact: true })
        .waitFor({ state: 'hidden' });
      await expectFocusOn(
        page,
        described(page, 'Get grocery list'),
        'closing the grocery list',
      );

      // Ravi's link: he has no plan yet, so the screen asks the server to make one.
      const { spouse } = demoOf(ctx);
      await page.goto(`${ctx.preview.url}/app/profiles/${spouse.id}/diet`);
      await page
        .getByText("Personalized for Ravi's health needs", { exact: true })
        .waitFor();
      await page
        .getByText('Optimized for: Hypertension, Diabetes Type 2', {
          exact: true,
        })
        .waitFor();
      await page
        .getByLabel('Monday meal plan', { exact: true })
        .getByText('Idli with Sambar', { exact: false })
        .waitFor();
      await ctx.screenshot('diet-plan-new-week');

      // The screen's own texts are English in every language; its title is not.
      await switchLanguage(page, 'en', 'hi', 'nutrition');
      await headerTitle(page, hiStrings.title.meal_plan).first().waitFor();
      await page.getByText('Optimized for: ', { exact: false }).waitFor();
      await ctx.screenshot('diet-plan-hi');
      await switchLanguage(page, 'hi', 'te', 'nutrition');
      await headerTitle(page, teStrings.title.meal_plan).first().waitFor();
      await page.getByText('Optimized for: ', { exact: false }).waitFor();
      await ctx.screenshot('diet-plan-te');
    },
  },
];
