/*
 * Takes the Fitness home through the demo member's plain view, the advanced view with its goal
 * cycle, a second member who has no cycle, and finally Hindi and Telugu. State carries over
 * between these parts: the switch in the Profile tab brings up the cycle, and the activity added
 * to it stays for later. A failure planted in the fake server makes the second member's load fail
 * until it is cleared. The flow goes back to the first member before it changes language, so the
 * translated views show the same home as the first ones.
 */
import type { Page } from 'playwright-core';
import { hiStrings, teStrings } from '../src/i18n';
import {
  demoOf,
  signInAsDemo,
  type E2eFlow,
  switcherRow,
  switcherChip,
} from './harness';
import { switchLanguage } from './language';

const home = (page: Page) => page.getByTestId('screen-FitnessHome');

/**
 * A minimal shape for the one property toTop sets, so the node passed to evaluate can be cast
 * without naming a browser element type.
 */
type Scroller = { scrollTop: number };

/** Scrolls the home back to its top. */
async function toTop(page: Page): Promise<void> {
  await home(page).evaluate(node => {
    (node as unknown as Scroller).scrollTop = 0;
  });
}

export const flows: E2eFlow[] = [
  {
    name: "the Fitness tab shows the member's week and today's exercises, and at the advanced level adds a weekly activity",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Fitness' }).first().click();

      // Asha trained today and, unless today is a Monday, yesterday: five days a week are planned.
      const monday = new Date().getDay() === 1;
      // The day comes from the local clock of the process running the flow, so it has to agree
      // with the day the app counts by. On a Monday yesterday belongs to the week before, which
      // leaves 1 of 5.
      await page.getByText(monday ? '1/5' : '2/5', { exact: true }).waitFor();
      await page.getByText('workouts completed', { exact: true }).waitFor();
      const today = page.getByRole('group', { name: "Today's workouts" });
      // A done row says so after what it shows.
      await today
        .locator('[aria-description$=", completed. View details."]')
        .first()
        .waitFor();
      await page.getByText('35m', { exact: true }).waitFor();
      await ctx.screenshot('fitness-home', { narrowAndLarge: true });
      await today.scrollIntoViewIfNeeded();
      await ctx.screenshot('fitness-home-today');

      // The advanced detail level, set in the Profile tab, brings the goal cycle and its activities.
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await page
        .getByRole('switch', { name: /^Show advanced details/ })
        .click();
      await page.getByRole('tab', { name: 'Fitness' }).first().click();
      // A locator is looked up afresh at each use, so this one still works after the tab, the
      // member or the cycle's contents have changed.
      const cycle = page.getByRole('group', { name: 'Goal cycle' });
      await cycle.getByText('Week 3 of 12', { exact: true }).waitFor();
      await cycle.getByText('Yoga · 3×/wk', { exact: true }).waitFor();
      // Showing today's exercises scrolled the home down earlier, so it is put back before the
      // picture is taken.
      await toTop(page);
      await ctx.screenshot('fitness-home-advanced');

      await cycle.getByRole('button', { name: 'Add activity' }).click();
      await page.getByText('Add a weekly activity', { exact: true }).waitFor();
      // A trial click waits until the sheet has stopped sliding in.
      await page
        .getByRole('radio', { name: 'Badminton', exact: true })
        .click({ trial: true });
      await page.getByRole('radio', { name: 'Badminton', exact: true }).click();
      await page
        .getByRole('radio', { name: '2 days per week', exact: true })
        .click();
      await ctx.screenshot('fitness-add-activity');
      // The cycle's own button on the home answers to this name as well; the last match is the one
      // later in the document, in the sheet.
      await page
        .getByRole('button', { name: 'Add activity', exact: true })
        .last()
        .click();
      // The line combines both picks, Badminton and 2 days per week, so it shows that the choice
      // reached the cycle and not just that the sheet closed.
      await cycle.getByText('Badminton · 2×/wk', { exact: true }).waitFor();
      await page
        .getByText('Add a weekly activity', { exact: true })
        .waitFor({ state: 'hidden' });
      await ctx.screenshot('fitness-home-badminton');

      // A member without a cycle is offered one; the intake asks three questions.
      const { self, spouse } = demoOf(ctx);
      // His first load is lost on the way: the home says so and offers another go.
      ctx.preview.fake.override(
        'GET',
        `/api/profiles/${spouse.id}/active-goals`,
        // The browser sends a request again on a dropped connection, so it stays lost until cleared.
        { networkError: true },
      );
      // The failure has to be in place before this switch, because choosing the member is what
      // sends his first request.
      await switcherChip(page).click();
      await switcherRow(page, spouse.name).click();
      await page.getByText('Something went wrong', { exact: true }).waitFor();
      // The error can appear while the switcher's sheet is still closing, so the sheet must be
      // gone before the screenshot.
      await page
        .getByText('Who is this for?', { exact: true })
        .waitFor({ state: 'hidden' });
      await ctx.screenshot('fitness-home-load-failed');
      // The failure is lifted before the retry, which would otherwise be lost in the same way.
      ctx.preview.fake.clearOverrides();
      await page
        .getByRole('button', { name: 'Try again', exact: true })
        .click();
      await page
        .getByRole('button', {
          name: 'Start a 12-week goal cycle',
          exact: true,
        })
        .click();
      await page
        .getByRole('radio', { name: 'Improve endurance', exact: true })
        .click();
      await ctx.screenshot('fitness-cycle-focus');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // Both questions have a Next button. Waiting for an option of the second one keeps the next
      // click from landing on the first question again. No length is picked here, so the flow
      // relies on the step letting it pass as it opens.
      await page
        .getByRole('radio', { name: '12 weeks', exact: true })
        .waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // The weight is typed with a decimal comma. The intake is then closed from this last
      // question, without starting a cycle.
      await page
        .getByLabel('Target weight in kilograms', { exact: true })
        .fill('70,5');
      await ctx.screenshot('fitness-cycle-weights');
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .last()
        .click();
      await page
        .getByText('Start a goal cycle', { exact: true })
        .waitFor({ state: 'hidden' });
      await switcherChip(page).click();
      await switcherRow(page, self.name).click();
      // The second member has no cycle, so seeing this one again proves that the switch back has
      // finished.
      await cycle.getByText('Week 3 of 12', { exact: true }).waitFor();

      // The same home in Hindi and Telugu.
      await switchLanguage(page, 'en', 'hi', 'fitness');
      await page.getByText(hiStrings.fitness.workouts_completed).waitFor();
      await toTop(page);
      await ctx.screenshot('fitness-home-hi');
      // The group is looked up by its English name in the Hindi and Telugu views too, so
      // translating that name would break both lookups.
      await page
        .getByRole('group', { name: "This week's training days" })
        .scrollIntoViewIfNeeded();
      await ctx.screenshot('fitness-home-metrics-hi');
      await page
        .getByText(hiStrings.fitness.todays_workouts_title)
        .first()
        .scrollIntoViewIfNeeded();
      await ctx.screenshot('fitness-home-today-hi');
      await switchLanguage(page, 'hi', 'te', 'fitness');
      await page.getByText(teStrings.fitness.workouts_completed).waitFor();
      await toTop(page);
      await ctx.screenshot('fitness-home-te');
      await page
        .getByRole('group', { name: "This week's training days" })
        .scrollIntoViewIfNeeded();
      await ctx.screenshot('fitness-home-metrics-te');
      await page
        .getByText(teStrings.fitness.todays_workouts_title)
        .first()
        .scrollIntoViewIfNeeded();
      await ctx.screenshot('fitness-home-today-te');
    },
  },
];
