// What every browser flow gets: a fresh page against the preview server, and the app's common steps.
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { DemoSeed } from '../fake-server/demoSeed';
import type { PreviewServer } from '../fake-server/serve';
import type { VisitOptions } from './screenChecks';

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

export type FlowContext = {
  page: Page;
  preview: PreviewServer;
  /**
   * A screen reached: saves `e2e/artifacts/<name>.png` (and `<name>-<lang>.png` in the other languages)
   * and fails the flow on any accessibility or layout fault of the screen in any language.
   */
  screenshot(name: string, options?: VisitOptions): Promise<void>;
};

export type E2eFlow = {
  name: string;
  run(ctx: FlowContext): Promise<void>;
};

/** Long enough for a cold start of the web build; a flow fails after this wait for one thing. */
export const STEP_TIMEOUT_MS = 15000;

export const TAB_NAMES = [
  'Today',
  'Doctor',
  'Nutrition',
  'Fitness',
  'Profile',
] as const;

export async function openSignIn(
  ctx: FlowContext,
  pathName = '/',
): Promise<void> {
  await ctx.page.goto(ctx.preview.url + pathName);
  await ctx.page
    .getByRole('button', { name: 'Sign in', exact: true })
    .waitFor();
}

export async function fillSignIn(
  page: Page,
  identifier: string,
  password: string,
): Promise<void> {
  await page
    .getByLabel('Email or mobile number', { exact: true })
    .fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Resolves once all five tabs are on screen. */
export async function waitForTabs(page: Page): Promise<void> {
  for (const name of TAB_NAMES) {
    await page.getByRole('tab', { name, exact: false }).first().waitFor();
  }
}

/** The seeded demo account and family; a flow cannot go on without them. */
export function demoOf(ctx: FlowContext): DemoSeed {
  const demo = ctx.preview.demo;
  if (!demo) {
    throw new Error('The preview was started without the demo account');
  }
  return demo;
}

/** Signs in with the demo account from the login screen and waits for the tabs. */
export async function signInAsDemo(ctx: FlowContext): Promise<void> {
  const demo = demoOf(ctx);
  await openSignIn(ctx);
  await fillSignIn(ctx.page, demo.email, demo.password);
  await waitForTabs(ctx.page);
}

/** The in-page alert dialog with this title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** A member's row in the person switcher's sheet: one choice of the list, read by its initial (or photo), name and age. */
export function switcherRow(page: Page, name: string) {
  return page.getByRole('radio', {
    name: new RegExp(`^(\\S+ )?${escapeRegExp(name)}( |$)`),
  });
}

/**
 * The person switcher's chip, read as it shows: the member's initial, then "For" and the name (the name
 * first in Hindi and Telugu); with `name`, the chip of that member, in English.
 */
export function switcherChip(page: Page, name?: string) {
  return page.getByRole('button', {
    name:
      name === undefined
        ? /^\S+ (For .+|.+ (के लिए|కోసం))$/
        : new RegExp(`^\\S+ For ${escapeRegExp(name)}$`),
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A control by the hint said after what it shows (its `aria-description`), such as a card named by its
 * content; `prefix` matches a hint that starts so.
 */
export function described(page: Page | Locator, hint: string, prefix = false) {
  const value = JSON.stringify(hint);
  const css = prefix
    ? `[aria-description^=${value}]`
    : `[aria-description=${value}]`;
  return page.locator(`${css} >> visible=true`);
}

/**
 * What the page sees of a tab that a press opened: its address, the type of the document it shows, and
 * the type and first bytes of what its address serves.
 */
export async function openedFile(page: Page, press: () => Promise<void>) {
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    press(),
  ]);
  await tab.waitForLoadState();
  const url = tab.url();
  // What the tab itself shows, whichever way its address was opened.
  const shown = (await tab.evaluate('document.contentType')) as string;
  const head = await page.evaluate(async address => {
    const reply = await fetch(address);
    return {
      type: reply.headers.get('content-type'),
      text: (await reply.text()).slice(0, 8),
    };
  }, url);
  return { tab, url, shown, ...head };
}

/**
 * The focused element as assistive technology has it: its role and name ("" for an element without a
 * name), and none when the focus is on the page itself.
 */
export async function focusedStop(
  page: Page,
): Promise<{ role: string; name: string } | null> {
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) {
    return null;
  }
  // The accessibility snapshot's first line: `- role "name"`, or `- role` without one.
  const line = (await focused.ariaSnapshot()).split('\n')[0] ?? '';
  const parsed = /^- (\w+)(?: "(.*?)")?/.exec(line);
  return { role: parsed?.[1] ?? '', name: parsed?.[2] ?? '' };
}

/** Fails unless `target` has the focus (after a dialog closed, a screen opened: `after` says which). */
export async function expectFocusOn(
  page: Page,
  target: Locator,
  after: string,
): Promise<void> {
  // Focus moves within a frame or two of the change that asks for it.
  await page.evaluate(
    'new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done)))',
  );
  if (
    !(await target.evaluate(
      el =>
        el ===
        (globalThis as unknown as { document: { activeElement: unknown } })
          .document.activeElement,
    ))
  ) {
    const stop = await focusedStop(page);
    throw new Error(
      `After ${after} the focus is on ${stop ? `${stop.role} "${stop.name}"` : 'the page body'}`,
    );
  }
}
