/*
 * Walks the spouse's alerts screen through its states in a browser: unread, read, cleared, then
 * loaded again from the same address. Each step waits for a text or label that belongs to the new
 * state before its screenshot, so the steps depend on their order. The last load is the real test
 * of the clearing, since it no longer relies on what the page held.
 */
import { demoOf, signInAsDemo, type E2eFlow } from './harness';

export const flows: E2eFlow[] = [
  {
    name: "alerts: Ravi's open alerts by link, all cleared, and still clear after a reload",
    async run(ctx) {
      const { page } = ctx;
      const { spouse } = demoOf(ctx);
      await signInAsDemo(ctx);
      const link = `${ctx.preview.url}/app/profiles/${spouse.id}/alerts`;
      await page.goto(link);
      await page.getByText('Unread alerts', { exact: true }).waitFor();
      await page
        .getByLabel(/^Unread\. urgent alert: Fasting sugar high\./)
        .waitFor();
      await page.getByText('Review reading →', { exact: true }).waitFor();
      await page.getByText('Mark as taken →', { exact: true }).waitFor();
      await ctx.screenshot('alerts');

      await page
        .getByRole('button', { name: 'Mark all as read', exact: true })
        .click();
      // The ^ matters here: while unread, the label begins with "Unread. ", so this pattern
      // matches once that prefix is gone.
      await page.getByLabel(/^urgent alert: Fasting sugar high\./).waitFor();
      await ctx.screenshot('alerts-read');

      await page
        .getByRole('button', { name: 'Clear all alerts', exact: true })
        .click();
      await page
        .getByText('No active alerts — all clear!', { exact: true })
        .waitFor();
      await ctx.screenshot('alerts-cleared');

      // The server took every acknowledgement: the next opening lists none.
      await page.goto(link);
      await page
        .getByText('No active alerts — all clear!', { exact: true })
        .waitFor();
    },
  },
];
