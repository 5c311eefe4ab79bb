import {
  alertDialog,
  demoOf,
  expectFocusOn,
  fillSignIn,
  openSignIn,
  type E2eFlow,
} from './harness';

export const flows: E2eFlow[] = [
  {
    name: 'a wrong password shows the login failure alert',
    async run(ctx) {
      const demo = demoOf(ctx);
      await openSignIn(ctx);
      await fillSignIn(ctx.page, demo.email, 'not-the-password');
      const dialog = alertDialog(ctx.page, 'Login failed');
      await dialog.waitFor();
      await dialog.getByText('Invalid credentials').waitFor();
      await ctx.screenshot('login-failed');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The focus goes back to the button that sent the form, busy while the dialog opened.
      await expectFocusOn(
        ctx.page,
        ctx.page.getByRole('button', { name: 'Sign in', exact: true }),
        'closing "Login failed"',
      );
      // Still signed out: the form is there and no session was stored.
      await ctx.page
        .getByRole('button', { name: 'Sign in', exact: true })
        .waitFor();
      if (ctx.preview.fake.state.tokens.size !== 0) {
        throw new Error('A failed sign-in left a session on the server');
      }
    },
  },
];
