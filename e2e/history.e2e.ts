/*
 * Walks the demo child's consultation history in a browser, first in depth in English and then
 * more briefly in Hindi and Telugu. Both flows sign in and go through the same opening helper,
 * which finds its way by visible text and so needs the string table of the language on screen. The
 * English flow visits the list, one call's details, the Calls tab with its PDF and the Timeline,
 * in that order on a single page, so each step starts from the state the last one left. Waiting
 * for a text or control is the main check; counts and the opened file are compared explicitly.
 */
import { enStrings, hiStrings, teStrings, type StringTable } from '../src/i18n';
import {
  demoOf,
  signInAsDemo,
  switcherRow,
  type E2eFlow,
  type FlowContext,
  described,
  openedFile,
  switcherChip,
} from './harness';

/** The Doctor tab for the demo's child, then her history from the hub's row. */
async function openChildHistory(
  ctx: FlowContext,
  strings: StringTable = enStrings,
): Promise<void> {
  // `strings` has to match the language the page shows at this moment: the tab, the sheet's title
  // and the history button are all looked up by its words, and a wrong table would leave the
  // clicks waiting until they time out.
  const { page } = ctx;
  const { child } = demoOf(ctx);
  await page.getByRole('tab', { name: strings.nav.doctor }).first().click();
  await switcherChip(page).first().click();
  // A trial click waits until the sheet has stopped sliding in.
  await switcherRow(page, child.name).click({ trial: true });
  await switcherRow(page, child.name).click();
  // The history button is pressed only once the sheet's title is gone, which shows that the choice
  // of the child closed the sheet.
  await page
    .getByText(strings.pv2.person_switch_title, { exact: true })
    .waitFor({ state: 'hidden' });
  await page
    .getByRole('button', {
      name: `${strings.doctor.feature_history} ${strings.pv3d.history_value}`,
      exact: true,
    })
    .click();
}

export const flows: E2eFlow[] = [
  {
    name: "history: Kavya's consultations, a call's summary PDF and her timeline",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await openChildHistory(ctx);

      // A locator is looked up afresh on each use, so this one also proves, after going back from
      // the call's details, that the list is showing again.
      const chat = described(
        page,
        'Chat: Night-time cough after play; inhaler technique reviewed, Kavya Rao, Mild',
      );
      await chat.waitFor();
      await described(
        page,
        'Voice call: Wheezing after a cold, Kavya Rao, Moderate',
      ).waitFor();
      await ctx.screenshot('history-all');

      // The call's card leads to its transcript, graded from its summary.
      await described(
        page,
        'Voice call: Wheezing after a cold, Kavya Rao, Moderate',
      ).click();
      await page.getByText('Consultation Details', { exact: true }).waitFor();
      // The expected transcript sentence is Telugu although the interface is English here: the
      // conversation keeps its own language.
      await page
        .getByText('రెండు రోజులు ఆమె శ్వాసను గమనించండి.', { exact: false })
        .waitFor();
      await page.getByText('Moderate Risk', { exact: true }).waitFor();
      await page
        .getByRole('button', {
          name: 'Share session via WhatsApp',
          exact: true,
        })
        .waitFor();
      await ctx.screenshot('history-detail');
      await page.goBack();
      await chat.waitFor();

      await page.getByRole('tab', { name: 'Calls', exact: true }).click();
      await page.getByText('Transcribed', { exact: true }).waitFor();
      await page.getByText('Summary pending…', { exact: true }).waitFor();
      await page.getByText('5:12', { exact: true }).waitFor();
      await page
        .getByLabel('Language: Telugu', { exact: true })
        .first()
        .waitFor();
      await ctx.screenshot('history-calls');
      // Only the start of the name is matched, because what follows "on" differs from call to
      // call.
      const downloads = page.getByRole('button', {
        name: /^Download summary for call on /,
      });
      // Narrows the same buttons to those not marked as disabled. Counting does not wait, so the
      // waits for "Transcribed" and "Summary pending…" above must come first. Two buttons with one
      // enabled fits one finished and one pending call, and it also leaves `enabled.click()` a
      // single target.
      const enabled = downloads.and(
        page.locator(':not([aria-disabled="true"])'),
      );
      if ((await downloads.count()) !== 2 || (await enabled.count()) !== 1) {
        throw new Error('Expected one of the two calls to offer its summary');
      }
      // The click is handed over as a function, so that the helper starts it itself and can catch
      // the file it opens. The tab it returns is closed by this flow.
      const file = await openedFile(page, () => enabled.click());
      // The text must equal the PDF header exactly, not just begin with it, so a longer file would
      // fail here too.
      if (
        !file.url.startsWith('blob:') ||
        file.type !== 'application/pdf' ||
        file.text !== '%PDF-1.4'
      ) {
        throw new Error(
          `The summary opened as ${file.url} (${file.type}, "${file.text}")`,
        );
      }
      await file.tab.close();
      if ((await page.getByRole('alertdialog').count()) !== 0) {
        throw new Error('A good download showed an alert');
      }

      await page.getByRole('tab', { name: 'Timeline', exact: true }).click();
      await page.getByText('Timeline for:', { exact: true }).waitFor();
      await described(page, 'Cough at night: ', true).waitFor();
      await page
        .getByRole('switch', { name: 'Filter timeline', exact: true })
        .click();
      await described(page, 'Toggle meal filter').waitFor();
      await ctx.screenshot('history-timeline-filters');
      // Vitals is the one kind left out of this list. After the six toggles its entry must still
      // show while the cough entry, seen before, leaves the page altogether.
      for (const type of [
        'consultation',
        'report',
        'symptom',
        'medication',
        'workout',
        'meal',
      ]) {
        await described(page, `Toggle ${type} filter`).click();
      }
      const vitals = described(page, 'Vitals logged: Weight 28 kg · HR 92');
      await vitals.waitFor();
      await described(page, 'Cough at night: ', true).waitFor({
        state: 'detached',
      });
      await ctx.screenshot('history-timeline-vitals');
      // Two presses use up the earlier events: the button must then be gone, and the vitals entry
      // must have stayed through both loads.
      await page
        .getByRole('button', { name: 'Load earlier events', exact: true })
        .click();
      await page
        .getByRole('button', { name: 'Load earlier events', exact: true })
        .click();
      await vitals.waitFor();
      await page
        .getByRole('button', { name: 'Load earlier events', exact: true })
        .waitFor({ state: 'detached' });
      await vitals.click();
      await page.getByText('Trends', { exact: true }).last().waitFor();
    },
  },
  {
    name: 'history in Hindi and Telugu',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      // Holds the table of the language on screen, which lags one step behind the loop. In the
      // first round the Profile tab is found in English and the choice is Hindi; in the second it
      // is found in Hindi and the choice is Telugu.
      let shown: StringTable = enStrings;
      for (const [lang, strings, choice] of [
        ['hi', hiStrings, 'हिंदी (Hindi)'],
        ['te', teStrings, 'తెలుగు (Telugu)'],
      ] as const) {
        await page
          .getByRole('tab', { name: shown.nav.profile })
          .first()
          .click();
        // The row's name goes on after the label, so only its start is matched and the current
        // language need not be known.
        await page
          .getByRole('button', { name: new RegExp(`^${shown.pv2.language} `) })
          .click();
        await page
          .getByRole('alertdialog')
          .getByRole('button', { name: choice })
          .click();
        // Must follow the choice and precede the next round, which looks for the Profile tab with
        // this table.
        shown = strings;
        await openChildHistory(ctx, strings);
        await page
          .getByText(strings.pv3d.sev_moderate, { exact: true })
          .first()
          .waitFor();
        await ctx.screenshot(`history-all-${lang}`);
        await page
          .getByRole('tab', {
            name: strings.pv2.history_tab_calls,
            exact: true,
          })
          .click();
        await page
          .getByText(strings.pv3d.calls_transcribed, { exact: true })
          .waitFor();
        await ctx.screenshot(`history-calls-${lang}`);
        await page
          .getByRole('tab', {
            name: strings.pv2.history_tab_timeline,
            exact: true,
          })
          .click();
        // The event's own words are looked up in English in both rounds; only the interface around
        // them changes.
        await described(page, 'Cough at night: ', true).waitFor();
        await ctx.screenshot(`history-timeline-${lang}`);
      }
    },
  },
];
