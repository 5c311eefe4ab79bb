/*
 * Follows the watch screen in a browser, where Health Connect cannot be had: the failed opening of
 * its settings, a manual entry, and the same screen in Hindi and Telugu. The two helpers find the
 * Profile tab by its name in the language now shown, so the caller must keep track of that
 * language. The saved steps are then looked for on the Today tab, which ties the two screens
 * together.
 */
import type { Page } from 'playwright-core';
import { hiStrings, teStrings } from '../src/i18n';
import { signInAsDemo, type E2eFlow } from './harness';

/** From the Profile tab (by its label in the shown language), the watch row. */
async function openConnectWatch(
  page: Page,
  profileTab: string,
  row: string,
): Promise<void> {
  await page.getByRole('tab', { name: profileTab }).first().click();
  await page.getByRole('button', { name: row, exact: true }).click();
  // This text is awaited in English whatever the language, so it serves the Telugu visit as well.
  await page.getByText('Health Connect not ready', { exact: true }).waitFor();
}

/** Back to the settings home, whatever the Profile tab shows, and a language chosen there. */
async function switchLanguage(
  page: Page,
  profileTab: string,
  choice: string,
): Promise<void> {
  const tab = page.getByRole('tab', { name: profileTab }).first();
  await tab.click();
  // A press on the tab in view brings its stack back to the settings home.
  await tab.click();
  // The row's name begins with the word for language in whichever of the three is shown, so one
  // pattern finds it before any switch.
  await page.getByRole('button', { name: /^(Language|भाषा|భాష) / }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice }).click();
}

export const flows: E2eFlow[] = [
  {
    name: 'connect watch: no Health Connect in the browser, so a typed entry of steps and resting heart rate reaches the Today tab',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await openConnectWatch(page, 'Profile', 'Connect watch');
      await page.getByText('Or enter manually', { exact: true }).waitFor();
      // The browser has no Health Connect, so its settings cannot open.
      await page
        .getByRole('button', { name: 'Open Health Connect settings' })
        .click();
      await page
        .getByText('Could not open Health Connect.', { exact: true })
        .waitFor();
      await ctx.screenshot('connect-watch-unavailable');

      await page.getByLabel('Steps today', { exact: true }).fill('6500');
      await page.getByLabel('Resting heart rate', { exact: true }).fill('62');
      await page.getByRole('button', { name: 'Save manual entry' }).click();
      await page.getByText('Saved your entry.', { exact: true }).waitFor();
      // The tile shows the bare digits, 6500, while the Today tab groups them as 6,500, so the two
      // waits differ.
      await page
        .getByTestId('steps-tile')
        .getByText('6500', { exact: true })
        .waitFor();
      await page
        .getByTestId('resting-tile')
        .getByText('62', { exact: true })
        .waitFor();
      // inputValue() reads once without retrying; the saved message and both tiles are awaited
      // first, so the entry has been taken by then.
      if ((await page.getByLabel('Steps today').inputValue()) !== '') {
        throw new Error('The steps field still holds what was saved');
      }
      await ctx.screenshot('connect-watch-saved');

      await page.getByRole('tab', { name: 'Today' }).first().click();
      const body = page.getByRole('button', { name: /^Steps / });
      await body.getByText('6,500', { exact: true }).waitFor();
      await body.scrollIntoViewIfNeeded();
      await ctx.screenshot('connect-watch-today');

      await switchLanguage(page, 'Profile', 'हिंदी (Hindi)');
      // switchLanguage ends on the settings home, so the watch row can be pressed without going
      // through the tab again.
      await page
        .getByRole('button', { name: hiStrings.pv2.connect_watch, exact: true })
        .click();
      await page
        .getByText('Health Connect not ready', { exact: true })
        .waitFor();
      await ctx.screenshot('connect-watch-hindi');

      // The app is in Hindi at this point, so the tab to press has its Hindi name; the call after
      // it needs the Telugu one.
      await switchLanguage(page, hiStrings.nav.profile, 'తెలుగు (Telugu)');
      await openConnectWatch(
        page,
        teStrings.nav.profile,
        teStrings.pv2.connect_watch,
      );
      await ctx.screenshot('connect-watch-telugu');
    },
  },
];
