/*
 * Takes one appointment through its whole life: found by specialty from the member's hub, booked
 * with a note, seen in the list, opened and cancelled. The steps form a chain, since the card
 * opened later is the one this booking made. Both the booking and the cancelling go through a
 * dialog that has to be answered before the next screen is checked.
 */
import {
  alertDialog,
  demoOf,
  signInAsDemo,
  type E2eFlow,
  described,
} from './harness';

export const flows: E2eFlow[] = [
  {
    name: 'a specialist found from the member hub is booked, listed and cancelled',
    async run(ctx) {
      const { page } = ctx;
      // The browser refuses the position: nothing granted it.
      await page.context().clearPermissions();
      // Permissions are cleared before the app loads, so the search meets the refusal the first
      // time it asks for a position.
      await signInAsDemo(ctx);
      const { self } = demoOf(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await page.getByRole('button', { name: 'Manage', exact: true }).click();
      // A member's card is read by what it shows, its name first.
      await page
        .getByRole('button', {
          name: new RegExp(`^\\S+ ${self.name} \\d+ years old`),
        })
        .click();
      await page
        .getByRole('link', { name: 'Book a new appointment', exact: true })
        .click();

      await page
        .getByText('Not sure which specialist you need?', { exact: true })
        .waitFor();
      await ctx.screenshot('specialists-ai-card');
      await page.getByRole('tab', { name: 'Search' }).click();
      await page
        .getByText('Location access was denied.', { exact: true })
        .waitFor();
      // With no position to search by, the specialty is what the search is given.
      await page
        .getByRole('radio', { name: 'Cardiologist', exact: true })
        .click();
      await ctx.screenshot('specialists-search-panel');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // The text is matched whole, so the count matters: a second cardiologist in the demo data
      // would fail this step.
      await page.getByText('1 Cardiologists found', { exact: true }).waitFor();
      await ctx.screenshot('specialists-results');

      await page
        .getByRole('button', { name: 'Book Dr. Sameer Iyer', exact: true })
        .click();
      await page
        .getByRole('button', { name: 'Confirm appointment booking' })
        .waitFor();
      await page
        .getByLabel('Notes (optional)', { exact: true })
        .fill('Breathless on the stairs.');
      await ctx.screenshot('booking-form');
      await page
        .getByRole('button', { name: 'Confirm appointment booking' })
        .click();
      const booked = alertDialog(page, 'Appointment booked');
      await booked.waitFor();
      await ctx.screenshot('booking-done');
      await booked.getByRole('button', { name: 'OK', exact: true }).click();

      // The form is gone: the member's list stands in its place.
      const card = described(page, 'View Dr. Sameer Iyer appointment');
      await card.waitFor();
      await page
        .getByRole('button', { name: 'Find a specialist', exact: true })
        .waitFor();
      // count() does not wait, so it runs only once the list is on show. Without exact, the text
      // matches in any case and as part of a longer one, which covers the form's confirm button
      // too.
      if ((await page.getByText('Confirm Appointment').count()) !== 0) {
        throw new Error('The booking form is still on screen');
      }
      await ctx.screenshot('appointments-list');

      await card.click();
      await page.getByText('Appointment details').first().waitFor();
      await page.getByRole('button', { name: /^Add to Calendar/ }).waitFor();
      await ctx.screenshot('appointment-detail');
      await page
        .getByRole('button', { name: 'Cancel appointment', exact: true })
        .click();
      // The dialog's answer is looked for inside the dialog, apart from the button of the screen
      // behind it that opened it.
      const ask = alertDialog(page, 'Cancel Appointment');
      await ask.waitFor();
      await ctx.screenshot('appointment-cancel-question');
      await ask
        .getByRole('button', { name: 'Yes, cancel', exact: true })
        .click();
      // The button going away shows that the cancelling took effect, before the pill is looked
      // for.
      await page
        .getByRole('button', { name: 'Cancel appointment' })
        .waitFor({ state: 'detached' });
      // Screens beneath stay in the page: the pill looked for is the one on show.
      await page.locator('text="Cancelled" >> visible=true').first().waitFor();
      await ctx.screenshot('appointment-cancelled');
    },
  },
];
