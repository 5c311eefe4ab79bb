/*
 * Walks a forgotten password from the sign-in screen to a working new one, going through the
 * mailbox page that the preview server offers. The one browser page leaves the app for the mailbox
 * and comes back by the mailed link, so each step relies on the screen the step before it left.
 * The demo account's email ties the request, the mail and the final sign-in together.
 */
import {
  demoOf,
  fillSignIn,
  openSignIn,
  waitForTabs,
  type E2eFlow,
} from './harness';

const NEW_PASSWORD = 'fresh-start-42';

export const flows: E2eFlow[] = [
  {
    name: 'a password reset is finished through the preview mailbox',
    async run(ctx) {
      const { page, preview } = ctx;
      const demo = demoOf(ctx);
      await openSignIn(ctx);
      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByLabel('Email', { exact: true }).fill(demo.email);
      await page
        .getByRole('button', { name: 'Send Reset Link', exact: true })
        .click();
      await page.getByText('Check your email', { exact: true }).waitFor();
      await ctx.screenshot('password-reset-sent');

      await page.goto(preview.mailboxUrl);
      await page
        .getByRole('heading', { name: 'Reset your Velmora password' })
        .waitFor();
      // Matching on part of the text lets the address sit inside a longer line.
      await page.getByText(`To ${demo.email}`, { exact: false }).waitFor();
      await ctx.screenshot('password-reset-mailbox');
      await page
        .getByRole('link', { name: 'Choose a new password', exact: true })
        .click();

      // The link opens the app's reset screen with its token: no field asks for one.
      await page.getByText('Set New Password', { exact: true }).waitFor();
      // count() reads the page at once without waiting, so it must follow the wait for the
      // heading; earlier, zero could just mean the screen had not drawn yet.
      if (
        (await page.getByLabel('Reset Token', { exact: true }).count()) !== 0
      ) {
        throw new Error('The reset screen asks for the token the link carried');
      }
      await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
      await page
        .getByLabel('Confirm New Password', { exact: true })
        .fill(NEW_PASSWORD);
      await ctx.screenshot('password-reset-form');
      await page
        .getByRole('button', { name: 'Reset Password', exact: true })
        .click();
      await page.getByText('Password updated!', { exact: true }).waitFor();
      await ctx.screenshot('password-reset-done');

      // Back at sign-in on its own; the new password is the one that works.
      await page
        .getByRole('button', { name: 'Sign in', exact: true })
        .waitFor();
      // Reaching the tabs shows that the password typed into the form is now accepted.
      await fillSignIn(page, demo.email, NEW_PASSWORD);
      await waitForTabs(page);
    },
  },
];
