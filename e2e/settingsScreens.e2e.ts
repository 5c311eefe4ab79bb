/*
 * Walks the signed-in demo member through the Profile tab's screens: the advanced-details switch,
 * the security screen, the member's hub with its edit form, and last the sign-out question. Each
 * step starts on the screen the one before left, so an opened screen is left with Back before the
 * next button is looked for.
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
    name: "the Profile tab's account screens, a demo member's full hub and form, and the sign-out question",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { self } = demoOf(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      const detail = page.getByRole('switch', {
        name: /^Show advanced details/,
      });
      await detail.click();
      // The attribute is read once, without retrying for a value, so the switch must already say
      // "true" here.
      if ((await detail.getAttribute('aria-checked')) !== 'true') {
        throw new Error('The detail row did not switch on');
      }
      await ctx.screenshot('profile-advanced-on');

      await page.getByRole('button', { name: /^Password & security/ }).click();
      await page.getByText('Password', { exact: true }).first().waitFor();
      await ctx.screenshot('account-security');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      // The demo member's hub holds appointments, medications and allergies.
      await page
        .getByRole('button', { name: new RegExp(`^${self.name} `) })
        .click();
      await described(page, 'Filter by All').waitFor();
      await ctx.screenshot('member-hub-demo');
      await page
        .getByRole('button', { name: 'Edit profile', exact: true })
        .click();
      await page.getByLabel('Age', { exact: true }).waitFor();
      await ctx.screenshot('profile-form-demo');
      await page.getByLabel('Age', { exact: true }).fill('');
      await ctx.screenshot('profile-form-empty-age');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The first Back leaves the form for the hub, this one the hub for the Profile tab, where
      // Sign out is.
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      const dialog = alertDialog(page, 'Sign out?');
      await dialog.waitFor();
      await ctx.screenshot('sign-out-question');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The question must leave the page on Cancel, not merely be clicked.
      await dialog.waitFor({ state: 'detached' });
    },
  },
];
