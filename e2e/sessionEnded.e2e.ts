import { alertDialog, signInAsDemo, type E2eFlow } from './harness';

// What a phone does on returning to the foreground; the page's visibility stands for it on the web.
const BACK_TO_FOREGROUND =
  "document.dispatchEvent(new Event('visibilitychange'))";

export const flows: E2eFlow[] = [
  {
    name: 'a session the server ends signs out with an alert',
    async run(ctx) {
      await signInAsDemo(ctx);
      ctx.preview.endAllSessions();
      await ctx.page.evaluate(BACK_TO_FOREGROUND);
      const dialog = alertDialog(ctx.page, 'Signed out');
      await dialog.waitFor();
      await dialog
        .getByText('Your session has ended. Please log in again.')
        .waitFor();
      await ctx.screenshot('session-ended');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      await ctx.page
        .getByRole('button', { name: 'Sign in', exact: true })
        .waitFor();
      if ((await ctx.page.getByRole('tab', { name: 'Today' }).count()) !== 0) {
        throw new Error('The tabs stayed after the session ended');
      }
      // A reload finds no stored session either.
      await ctx.page.reload();
      await ctx.page
        .getByRole('button', { name: 'Sign in', exact: true })
        .waitFor();
      await ctx.screenshot('session-ended-sign-in');
    },
  },
];
