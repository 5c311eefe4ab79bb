/*
 * Opens a member's trends by address after signing in, and checks that the screen, the selected
 * tab and the final address all agree. The tab and the address are read once, without retrying, so
 * they come after the wait for the visible "Trends" text.
 */
import { demoOf, signInAsDemo, type E2eFlow } from './harness';

export const flows: E2eFlow[] = [
  {
    name: "a deep link opens a member's trends",
    async run(ctx) {
      await signInAsDemo(ctx);
      const member = demoOf(ctx).spouse;
      const linkPath = `/app/profiles/${member.id}/trends`;
      await ctx.page.goto(ctx.preview.url + linkPath);
      const doctor = ctx.page.getByRole('tab', { name: 'Doctor' }).first();
      await doctor.waitFor();
      await ctx.page
        .getByText('Trends', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // getAttribute gives text or null, hence the comparison with 'true' as a string.
      if ((await doctor.getAttribute('aria-selected')) !== 'true') {
        throw new Error('The link did not open the Doctor tab');
      }
      // The address still names the member: the app took the link rather than falling back to a tab root.
      const shownPath = new URL(ctx.page.url()).pathname;
      if (shownPath !== linkPath) {
        throw new Error(`The app moved to ${shownPath} instead of ${linkPath}`);
      }
      await ctx.screenshot('deep-link-trends');
    },
  },
];
