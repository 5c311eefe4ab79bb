/*
 * Presses the family export row as the demo account, then reads the saved JSON back from disk and
 * compares its profiles with the seeded family. The download steps find their controls by English
 * names, so they run before the interface moves on to Hindi and Telugu. In each language
 * showAccountRows checks the same two rows against that language's own texts, and a screenshot
 * follows.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { enStrings, hiStrings, teStrings, type Lang } from '../src/i18n';
import { demoOf, signInAsDemo, type E2eFlow } from './harness';
import { switchLanguage } from './language';

const TABLES = { en: enStrings, hi: hiStrings, te: teStrings } as const;

/** The export row and the version row below it, which in a browser offers no update check. */
async function showAccountRows(page: Page, lang: Lang): Promise<void> {
  const texts = TABLES[lang].pv2;
  const note = page.getByText(texts.page_updates_itself, { exact: true });
  await note.scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: new RegExp(`^${texts.download_records}`) })
    .waitFor();
  // Counting does not wait, so finding nothing proves something only after the waits above have
  // seen both rows on screen.
  if ((await page.getByText(texts.check_updates).count()) !== 0) {
    throw new Error(`The version row offers an update check (${lang})`);
  }
}

export const flows: E2eFlow[] = [
  {
    name: "the family export downloads a file that holds every member's records",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      const demo = demoOf(ctx);
      await page.getByRole('tab', { name: 'Profile' }).first().click();
      const row = page.getByRole('button', {
        name: /^Download my health records/,
      });
      await row.scrollIntoViewIfNeeded();

      // Listening starts before the click, because an event fired earlier would be missed;
      // awaiting it here would block the click that causes it.
      const downloading = page.waitForEvent('download');
      await row.click();
      const download = await downloading;
      const name = download.suggestedFilename();
      if (!/^health-export-family-\d{4}-\d{2}-\d{2}\.json$/.test(name)) {
        throw new Error(`The export was saved as ${name}`);
      }
      const file = await download.path();
      const saved = JSON.parse(fs.readFileSync(file, 'utf8')) as {
        profiles?: Array<{
          name?: unknown;
          records?: Record<string, unknown[] | null>;
        }>;
      };
      // A missing list counts as empty and fails with a readable message. Comparing the JSON text
      // also checks order and number: self, spouse, child and no one else.
      const names = (saved.profiles ?? []).map(p => p.name);
      const family = [demo.self.name, demo.spouse.name, demo.child.name];
      if (JSON.stringify(names) !== JSON.stringify(family)) {
        throw new Error(`The export holds ${JSON.stringify(names)}`);
      }
      // Each member's records come with them: Ravi's documents and readings, Kavya's consultations.
      const [, ravi, kavya] = saved.profiles ?? [];
      // The vault must hold exactly three documents, while one entry is enough for vitals and
      // consultations. An absent vault gives undefined, which JSON writes as null, so
      // [null,true,true] fails the comparison.
      const held = [
        ravi?.records?.vault?.length,
        (ravi?.records?.vitals?.length ?? 0) > 0,
        (kavya?.records?.consultations?.length ?? 0) > 0,
      ];
      if (JSON.stringify(held) !== JSON.stringify([3, true, true])) {
        throw new Error(`The export's records: ${JSON.stringify(held)}`);
      }
      // The row is ready for another download, with no failure shown.
      await page
        .getByText('Everyone in your family', { exact: true })
        .waitFor();
      if ((await page.getByRole('alertdialog').count()) !== 0) {
        throw new Error('A dialog showed after the download');
      }
      await ctx.screenshot('family-export-downloaded');

      await showAccountRows(page, 'en');
      await ctx.screenshot('family-export-en');
      let shown: Lang = 'en';
      for (const lang of ['hi', 'te'] as const) {
        await switchLanguage(page, shown, lang, 'profile');
        shown = lang;
        await showAccountRows(page, lang);
        await ctx.screenshot(`family-export-${lang}`);
      }
    },
  },
];
