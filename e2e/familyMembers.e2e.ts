/*
 * Adds a member through the wizard, opens that member's hub and changes the profile in the edit
 * form. Each stage reads back what the one before it saved: the age typed in the wizard must show
 * on the hub and be loaded by the form, and the form's values must show on the hub again. The
 * steps therefore cannot be reordered.
 */
import { signInAsDemo, type E2eFlow } from './harness';

export const flows: E2eFlow[] = [
  {
    name: 'a member added through the wizard lands on the hub and is edited in the form',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await page.getByRole('button', { name: 'Manage', exact: true }).click();
      await page.getByText('Family Profiles', { exact: true }).waitFor();
      await ctx.screenshot('family-list');

      await page
        .getByRole('button', { name: 'Add Family Member', exact: true })
        .click();
      await page.getByText('Basic Info', { exact: true }).waitFor();
      await page.getByLabel('Full Name', { exact: true }).fill('Dadi Rao');
      await page.getByLabel('Age', { exact: true }).fill('71');
      await ctx.screenshot('wizard-step-1');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText('Health Profile', { exact: true }).waitFor();
      await page.getByRole('checkbox', { name: 'Asthma', exact: true }).click();
      await ctx.screenshot('wizard-step-2');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // The last step is finished just as it opens, with nothing filled in.
      await page.getByRole('button', { name: 'Finish', exact: true }).click();

      // The family list below the hub is already up to date and shows the same line, out of sight.
      const hubLine = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      // Without the visibility filter the list's copy of the line would match too, and Playwright
      // refuses to wait on a locator that matches two elements.
      await hubLine('71 years old').waitFor();
      await ctx.screenshot('member-hub-new');

      await page
        .getByRole('button', { name: 'Edit profile', exact: true })
        .click();
      const age = page.getByLabel('Age', { exact: true });
      await age.waitFor();
      // The value is read once, without retrying, so the form must already hold the age when its
      // field appears.
      if ((await age.inputValue()) !== '71') {
        throw new Error('The form did not load the new member');
      }
      await age.fill('72');
      await page.getByLabel('Height (cm)', { exact: true }).fill('150');
      await page.getByLabel('Weight (kg)', { exact: true }).fill('60');
      await ctx.screenshot('profile-form');
      await page
        .getByRole('button', { name: 'Save Changes', exact: true })
        .click();

      await hubLine('72 years old').waitFor();
      await page.getByText('150 cm', { exact: true }).waitFor();
      // This figure follows from both new measurements: 60 kg / (1.5 m × 1.5 m) = 26.67, shown to
      // one decimal.
      await page.getByText('26.7', { exact: true }).waitFor();
      await ctx.screenshot('member-hub-edited');
    },
  },
];
