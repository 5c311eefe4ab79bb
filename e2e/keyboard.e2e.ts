import type { Locator, Page } from 'playwright-core';
import {
  alertDialog,
  demoOf,
  expectFocusOn,
  focusedStop,
  openSignIn,
  signInAsDemo,
  type E2eFlow,
} from './harness';

/** What the focused element is called, as assistive technology names it ("" for none, or no name). */
async function focusedName(page: Page): Promise<string> {
  return (await focusedStop(page))?.name ?? '';
}

/** The names Tab reaches, from the top of the page, until it passes `last`. */
async function tabOrder(
  page: Page,
  last: string,
  limit = 40,
): Promise<string[]> {
  await page.evaluate(
    '(document.activeElement && document.activeElement.blur && document.activeElement.blur(), window.scrollTo(0, 0))',
  );
  const names: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    names.push(name);
    if (name === last) {
      return names;
    }
  }
  throw new Error(`Tab never reached "${last}": ${names.join(' | ')}`);
}

/**
 * A dialog keeps the focus: from its first button, Tab goes through `buttons` and round again, and
 * Shift+Tab the other way; every stop is a named button inside the dialog, never the page or its backdrop.
 */
async function expectFocusKept(
  page: Page,
  dialog: Locator,
  buttons: string[],
): Promise<void> {
  // A stop counts only as a named button of the dialog: the page, its backdrop or an unnamed part fail.
  const stop = async (): Promise<string> => {
    const inside = (await dialog.locator(':focus').count()) === 1;
    const focused = await focusedStop(page);
    if (inside && focused?.role === 'button' && focused.name !== '') {
      return focused.name;
    }
    return focused
      ? `outside the dialog (${focused.role} "${focused.name}")`
      : 'outside the dialog (the page)';
  };
  const round = buttons.length + 1;
  const forward = [await stop()];
  for (let i = 0; i < round; i++) {
    await page.keyboard.press('Tab');
    forward.push(await stop());
  }
  const backward: string[] = [];
  for (let i = 0; i < round; i++) {
    await page.keyboard.press('Shift+Tab');
    backward.push(await stop());
  }
  const at = (i: number) =>
    buttons[((i % buttons.length) + buttons.length) % buttons.length];
  const title = await dialog.getAttribute('aria-label');
  expectOrder(
    `the dialog "${title}"`,
    forward,
    forward.map((_, i) => at(i)),
  );
  expectOrder(
    `the dialog "${title}", backwards`,
    backward,
    backward.map((_, i) => at(round - 1 - i)),
  );
}

function expectOrder(what: string, seen: string[], expected: string[]): void {
  if (JSON.stringify(seen) !== JSON.stringify(expected)) {
    throw new Error(
      `${what}: Tab went ${seen.join(' → ')}; expected ${expected.join(' → ')}`,
    );
  }
}

export const flows: E2eFlow[] = [
  {
    name: 'the keyboard reaches every main action of the sign-in page and the settings home in page order, and stays in a dialog',
    async run(ctx) {
      const { page } = ctx;
      await openSignIn(ctx);
      expectOrder('sign-in page', await tabOrder(page, 'Create Account'), [
        'G Continue with Google',
        'Email or mobile number',
        'Password',
        'Show password',
        'Sign in',
        'Forgot Password?',
        'Create Account',
      ]);

      await signInAsDemo(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      await page
        .getByRole('button', { name: 'Sign out', exact: true })
        .waitFor();
      expectOrder('settings home', await tabOrder(page, 'Sign out'), [
        'A',
        'Asha Rao 38 yrs · Health details, allergies',
        'Manage',
        // The family strip is one radio group: its chosen member is its one stop.
        'A You',
        'Add',
        'Edit Asha Rao',
        'Language English',
        'WhatsApp & reminders',
        'Connect watch',
        'Show advanced details On this phone only',
        'Password & security',
        'Download my health records Everyone in your family',
        'Sign out',
      ]);

      // The question takes the focus; Tab and Shift+Tab stay on its buttons; Escape gives the focus back.
      await page.keyboard.press('Enter');
      const dialog = alertDialog(page, 'Sign out?');
      await dialog.waitFor();
      await expectFocusKept(page, dialog, ['Cancel', 'Sign out']);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      const back = await focusedName(page);
      if (back !== 'Sign out') {
        throw new Error(`After the dialog the focus is on "${back}"`);
      }
      await page
        .getByRole('button', { name: 'Sign out', exact: true })
        .waitFor();

      // The language question, with four buttons, keeps the focus the same way.
      const language = page.getByRole('button', { name: 'Language English' });
      await language.focus();
      await page.keyboard.press('Enter');
      const languages = alertDialog(page, 'Language');
      await languages.waitFor();
      await expectFocusKept(page, languages, [
        'English',
        'हिंदी (Hindi)',
        'తెలుగు (Telugu)',
        'Cancel',
      ]);
      await page.keyboard.press('Escape');
      await languages.waitFor({ state: 'detached' });
      const after = await focusedName(page);
      if (after !== 'Language English') {
        throw new Error(`After the language dialog the focus is on "${after}"`);
      }
    },
  },
  {
    name: 'the keyboard logs a vital: each radio group is one Tab stop that the arrows move, and each new screen takes the focus on its title',
    async run(ctx) {
      const { page } = ctx;
      const { self } = demoOf(ctx);
      await signInAsDemo(ctx);
      await expectFocusOn(
        page,
        page.getByRole('heading', { level: 1 }).first(),
        'signing in',
      );

      await page.getByRole('tab', { name: 'Doctor' }).first().click();
      await page.getByRole('button', { name: /^Log how you feel/ }).click();
      await page
        .getByText(`Logging for: ${self.name}`, { exact: true })
        .waitFor();
      await expectFocusOn(
        page,
        page.getByRole('heading', { name: 'Log how you feel', level: 1 }),
        'opening Log how you feel',
      );

      // Fasting is chosen: the group's one stop; the arrows move the choice round and back.
      const fasting = page.getByRole('radio', { name: 'Fasting', exact: true });
      const postMeal = page.getByRole('radio', {
        name: 'Post-meal',
        exact: true,
      });
      await fasting.focus();
      await page.keyboard.press('ArrowRight');
      await expectFocusOn(page, postMeal, 'ArrowRight from Fasting');
      if ((await postMeal.getAttribute('aria-checked')) !== 'true') {
        throw new Error('ArrowRight moved the focus but not the choice');
      }
      await page.keyboard.press('ArrowRight');
      await expectFocusOn(page, fasting, 'ArrowRight from the last choice');
      await page.keyboard.press('ArrowLeft');
      await expectFocusOn(page, postMeal, 'ArrowLeft from the first choice');

      // From the title, Tab meets each group once, on its chosen radio.
      const stops: string[] = [];
      await page
        .getByRole('heading', { name: 'Log how you feel', level: 1 })
        .focus();
      for (
        let i = 0;
        i < 60 && stops[stops.length - 1] !== 'button Save';
        i++
      ) {
        await page.keyboard.press('Tab');
        const stop = await focusedStop(page);
        stops.push(stop ? `${stop.role} ${stop.name}` : 'the page');
      }
      if (stops[stops.length - 1] !== 'button Save') {
        throw new Error(`Tab never reached Save: ${stops.join(' | ')}`);
      }
      const radios = stops.filter(stop => stop.startsWith('radio '));
      // The glucose kind and the severity: one stop each, on the choice made.
      const expected = ['radio Post-meal', 'radio 5'];
      if (
        radios.length !== expected.length ||
        radios[0] !== expected[0] ||
        !/^radio (Severity )?5$/.test(radios[1] ?? '')
      ) {
        throw new Error(
          `The radio stops were ${radios.join(', ') || 'none'}; expected ${expected.join(', ')}: ${stops.join(' | ')}`,
        );
      }

      await page.getByLabel('Systolic (mmHg)', { exact: true }).fill('128');
      await page.getByLabel('Diastolic (mmHg)', { exact: true }).fill('84');
      await page.getByRole('button', { name: 'Save', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Viewing trends for:', { exact: true }).waitFor();
      const title = page.getByRole('heading', { level: 1 }).first();
      await expectFocusOn(page, title, 'a save that opened the trends');
    },
  },
];
