import type { Page } from 'playwright-core';
import { alertDialog, openSignIn, signInAsDemo, type E2eFlow } from './harness';

/** What the focused element is called, as assistive technology names it ("" for none). */
async function focusedName(page: Page): Promise<string> {
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) {
    return '';
  }
  // The accessibility snapshot's first line: `- role "name"`.
  const line = (await focused.ariaSnapshot()).split('\n')[0];
  return /"(.*)"/.exec(line)?.[1] ?? line;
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
        'Continue with Google',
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
        'Change photo',
        'Asha Rao 38 yrs · Health details, allergies',
        'Manage',
        'You',
        'Ravi',
        'Kavya',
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

      // The question takes the focus; Tab stays on its buttons; Escape gives the focus back.
      await page.keyboard.press('Enter');
      const dialog = alertDialog(page, 'Sign out?');
      await dialog.waitFor();
      const inDialog: string[] = [await focusedName(page)];
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        inDialog.push(await focusedName(page));
      }
      const behind = inDialog.filter(
        name => !['Cancel', 'Sign out', ''].includes(name),
      );
      if (
        inDialog[0] !== 'Cancel' ||
        inDialog[1] !== 'Sign out' ||
        behind.length > 0
      ) {
        throw new Error(`Tab in the dialog went ${inDialog.join(' → ')}`);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      const back = await focusedName(page);
      if (back !== 'Sign out') {
        throw new Error(`After the dialog the focus is on "${back}"`);
      }
      await page
        .getByRole('button', { name: 'Sign out', exact: true })
        .waitFor();
    },
  },
];
