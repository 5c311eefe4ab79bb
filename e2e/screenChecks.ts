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
  await nextLayout(page);
}

/** Two frames after a change, the page is laid out again. */
async function nextLayout(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done)))',
  );
}

/** Draws every text at `scale` times its size, as the phone's font-size setting does. */
export async function setFontScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(
    `window.dispatchEvent(new CustomEvent('velmora:font-scale', { detail: ${scale} }))`,
  );
  await nextLayout(page);
}

/** The narrowest phone the layouts hold on, in CSS px. */
const NARROW_WIDTH_PX = 320;
/** Android's largest font-size setting. */
const LARGEST_FONT_SCALE = 2;

/** A way of drawing the screen beside the usual 390 px at 100 % text, named in its screenshots. */
type Drawing = { tag: string; apply(page: Page): Promise<() => Promise<void>> };

const NARROW_AND_LARGE: Drawing[] = [
  {
    tag: `${NARROW_WIDTH_PX}px`,
    async apply(page) {
      const before = page.viewportSize();
      if (!before) {
        throw new Error('The page has no fixed viewport to narrow');
      }
      await page.setViewportSize({ ...before, width: NARROW_WIDTH_PX });
      await page.waitForTimeout(SETTLE_MS);
      return async () => {
        await page.setViewportSize(before);
        await page.waitForTimeout(SETTLE_MS);
      };
    },
  },
  {
    tag: `text${LARGEST_FONT_SCALE * 100}`,
    async apply(page) {
      await setFontScale(page, LARGEST_FONT_SCALE);
      await page.waitForTimeout(SETTLE_MS);
      return () => setFontScale(page, 1);
    },
  },
];

export type VisitOptions = {
  /** A tab's home: also checked 320 px wide and with text at 200 % (`<name>-320px.png`, `<name>-text200.png`). */
  narrowAndLarge?: boolean;
};

/**
 * Screenshots the screen and checks it in every language: `<name>.png` in the language the flow is in,
 * `<name>-<lang>.png` in the others; the page is left in the flow's language. Throws with every fault found,
 * by screen, language and element.
 */
export async function visitScreen(
  page: Page,
  artifactsDir: string,
  name: string,
  options: VisitOptions = {},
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
  const drawings = options.narrowAndLarge ? NARROW_AND_LARGE : [];
  for (const drawing of [null, ...drawings]) {
    const undo = drawing ? await drawing.apply(page) : null;
    const shown = drawing ? `${name}-${drawing.tag}` : name;
    for (const lang of order) {
      if (lang !== flowLang) {
        await showInLanguage(page, lang);
      }
      const file = lang === flowLang ? `${shown}.png` : `${shown}-${lang}.png`;
      await page.screenshot({ path: path.join(artifactsDir, file) });
      for (const finding of await screenFaults(page)) {
        faults.push(`${shown} [${lang}] ${finding.kind}: ${finding.text}`);
      }
    }
    if (order[order.length - 1] !== flowLang) {
      await showInLanguage(page, flowLang);
    }
    await undo?.();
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
