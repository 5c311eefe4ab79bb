/*
 * Takes the Doctor hub and its coach through three flows: switching members and talking to the
 * coach, both screens in Hindi and Telugu, and the hub while its data is late or lost. The first
 * flow carries one page from Ravi's talk to Asha's stored one, so the member chosen in the
 * switcher decides what later steps find. The last sets up the fake server's answers before the
 * app asks for them, and that order is what makes its loading and failed states appear.
 */
import { enStrings, hiStrings, teStrings, type StringTable } from '../src/i18n';
import { heldReply } from '../fake-server/server';
import {
  demoOf,
  fillSignIn,
  openSignIn,
  signInAsDemo,
  switcherRow,
  waitForTabs,
  type E2eFlow,
  switcherChip,
} from './harness';

// The page's own document, as the browser sees it (the app's types know no DOM).
type Box = { getBoundingClientRect(): { top: number; bottom: number } };
/**
 * Holds just the two lookups that the function run in the page needs; the types vanish before the
 * browser sees it.
 */
type DocumentLike = {
  document: {
    querySelectorAll(
      selector: string,
    ): Iterable<Box & { textContent: string | null }>;
    querySelector(selector: string): Box | null;
  };
};

export const flows: E2eFlow[] = [
  {
    name: 'the Doctor hub follows the person switcher and the coach logs, books and charts',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { self, spouse } = demoOf(ctx);

      await page.getByRole('tab', { name: 'Doctor' }).first().click();
      await switcherChip(page, self.name).waitFor();
      await page.getByText('1 Health Alert', { exact: true }).waitFor();
      await page.getByText('• Thyroid test due', { exact: true }).waitFor();
      await ctx.screenshot('doctor-hub-asha', { narrowAndLarge: true });

      await switcherChip(page, self.name).click();
      await page.getByText('Who is this for?', { exact: true }).waitFor();
      // A trial click presses nothing: it waits until the button holds still and could take a
      // press, so the row is not clicked while the sheet is moving.
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ trial: true });
      await switcherRow(page, spouse.name).click();
      await switcherChip(page, spouse.name).waitFor();
      await page.getByText('3+ Health Alerts', { exact: true }).waitFor();
      await page
        .getByText('Who is this for?', { exact: true })
        .waitFor({ state: 'hidden' });
      await ctx.screenshot('doctor-hub-ravi');

      await page
        .getByRole('button', {
          name: 'Coach, plans, recovery, booking',
          exact: true,
        })
        .click();
      await page.getByText(/^Hi Ravi! I'm your coach\./).waitFor();
      await page
        .getByRole('button', { name: 'Log my 30 min run', exact: true })
        .waitFor();
      await ctx.screenshot('coach-greeting');

      await page
        .getByRole('button', { name: 'Log my 30 min run', exact: true })
        .click();
      await page.getByText(/^Logged a 30 minute run for today\./).waitFor();
      // count() does not wait, so this comes after the coach's answer, when the send has surely
      // gone through.
      if (
        (await page
          .getByRole('button', { name: 'How recovered am I?' })
          .count()) !== 0
      ) {
        throw new Error('The quick prompts are still shown after a send');
      }
      await ctx.screenshot('coach-logged');

      await page
        .getByLabel('Ask your coach…', { exact: true })
        .fill('Please book an appointment with a doctor');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await page
        .getByText('Book a General Physician visit tomorrow at 10:00', {
          exact: true,
        })
        .waitFor();
      // The conversation scrolls itself to the card shortly after it appears.
      await page.waitForFunction(() => {
        const { document } = globalThis as unknown as DocumentLike;
        const answer = [...document.querySelectorAll('[role="button"]')].find(
          node => node.textContent === 'Yes, book it',
        );
        const composer = document.querySelector('textarea');
        // With the button's bottom at 600 and the field's top at 630, 624 fits and the wait ends;
        // with the top at 620 it goes on. A missing button or field also keeps it waiting.
        return (
          answer !== undefined &&
          composer !== null &&
          // Below the buttons: the card's padding and the list's.
          answer.getBoundingClientRect().bottom + 24 <=
            composer.getBoundingClientRect().top
        );
      });
      await ctx.screenshot('coach-confirmation');
      await page
        .getByRole('button', { name: 'Yes, book it', exact: true })
        .click();
      await page
        .getByText('Done. I have booked it for you.', { exact: true })
        .waitFor();
      await ctx.screenshot('coach-booked');

      // Asha's stored talk with the coach brings its chart. A press of the open tab goes back to its hub.
      await page.getByRole('tab', { name: 'Doctor' }).first().click();
      await switcherChip(page, spouse.name).click();
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ trial: true });
      await switcherRow(page, self.name).click();
      await page
        .getByText('Who is this for?', { exact: true })
        .waitFor({ state: 'hidden' });
      // The listener is set before the coach opens, since a picture fetched during the click would
      // otherwise be missed. It is awaited after the image element is found, because an element
      // can be there without its picture having been served.
      const chartServed = page.waitForResponse(
        reply =>
          reply.url().endsWith('/uploads/coach/progress.png') &&
          reply.status() === 200,
      );
      await page
        .getByRole('button', {
          name: 'Coach, plans, recovery, booking',
          exact: true,
        })
        .click();
      await page.getByRole('img', { name: 'Coach chart' }).first().waitFor();
      await chartServed;
      await ctx.screenshot('coach-history-chart');
    },
  },
  {
    name: 'the Doctor hub and the coach in Hindi and Telugu',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      // The language on the screen right now, by which the Profile tab and the language row are
      // found. The first round finds them in English and switches to Hindi; the second finds them
      // in Hindi and switches to Telugu.
      let shown: StringTable = enStrings;
      for (const [lang, strings, choice] of [
        ['hi', hiStrings, 'हिंदी (Hindi)'],
        ['te', teStrings, 'తెలుగు (Telugu)'],
      ] as const) {
        await page
          .getByRole('tab', { name: shown.nav.profile })
          .first()
          .click();
        await page
          .getByRole('button', { name: new RegExp(`^${shown.pv2.language} `) })
          .click();
        await page
          .getByRole('alertdialog')
          .getByRole('button', { name: choice })
          .click();
        // Moved on only after the choice is pressed, as the lookups above still need the former
        // language's names.
        shown = strings;
        await page
          .getByRole('tab', { name: strings.nav.doctor })
          .first()
          .click();
        await page
          .getByText(`1 ${strings.doctor.health_alert}`, { exact: true })
          .waitFor();
        await ctx.screenshot(`doctor-hub-${lang}`);
        await page
          .getByRole('button', {
            name: `${strings.pv3d.coach}, ${strings.pv3d.coach_sub}`,
            exact: true,
          })
          .click();
        await page
          .getByText('Here is your progress over the last two weeks.', {
            exact: true,
          })
          .waitFor();
        await ctx.screenshot(`coach-${lang}`);
        // Leaves the Doctor tab at its hub rather than in the coach, so the next round finds the
        // hub's alert count when it comes back.
        await page
          .getByRole('tab', { name: strings.nav.doctor })
          .first()
          .click();
      }
    },
  },
  {
    name: 'the Doctor hub while the family is on its way, and with its alerts lost',
    async run(ctx) {
      const { page, preview } = ctx;
      const { self, email, password } = demoOf(ctx);
      // The family list is held: the hub waits for it.
      const family = heldReply();
      // Placed before signing in, so that the app's first request for the family already meets the
      // held answer.
      preview.fake.override('GET', '/api/profiles', { until: family.until });
      await openSignIn(ctx);
      await fillSignIn(page, email, password);
      await waitForTabs(page);
      await page.getByRole('tab', { name: 'Doctor' }).first().click();
      await page.getByTestId('doctor-hub-loading').waitFor();
      await ctx.screenshot('doctor-hub-loading');

      // The alerts cannot be read: the hub draws the rest.
      preview.fake.override('GET', `/api/profiles/${self.id}/alerts`, {
        status: 500,
        rawBody: '<html><body>Internal Server Error</body></html>',
      });
      // Released after the alerts' failure is in place; the other way round, the hub could read
      // the real alerts first.
      family.release();
      // The call button shows that the family has arrived and that the hub is drawn in spite of
      // the failed alerts.
      await page.getByRole('button', { name: 'Call', exact: true }).waitFor();
      await page.getByTestId('doctor-hub').waitFor();
      await ctx.screenshot('doctor-hub-alerts-failed');
    },
  },
];
