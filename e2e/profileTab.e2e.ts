/*
 * Drives the Profile tab in two separate flows, each with its own sign-in. The first switches to
 * the spouse in the family strip and then changes the language to Hindi, checking that the tab
 * labels follow. The second opens the WhatsApp settings and changes the person there through the
 * switcher sheet. Both take the spouse's name from the demo data, so the locators follow whatever
 * family is seeded.
 */
import { hiStrings } from '../src/i18n';
import {
  alertDialog,
  demoOf,
  signInAsDemo,
  switcherRow,
  type E2eFlow,
  switcherChip,
  described,
} from './harness';

/**
 * Taken from the app's own strings, so a reworded translation needs no change here.
 */
const HINDI_TABS = [
  hiStrings.nav.today,
  hiStrings.nav.doctor,
  hiStrings.nav.nutrition,
  hiStrings.nav.fitness,
  hiStrings.nav.profile,
];

export const flows: E2eFlow[] = [
  {
    name: 'the Profile tab switches the member and the language',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { spouse } = demoOf(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      // Named by the initial it shows, then says what it does.
      await described(page, 'Change photo').waitFor();
      await ctx.screenshot('profile-settings', { narrowAndLarge: true });

      // A tap in the family strip makes that member the one the app shows.
      // Read as it shows: the initial, then the first name.
      const strip = page.getByRole('radio', {
        name: `${spouse.name[0]} ${spouse.name.split(' ')[0]}`,
        exact: true,
      });
      // A spouse called "Mira Sen" would be looked up as "M Mira".
      await strip.click();
      await page.getByText(`Edit ${spouse.name}`, { exact: true }).waitFor();
      // getAttribute does not wait for a value to change, so the wait for the Edit text has to
      // come first.
      if ((await strip.getAttribute('aria-checked')) !== 'true') {
        throw new Error('The strip does not mark the member it switched to');
      }
      // The space after the name means more text must follow it, which an exact match would
      // refuse.
      const you = page.getByRole('button', {
        name: new RegExp(`^${spouse.name} `),
      });
      await you.waitFor();
      await ctx.screenshot('profile-member-switched');

      await page.getByRole('button', { name: 'Language English' }).click();
      const dialog = alertDialog(page, 'Language');
      await dialog.waitFor();
      await ctx.screenshot('profile-language-dialog');
      await dialog.getByRole('button', { name: 'हिंदी (Hindi)' }).click();

      for (const name of HINDI_TABS) {
        await page.getByRole('tab', { name }).first().waitFor();
      }
      // This count does not wait either. It runs after the loop has seen the Hindi labels, so a
      // tab bar still being redrawn is not mistaken for a leftover.
      const english = page.getByRole('tab', { name: 'Today' });
      if ((await english.count()) !== 0) {
        throw new Error('An English tab label is still shown');
      }
      await page
        .getByRole('button', { name: `${hiStrings.pv2.language} हिंदी` })
        .waitFor();
      await ctx.screenshot('profile-hindi');
    },
  },
  {
    name: 'the Profile tab opens WhatsApp settings, which follow the person switcher',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { spouse } = demoOf(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      const signOut = page.getByRole('button', {
        name: 'Sign out',
        exact: true,
      });
      // Scrolling to the sign-out button brings the lower part of the settings into view for the
      // screenshot; the button is never pressed.
      await signOut.scrollIntoViewIfNeeded();
      await ctx.screenshot('profile-settings-bottom');

      await page.getByRole('button', { name: 'WhatsApp & reminders' }).click();
      await page.getByText('Linked WhatsApp number', { exact: true }).waitFor();
      await ctx.screenshot('whatsapp-settings');

      await switcherChip(page).click();
      await page.getByText('Who is this for?', { exact: true }).waitFor();
      // A trial click waits until the sheet has stopped sliding in.
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ trial: true });
      await ctx.screenshot('person-switcher-sheet');
      await switcherRow(page, spouse.name).click();
      // The chip carrying the spouse's name is the sign that the choice took effect, so the
      // screenshot waits for it.
      await switcherChip(page, spouse.name).waitFor();
      await ctx.screenshot('whatsapp-settings-switched');
    },
  },
];
