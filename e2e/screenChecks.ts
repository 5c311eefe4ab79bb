// The checks every screen a flow visits passes, in each of the app's languages: axe finds no critical or
// serious fault, every control has a finger's touch area, no text is clipped or drawn over another, and no
// control strays out of the card or screen that holds it, and every control's name starts with what it shows.
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { SUPPORTED_LANGS } from '../src/i18n';
import {
  findLayoutFaults,
  findMisnamedControls,
  findSmallTargets,
  pageLanguage,
  type Finding,
} from './pageProbes';

const FAILING_IMPACTS = new Set(['critical', 'serious']);
/** Long enough for the last animation of a step (a sheet sliding in) to settle. */
const SETTLE_MS = 300;

async function axeFindings(page: Page): Promise<Finding[]> {
  // The visible-text rule is still experimental in axe, so it is asked for by name.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found: Finding[] = [];
  for (const rule of results.violations) {
    if (!FAILING_IMPACTS.has(rule.impact ?? '')) {
      continue;
    }
    for (const node of rule.nodes) {
      const selector = node.target.join(' ');
      // What the element shows, beside the markup: the name it should start with.
      const shown = await page
        .locator(selector)
        .first()
        .innerText({ timeout: 1000 })
        .then(
          text => ` shows "${text.replace(/\s+/g, ' ').trim().slice(0, 80)}"`,
          () => '',
        );
      found.push({
        kind: `axe ${rule.impact} ${rule.id}`,
        text: `${selector} ${node.html.slice(0, 120)}${shown}`,
      });
    }
  }
  return found;
}

/** Every fault of the screen as it is now drawn. */
export async function screenFaults(page: Page): Promise<Finding[]> {
  return [
    ...(await axeFindings(page)),
    ...(await findSmallTargets(page)),
    ...(await findMisnamedControls(page)),
    ...(await findLayoutFaults(page)),
  ];
}

/** Switches the running app's language in place, as the settings' language dialog does. */
export async function showInLanguage(page: Page, lang: string): Promise<void> {
  await page.evaluate(
    `window.dispatchEvent(new CustomEvent('velmora:language', { detail: ${JSON.stringify(lang)} }))`,
  );
  await page.waitForFunction(
    `document.documentElement.lang === ${JSON.stringify(lang)}`,
  );
  // The page says its language once the new texts are drawn; two frames later they are laid out.
  await page.evaluate(
    'new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done)))',
  );
}

/**
 * Screenshots the screen and checks it in every language: `<name>.png` in the language the flow is in,
 * `<name>-<lang>.png` in the others; the page is left in the flow's language. Throws with every fault found,
 * by screen, language and element.
 */
export async function visitScreen(
  page: Page,
  artifactsDir: string,
  name: string,
): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  // The preview's own pages, such as its mailbox, are developer tools outside the app: a screenshot only.
  if (!(await page.evaluate('document.getElementById("root") !== null'))) {
    await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    return;
  }
  const flowLang = await pageLanguage(page);
  const order = [flowLang, ...SUPPORTED_LANGS.filter(l => l !== flowLang)];
  const faults: string[] = [];
  for (const lang of order) {
    if (lang !== flowLang) {
      await showInLanguage(page, lang);
    }
    const file = lang === flowLang ? `${name}.png` : `${name}-${lang}.png`;
    await page.screenshot({ path: path.join(artifactsDir, file) });
    for (const finding of await screenFaults(page)) {
      faults.push(`${name} [${lang}] ${finding.kind}: ${finding.text}`);
    }
  }
  if (order[order.length - 1] !== flowLang) {
    await showInLanguage(page, flowLang);
  }
  if (faults.length > 0) {
    console.log(faults.join('\n'));
  }
  if (faults.length > 0 && !process.env.REPORT_ONLY) {
    throw new Error(
      `${faults.length} accessibility or layout faults on the screen "${name}":\n${faults.join('\n')}`,
    );
  }
}
