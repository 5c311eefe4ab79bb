import type { Page } from 'playwright-core';
import {
  demoOf,
  signInAsDemo,
  switcherChip,
  switcherRow,
  type E2eFlow,
  type FlowContext,
} from './harness';

/** Makes `name` the shown member from the Today tab, then opens the check-in from its card. */
async function openCheckinOf(ctx: FlowContext, name: string): Promise<void> {
  const { page } = ctx;
  await page.getByRole('tab', { name: 'Today' }).first().click();
  await switcherChip(page).click();
  // A trial click waits until the sheet has stopped sliding in.
  await switcherRow(page, name).click({ trial: true });
  await switcherRow(page, name).click();
  await page
    .getByText('Who is this for?', { exact: true })
    .waitFor({ state: 'hidden' });
  await page.getByTestId('checkin-card').click();
}

async function formShown(page: Page): Promise<void> {
  // The Doctor hub beneath asks the same question.
  await page
    .getByText('How are you feeling?', { exact: true })
    .filter({ visible: true })
    .waitFor();
  await page.getByRole('radio', { name: /^Very low/ }).waitFor();
}

export const flows: E2eFlow[] = [
  {
    name: "the daily check-in: a member's first, one whose load failed, and an update of the day's",
    async run(ctx) {
      const { page, preview } = ctx;
      await signInAsDemo(ctx);
      const { self, spouse, child } = demoOf(ctx);

      // Ravi has not checked in today: the form, at its starting values.
      await openCheckinOf(ctx, spouse.name);
      await formShown(page);
      await page.getByRole('button', { name: /^Submit/ }).waitFor();
      await ctx.screenshot('checkin-first');

      // Kavya's day cannot be read: the form stands in for it.
      preview.fake.override(
        'GET',
        `/api/profiles/${child.id}/daily-checkins/today`,
        {
          status: 500,
          rawBody: '<html><body>Internal Server Error</body></html>',
        },
      );
      await openCheckinOf(ctx, child.name);
      await formShown(page);
      await ctx.screenshot('checkin-load-failed');
      preview.fake.clearOverrides();

      // Asha's morning is in: its summary, then the form to change it.
      await openCheckinOf(ctx, self.name);
      await page.getByText("Today's summary", { exact: true }).waitFor();
      await ctx.screenshot('checkin-summary');
      await page.getByRole('button', { name: /^Update/ }).click();
      await formShown(page);
      await page
        .getByRole('button', { name: 'Update check-in', exact: true })
        .waitFor();
      await ctx.screenshot('checkin-editing');
    },
  },
];
