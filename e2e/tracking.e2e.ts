/*
 * Checks the trends screen from two sides: opened by its link for the spouse, whose stored
 * readings must draw both charts, and reached by logging a new reading for the signed-in member.
 * The first flow checks only the form of the value and status, the second the exact result of what
 * it typed in.
 */
import { demoOf, signInAsDemo, type E2eFlow } from './harness';

const STATUSES = ['Normal', 'Elevated', 'High'];

export const flows: E2eFlow[] = [
  {
    name: "tracking: a member's trends link draws both charts and the blood-pressure status",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { spouse } = demoOf(ctx);
      await page.goto(`${ctx.preview.url}/app/profiles/${spouse.id}/trends`);

      await page.getByText(spouse.name, { exact: true }).waitFor();
      const pressure = page.getByRole('img', {
        name: /^Blood pressure chart, \d+ readings$/,
      });
      const glucose = page.getByRole('img', {
        name: /^Fasting glucose chart, \d+ readings$/,
      });
      await pressure.waitFor();
      await glucose.waitFor();
      // The charts are drawn, not only placed: each holds its lines and points.
      for (const chart of [pressure, glucose]) {
        // The circles are the charts' points; fewer than two would leave no line to draw between
        // readings.
        if ((await chart.locator('circle').count()) < 2) {
          throw new Error('A chart was placed without its points');
        }
      }
      const value =
        (await page.getByTestId('pressure-value').textContent()) ?? '';
      // "128/84" and "128.5/84" pass; a placeholder or a missing text, read as an empty string,
      // does not.
      if (!/^\d+(\.\d+)?\/\d+(\.\d+)?$/.test(value)) {
        throw new Error(`The blood pressure reads "${value}"`);
      }
      const status =
        (await page.getByTestId('pressure-status').textContent()) ?? '';
      if (!STATUSES.includes(status)) {
        throw new Error(`The blood pressure status reads "${status}"`);
      }
      await ctx.screenshot('tracking-trends-link');
    },
  },
  {
    name: 'tracking: from the Doctor hub, 128/84 and Fever are logged and land on the trends as Normal',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { self } = demoOf(ctx);

      await page.getByRole('tab', { name: 'Doctor' }).first().click();
      await page.getByRole('button', { name: /^Log how you feel/ }).click();
      // Saving writes to the member named here, so the name is checked before anything is filled
      // in.
      await page
        .getByText(`Logging for: ${self.name}`, { exact: true })
        .waitFor();
      await page.getByLabel('Systolic (mmHg)', { exact: true }).fill('128');
      await page.getByLabel('Diastolic (mmHg)', { exact: true }).fill('84');
      await page.getByRole('button', { name: 'Fever', exact: true }).click();
      await ctx.screenshot('tracking-log-feeling');
      await page.getByRole('button', { name: 'Save', exact: true }).click();

      // Saving leads to the trends by itself; the flow opens no link.
      await page.getByText('Viewing trends for:', { exact: true }).waitFor();
      await page
        .getByTestId('pressure-value')
        .getByText('128/84', { exact: true })
        .waitFor();
      // textContent() reads once, so the status is taken only after the new 128/84 is on show;
      // sooner, it could belong to an earlier reading.
      const status = await page.getByTestId('pressure-status').textContent();
      if (status !== 'Normal') {
        throw new Error(`128/84 is shown as "${status}"`);
      }
      await ctx.screenshot('tracking-logged-trends');
    },
  },
];
