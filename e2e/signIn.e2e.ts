/*
 * Signs in through the real form with the demo account's own email and password, then checks which
 * tab is open.
 */
import {
  demoOf,
  fillSignIn,
  openSignIn,
  waitForTabs,
  type E2eFlow,
} from './harness';

export const flows: E2eFlow[] = [
  {
    name: 'the demo account signs in and reaches the tabs',
    async run(ctx) {
      const demo = demoOf(ctx);
      await openSignIn(ctx);
      await ctx.screenshot('sign-in');
      await fillSignIn(ctx.page, demo.email, demo.password);
      await waitForTabs(ctx.page);
      const today = ctx.page.getByRole('tab', { name: 'Today' }).first();
      // Seeing the tabs is not enough: Today must be the selected one.
      if ((await today.getAttribute('aria-selected')) !== 'true') {
        throw new Error('Signing in did not open the Today tab');
      }
      await ctx.screenshot('signed-in-today');
    },
  },
];
