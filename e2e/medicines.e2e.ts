/*
 * Follows one dose and one reminder through the medicines screens on behalf of the demo's child.
 * The flow signs in, switches the member to the child, marks the inhaler dose as taken, and then
 * goes on from the same screen to add a reminder. The order matters: the reminder part starts from
 * the button that the medicines screen offers.
 */
import {
  demoOf,
  signInAsDemo,
  switcherRow,
  type E2eFlow,
  described,
  switcherChip,
} from './harness';

export const flows: E2eFlow[] = [
  {
    name: "medicines: the child's inhaler dose is marked taken, then a reminder is added",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { child } = demoOf(ctx);

      await page.getByRole('tab', { name: 'Doctor' }).first().click();
      await switcherChip(page).click();
      await page.getByText('Who is this for?', { exact: true }).waitFor();
      // A trial click waits until the sheet has stopped sliding in.
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ trial: true });
      await switcherRow(page, child.name).click();
      // The chip carrying the child's name shows that the switch has taken effect, so the
      // medicines opened next are the child's.
      await switcherChip(page, child.name).waitFor();
      await page
        .getByRole('button', { name: 'Medicines', exact: true })
        .click();

      const inhaler = 'Salbutamol inhaler';
      const mark = described(page, `Mark ${inhaler} as taken`);
      await mark.waitFor();
      // The text may also stand in an element that is not visible; without the filter, `first()`
      // could settle on that one and wait in vain.
      await page
        .getByText('Due now', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await ctx.screenshot('medicines-due');
      await mark.click();
      await page.getByText('Taken', { exact: true }).first().waitFor();
      // The time depends on when the flow runs, so only its shape is checked, such as "taken 9:05
      // am".
      await page.getByText(/^taken \d{1,2}:\d{2} (am|pm)$/).waitFor();
      await page.getByText('1 of 1 taken this week', { exact: true }).waitFor();
      // A count is taken at once, without waiting, so it comes after the waits that show the dose
      // as taken.
      if ((await mark.count()) !== 0) {
        throw new Error('The taken dose still offers "Mark taken"');
      }
      await ctx.screenshot('medicines-taken');

      await page
        .getByRole('button', { name: 'Edit reminders', exact: true })
        .click();
      await page
        .getByRole('button', { name: 'Add Reminder', exact: true })
        .click();
      await page.getByText('New Reminder', { exact: true }).waitFor();
      await page
        .getByLabel('Reminder title', { exact: true })
        .fill('Salbutamol check');
      await page.getByRole('radio', { name: 'Vitals', exact: true }).click();
      await ctx.screenshot('reminders-new');
      await page
        .getByRole('button', { name: 'Save reminder', exact: true })
        .click();
      // A switch that offers to disable the reminder means that the new one was saved already
      // turned on.
      await page
        .getByRole('switch', {
          name: 'Disable reminder: Salbutamol check',
          exact: true,
        })
        .waitFor();
      // The sheet has closed, so the time and frequency shown are the new card's.
      await page
        .getByText('New Reminder', { exact: true })
        .waitFor({ state: 'hidden' });
      // The flow never sets a time or frequency, so these are the values the form starts with.
      await page.getByText('8:00 AM', { exact: true }).waitFor();
      await page.getByText('Daily', { exact: true }).waitFor();
      await ctx.screenshot('reminders-added');
    },
  },
];
