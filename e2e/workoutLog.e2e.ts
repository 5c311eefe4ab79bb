/*
 * Two browser flows drive the workout log of the spouse, who has no plan and so reaches it through
 * a link on the fitness home. The first adds an exercise from the library, gives feedback and
 * follows the screen through three languages. The second puts a plan straight into the fake
 * server's state, then has the server refuse a correction and later accept it. Both sign in, open
 * the Fitness tab and switch member before they touch the log, because the link belongs to the
 * chosen member's home. They share no data of their own; the fake server in `ctx.preview` holds
 * what is saved.
 */
import type { Page } from 'playwright-core';
import { localDateIso, WEEKDAYS } from '../src/core/dates';
import { hiStrings, teStrings } from '../src/i18n';
import {
  demoOf,
  described,
  signInAsDemo,
  type E2eFlow,
  switcherRow,
  switcherChip,
} from './harness';
import { switchLanguage } from './language';

/**
 * A locator is looked up anew at each use, so this finds the log even after the screen has been
 * drawn again.
 */
const log = (page: Page) => page.getByTestId('screen-WorkoutLog');

/** Scrolls the workout log back to its top. */
async function toTop(page: Page): Promise<void> {
  // Sets the position in the page itself. The element with the test id must be the one that
  // scrolls: on any other, setting `scrollTop` changes nothing and raises no error.
  await log(page).evaluate(node => {
    (node as unknown as { scrollTop: number }).scrollTop = 0;
  });
}

export const flows: E2eFlow[] = [
  {
    name: 'workout log: a member without a plan day today adds a goblet squat from the library and says it felt fine',
    async run(ctx) {
      const { page } = ctx;
      const { spouse } = demoOf(ctx);
      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Fitness' }).first().click();
      // Ravi has no plan, so the home offers the workout log instead of today's exercises.
      await switcherChip(page).click();
      // The row carries the member's name from the demo data, and the link waited for next appears
      // once his home is drawn.
      await switcherRow(page, spouse.name).click();
      await page
        .getByText("Log a workout to track today's activity", { exact: true })
        .click();
      await page.getByText('No workout planned yet', { exact: true }).waitFor();
      await page.getByText('💪 Ravi', { exact: true }).waitFor();
      await ctx.screenshot('workout-log');

      await page
        .getByRole('button', { name: 'Add exercise from library' })
        .click();
      const field = page.getByLabel('Search exercises', { exact: true });
      await field.waitFor();
      await described(page, 'Browse Legs exercises').waitFor();
      await ctx.screenshot('workout-log-search');
      await field.fill('squat');
      const pick = described(page, 'Add Goblet Squat', true);
      await pick.waitFor();
      await ctx.screenshot('workout-log-search-squat');
      await pick.click();
      await page.getByText('Goblet Squat added', { exact: true }).waitFor();
      // An exercise outside the plan is listed in this group. Searching within it keeps the same
      // name in the search results from satisfying the check.
      const other = page.getByRole('group', { name: 'Other activity' });
      await other.getByText('Goblet Squat', { exact: true }).waitFor();
      // Playwright collapses runs of spaces even in an exact match, so the numbers matter here and
      // the width of the gap does not.
      await other.getByText('Sets: 3   Reps: 10', { exact: true }).waitFor();
      await ctx.screenshot('workout-log-added');

      await described(other, 'View Goblet Squat details').click();
      await page
        .getByText('1. Hold the weight at your chest.', { exact: true })
        .waitFor();
      await ctx.screenshot('workout-log-detail');
      await page
        .getByRole('button', { name: 'Close exercise detail' })
        .last()
        .click();
      // Waits until the detail is out of the way before the next click, which it could otherwise
      // cover.
      await page
        .getByText('Form cues', { exact: true })
        .waitFor({ state: 'hidden' });

      await described(page, 'Tell us how your workout felt').click();
      // A trial click waits until the option is visible, still and able to take a click, but does
      // not press it. The real click then lands on a form that has finished opening.
      await page
        .getByRole('radio', { name: 'Sore', exact: true })
        .click({ trial: true });
      await page.getByRole('radio', { name: 'Sore', exact: true }).click();
      await described(page, 'Severity 2').click();
      await ctx.screenshot('workout-feedback-sore');
      // Changes the answer after a severity was chosen for "Sore", so the flow also covers a
      // severity left over from the earlier choice.
      await page.getByRole('radio', { name: 'Fine', exact: true }).click();
      await page.getByRole('button', { name: 'Save feedback' }).click();
      await page
        .getByText('Thanks — noted for next time', { exact: true })
        .waitFor();
      await page
        .getByText('How bad? (1 = mild, 5 = severe)', { exact: true })
        .waitFor({ state: 'hidden' });
      await page
        .getByRole('group', { name: 'This week summary' })
        .scrollIntoViewIfNeeded();
      await ctx.screenshot('workout-log-week');

      // The log keeps its place in the tab; its title follows the language.
      await switchLanguage(page, 'en', 'hi', 'fitness');
      await page
        .getByText(hiStrings.title.workout_log, { exact: true })
        .first()
        .waitFor();
      // The log was scrolled down to the week summary and keeps its place, so it is moved up for
      // the screenshot to show the translated title.
      await toTop(page);
      await ctx.screenshot('workout-log-hi');
      // The second argument is the language now in use, so these switches form a chain: en to hi,
      // then hi to te.
      await switchLanguage(page, 'hi', 'te', 'fitness');
      await page
        .getByText(teStrings.title.workout_log, { exact: true })
        .first()
        .waitFor();
      await toTop(page);
      await ctx.screenshot('workout-log-te');
    },
  },
  {
    name: 'workout log: a correction the server refuses stays open with what was typed, then saves',
    async run(ctx) {
      const { page } = ctx;
      const { fake } = ctx.preview;
      const { spouse } = demoOf(ctx);
      await signInAsDemo(ctx);
      // The plan below must come after every load of Ravi's home, or a late one would draw it there.
      const loading = new Set<unknown>();
      page.on('request', request => {
        // Scripts, images and other files are left out; only paths under `/api/` can bring plan
        // data to the home.
        if (new URL(request.url()).pathname.startsWith('/api/')) {
          loading.add(request);
        }
      });
      const answered = (request: unknown) => loading.delete(request);
      page.on('requestfinished', answered);
      // A request ends with one of two events, and both must remove it, or a dropped connection
      // would keep the loop below waiting. An error status such as 500 still counts as finished.
      page.on('requestfailed', answered);
      await page.getByRole('tab', { name: 'Fitness' }).first().click();
      await switcherChip(page).click();
      await switcherRow(page, spouse.name).click();
      const link = page.getByText("Log a workout to track today's activity", {
        exact: true,
      });
      await link.waitFor();
      // The link may show while other answers are still coming, so its appearance alone is not
      // enough; the set is checked again every 50 ms.
      while (loading.size > 0) {
        await page.waitForTimeout(50);
      }
      // Ravi starts a plan with push-ups today; the home, loaded before it, still offers the log.
      const today = new Date();
      // Written into the server's state and not sent through a route, so the open page learns
      // nothing of it until the log loads. The week starts today and its single day is today:
      // `getDay()` gives 3 on a Wednesday, and `WEEKDAYS[3]` must name that day.
      fake.state.fitness.plans.set(spouse.id, {
        id: 990,
        week_start_date: localDateIso(today),
        plan_data: {
          weeks: [
            {
              days: [
                {
                  day: WEEKDAYS[today.getDay()],
                  focus: 'Upper body',
                  duration_min: 30,
                  exercises: [{ exercise_id: 'push_up', sets: 3, reps: 12 }],
                },
              ],
            },
          ],
        },
      });
      await link.click();
      // Marking the exercise done comes first, because the correction below goes out as a PATCH to
      // an existing log entry.
      await described(page, 'Mark Push Up done').click();
      const edit = page.getByRole('button', {
        name: 'Edit Push Up',
        exact: true,
      });
      await edit.click();
      const sets = page.getByLabel('Sets', { exact: true });
      await sets.fill('4');

      // The entry's id is not known here, so any digits are accepted. For a spouse with id 2 it
      // matches `/api/profiles/2/workout-logs/15`, but no other member's entries.
      const logPath = new RegExp(
        `^/api/profiles/${spouse.id}/workout-logs/\\d+$`,
      );
      // No `times` is given, so the refusal is not tied to a single request; it is lifted by
      // `clearOverrides()` further down.
      fake.override('PATCH', logPath, {
        status: 500,
        body: { error: 'Database down' },
      });
      await page.getByRole('button', { name: 'Save changes' }).click();
      await page
        .getByText('Your changes were not saved. Please try again.', {
          exact: true,
        })
        .waitFor();
      if ((await sets.inputValue()) !== '4') {
        throw new Error('The refused correction lost the sets typed');
      }
      await ctx.screenshot('workout-log-edit-not-saved');

      fake.clearOverrides();
      // Saves again without retyping, so what goes out is the 4 kept in the open form. The field
      // disappearing shows that the editor has closed.
      await page.getByRole('button', { name: 'Save changes' }).click();
      await sets.waitFor({ state: 'hidden' });
      const row = page.getByRole('group', {
        name: "Today's planned exercises",
      });
      await row.getByText('Done', { exact: true }).waitFor();
    },
  },
];
