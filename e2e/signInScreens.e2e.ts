/*
 * Goes through the signed-out screens in one pass: sign-up, the request for a reset link, and the
 * reset form without and with a token. The token comes from the fake server's state, so the link
 * has to be requested on the page before the form can be opened with it.
 */
import { demoOf, openSignIn, type E2eFlow } from './harness';

export const flows: E2eFlow[] = [
  {
    name: 'the sign-up and password recovery screens, each of their states',
    async run(ctx) {
      const { page, preview } = ctx;
      const demo = demoOf(ctx);
      await openSignIn(ctx);
      await page.getByRole('link', { name: 'Create Account' }).click();
      await page
        .getByRole('button', { name: 'Create Account', exact: true })
        .waitFor();
      await ctx.screenshot('register');

      await page.getByRole('link', { name: 'Back to Login' }).click();
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.getByLabel('Email', { exact: true }).fill(demo.email);
      await ctx.screenshot('forgot-password');
      await page.getByRole('button', { name: 'Send Reset Link' }).click();
      // The server's state is read after this text shows; straight after the click the link might
      // not be there yet.
      await page.getByText('Check your email', { exact: true }).waitFor();
      await ctx.screenshot('forgot-password-sent');

      // Opened from the mail's link, the form needs no pasted token.
      const link = preview.fake.state.auth.resetLinks.at(-1);
      // The last link is taken; an empty list gives undefined and stops the flow here.
      if (!link) {
        throw new Error('The server kept no reset link');
      }
      await page.goto(`${preview.url}/reset-password`);
      await page.getByLabel('Reset Token', { exact: true }).waitFor();
      await ctx.screenshot('reset-password-token');
      // Encoding keeps characters such as "+" or "&" in the token from changing meaning in the
      // query.
      await page.goto(
        `${preview.url}/reset-password?token=${encodeURIComponent(link.token)}`,
      );
      await page
        .getByLabel('New Password', { exact: true })
        .fill('new-pass-123');
      await page
        .getByLabel('Confirm New Password', { exact: true })
        .fill('new-pass-123');
      await ctx.screenshot('reset-password');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByText('Password updated!', { exact: true }).waitFor();
      await ctx.screenshot('reset-password-done');
    },
  },
];
