/*
 * Plays one member's goal consultation from the first question to a generated plan, then reads the
 * outcome on the nutrition home and in the summary. The plan made in English is what the Hindi and
 * Telugu parts later open, since the Today row leads to a summary only once goals are set. A
 * second member's session carries over in the same way: it is left unfinished in Hindi and resumed
 * in Telugu. Helpers take their labels from the language on screen, while the conversation's own
 * texts are matched as they stand.
 */
import type { Page } from 'playwright-core';
import { enStrings, hiStrings, teStrings } from '../src/i18n';
import {
  demoOf,
  expectFocusOn,
  signInAsDemo,
  type E2eFlow,
  switcherRow,
} from './harness';
import { switchLanguage } from './language';

/** The home's member picker, labelled in the language shown, from one member to another. */
async function pickMember(
  page: Page,
  forLabel: string,
  from: string,
  to: string,
) {
  // The current member's name fills the label's {name} slot, so a wrong "from" leaves the button
  // unfound. A plain string matches part of a name, which allows for other text around the label.
  await page
    .getByRole('button', { name: forLabel.replace('{name}', from) })
    .first()
    .click();
  await switcherRow(page, to).click();
}

/** Lets a dialog's fade and the transcript's scroll finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

// Kavya's consultation speaks Telugu, her profile's language, whatever the interface shows.
const TELUGU_DISCLAIMER = 'దయచేసి ఏదైనా సప్లిమెంట్ ప్రారంభించే ముందు మీ వైద్యుడిని సంప్రదించండి.';

const TABLES = { en: enStrings, hi: hiStrings, te: teStrings } as const;

/** The Today tab's "no meal plan" row opens the consultation, which shows the goals once they are set. */
async function openSummaryFromToday(page: Page, lang: keyof typeof TABLES) {
  const table = TABLES[lang];
  await page.getByRole('tab', { name: table.nav.today }).first().click();
  // The translated text is searched for anywhere in the button's name, so the row may show more
  // than this phrase.
  await page
    .getByRole('button', { name: new RegExp(table.pv3today.no_meal_plan) })
    .first()
    .click();
  // This title is awaited in English whatever language was passed in, unlike the tab and the row,
  // which come from the table.
  await page
    .getByText('My Nutrition & Fitness Plan', { exact: true })
    .waitFor();
}

/** Down to the supplements and their disclaimer. */
async function scrollSummary(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the summary
  // first. The wheel call returns before the scrolling has ended, hence the pause after it.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 3000);
  await settle(page);
}

/**
 * Used for the questions answered by picks or chips; the typed weight goes through the number
 * bar's own button.
 */
const send = (page: Page) =>
  page.getByRole('button', { name: 'Send answer', exact: true }).click();

export const flows: E2eFlow[] = [
  {
    name: 'the goal consultation: a member without a goal answers every question, generates her plan and lands on her dashboard',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const { child, spouse } = demoOf(ctx);
      await page.getByRole('tab', { name: 'Nutrition' }).first().click();
      // The demo account opens on its own member, so the switch starts from that name. The child
      // has no goal yet, which is why the home offers to set up a plan.
      await pickMember(
        page,
        enStrings.pv2.person_for,
        demoOf(ctx).self.name,
        child.name,
      );
      await page
        .getByRole('button', { name: 'Set Up My Plan', exact: true })
        .click();

      // Her goal, as a single pick.
      await page.getByText('What is your main goal right now?').waitFor();
      await page.getByRole('radio', { name: 'Lose weight' }).click();
      await ctx.screenshot('goal-consultation-choice');
      await send(page);

      // Her weight, typed into the number bar.
      await page.getByText('How much do you weigh, in kg?').waitFor();
      await page.getByLabel('Type your answer', { exact: true }).fill('32');
      // The exact match matters: a loose "Send" would also find a button named "Send answer".
      await page.getByRole('button', { name: 'Send', exact: true }).click();

      await page.getByText('How active are you on most days?').waitFor();
      await page.getByRole('radio', { name: 'Light (some walking)' }).click();
      await send(page);

      // Up to three cuisines, in the order picked.
      await page.getByText(/Which cuisines do you enjoy/).waitFor();
      await page.getByText('Pick up to 3', { exact: true }).waitFor();
      await page.getByRole('checkbox', { name: 'South Indian' }).click();
      await page.getByRole('checkbox', { name: 'Andhra Pradesh' }).click();
      await settle(page);
      await ctx.screenshot('goal-consultation-multi');
      await send(page);
      // The sent answer joins the picks in order, so picking them the other way round would give
      // "Andhra Pradesh, South Indian" and this wait would fail.
      await page
        .getByText('South Indian, Andhra Pradesh', { exact: true })
        .waitFor();

      // Her allergies from the profile, with one added.
      await page.getByText(/Are these your allergies/).waitFor();
      await page
        .getByRole('button', { name: 'Peanuts, tap to remove', exact: true })
        .waitFor();
      await page.getByLabel('Add another...', { exact: true }).fill('Dust');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page
        .getByRole('button', { name: 'Dust, tap to remove', exact: true })
        .waitFor();
      await settle(page);
      await ctx.screenshot('goal-consultation-allergies');
      await send(page);
      await page.getByText('Peanuts, Dust', { exact: true }).waitFor();

      await page.getByText('Generate my plan', { exact: true }).waitFor();
      await settle(page);
      await ctx.screenshot('goal-consultation-done');
      await page.getByText('Generate my plan', { exact: true }).click();

      // The home now draws her day against the goal the plan set.
      await page.getByText(/^Preparing your plan — we'll notify you/).waitFor();
      // Any whole number will do, because the flow checks that a goal exists and not how large it
      // is: "of 1800 kcal" matches, "of 1,800 kcal" does not.
      await page.getByText(/^of \d+ kcal$/).waitFor();
      await page.getByText('Macronutrients').waitFor();
      // The count is taken at once, so it has to follow the waits for the goal; earlier, the
      // invitation could still be on screen.
      if (
        (await page
          .getByRole('button', { name: 'Set Up My Plan', exact: true })
          .count()) !== 0
      ) {
        throw new Error('The home still invites Kavya to set up a plan');
      }
      await ctx.screenshot('goal-consultation-home');
      // Detached means removed from the page, not merely hidden. The summary, which must report an
      // active plan, is opened only after the notice has gone.
      await page
        .getByText(/^Preparing your plan — we'll notify you/)
        .waitFor({ state: 'detached' });

      // Her goals, read back in the summary with the breakdown opened.
      await openSummaryFromToday(page, 'en');
      await page.getByText('Plan for', { exact: true }).waitFor();
      await page.getByText('4-week plan active', { exact: true }).waitFor();
      await settle(page);
      await ctx.screenshot('goal-summary');
      await page.getByText('Show details', { exact: true }).click();
      await page.getByText('How we worked this out', { exact: true }).waitFor();
      await page
        .getByText('How we worked this out', { exact: true })
        .scrollIntoViewIfNeeded();
      await ctx.screenshot('goal-summary-details');
      // Although the summary was opened from the Today tab, going back is expected to land on the
      // nutrition home, where the language switch below starts.
      await page.getByTestId('consult-back').click();
      await page.getByText('Macronutrients').waitFor();

      // In Hindi: her summary, then Ravi's consultation and the back-confirm dialog.
      await switchLanguage(page, 'en', 'hi', 'nutrition');
      await openSummaryFromToday(page, 'hi');
      await scrollSummary(page);
      await page.getByText(TELUGU_DISCLAIMER).waitFor();
      await ctx.screenshot('goal-summary-hi');
      await page.getByTestId('consult-back').click();
      await page
        .getByRole('button', {
          name: hiStrings.pv2.person_for.replace('{name}', child.name),
        })
        .click();
      await switcherRow(page, spouse.name).click();
      // His button, question and options are matched in English while the interface is in Hindi;
      // only the confirm dialog's title comes from the Hindi table.
      await page.getByRole('button', { name: 'Set Up My Plan' }).click();
      await page.getByText('What is your main goal right now?').waitFor();
      await ctx.screenshot('goal-consultation-hi');
      // The option is picked but never sent, so the session stops at its first question, the one
      // expected again after resuming.
      await page.getByRole('radio', { name: 'Maintain' }).click();
      await page.getByTestId('consult-back').click();
      await page.getByText(hiStrings.consultation.back_confirm_title).waitFor();
      await settle(page);
      await ctx.screenshot('goal-consultation-back-hi');
      // Leaving does not end the session: the next press on the same button, in Telugu, offers to
      // resume it.
      await page.getByRole('button', { name: 'Leave anyway' }).click();
      await page.getByRole('button', { name: 'Set Up My Plan' }).waitFor();

      // In Telugu: Ravi's session offered again, then her summary.
      await switchLanguage(page, 'hi', 'te', 'nutrition');
      await page.getByRole('button', { name: 'Set Up My Plan' }).click();
      await page.getByText(teStrings.consultation.resume_title).waitFor();
      await settle(page);
      await ctx.screenshot('goal-consultation-resume-te');
      await page.getByRole('button', { name: 'Resume', exact: true }).click();
      await page.getByText('What is your main goal right now?').waitFor();
      // The question's opener is on the screen left behind: the consultation takes the focus.
      await expectFocusOn(
        page,
        page.getByRole('heading', { level: 1 }).first(),
        'answering the resume question',
      );
      await ctx.screenshot('goal-consultation-te');
      // Nothing has been picked since resuming, and the flow expects this press to leave without a
      // confirm dialog.
      await page.getByTestId('consult-back').click();
      // The spouse has been the member shown since the Hindi part, so the switch back to the
      // child, whose plan exists, starts from him.
      await pickMember(page, teStrings.pv2.person_for, spouse.name, child.name);
      await openSummaryFromToday(page, 'te');
      await scrollSummary(page);
      await page.getByText(TELUGU_DISCLAIMER).waitFor();
      await ctx.screenshot('goal-summary-te');
    },
  },
];
