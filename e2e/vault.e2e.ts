import type { Page } from 'playwright-core';
import { enStrings, hiStrings, teStrings, type StringTable } from '../src/i18n';
import {
  demoOf,
  openedFile,
  signInAsDemo,
  type E2eFlow,
  type FlowContext,
  switcherRow,
  switcherChip,
} from './harness';
import { switchLanguage } from './language';

const LAB = 'HbA1c and lipid profile';
const NOTE = 'Ask Dr Mehta about statins before the next refill';

/** Ravi's vault by its link, once its rows have come. */
async function openVault(ctx: FlowContext): Promise<void> {
  const { spouse } = demoOf(ctx);
  await ctx.page.goto(`${ctx.preview.url}/app/profiles/${spouse.id}/vault`);
  await row(ctx.page, LAB).first().waitFor();
}

/** From the Doctor tab: Ravi chosen in the hub's member sheet, then the hub's vault row. */
async function openVaultFromHub(
  ctx: FlowContext,
  strings: StringTable,
): Promise<void> {
  const { page } = ctx;
  const { spouse } = demoOf(ctx);
  await switcherChip(page).first().click();
  // A trial click waits until the sheet has stopped sliding in.
  const choice = switcherRow(page, spouse.name);
  await choice.click({ trial: true });
  await choice.click();
  await page
    .getByText(strings.pv2.person_switch_title, { exact: true })
    .waitFor({ state: 'hidden' });
  await page
    .getByRole('button', { name: strings.doctor.feature_vault, exact: true })
    .click();
  await row(page, LAB).first().waitFor();
}

/** A record row or a note card, named by its title and then its line. */
function row(page: Page, title: string) {
  return page.getByRole('button', {
    name: new RegExp(`^${title} `),
  });
}

/** Polls until `check` holds, for a value the page fills in a moment later. */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('The saved note never showed in its box');
}

export const flows: E2eFlow[] = [
  {
    name: "vault: Ravi's lab report read out and opened, a private note saved and found under Notes",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      await openVault(ctx);
      await page
        .getByRole('heading', { name: enStrings.vault.title, exact: true })
        .waitFor();
      await row(page, 'Prescription Dr Mehta').waitFor();
      await row(page, 'Chest X-ray').waitFor();
      await page
        .getByText(enStrings.vault.this_month, { exact: true })
        .first()
        .waitFor();
      await ctx.screenshot('vault');

      await row(page, LAB).click();
      await page.getByText('Document Information', { exact: true }).waitFor();
      await page.getByText('• HbA1c: 7.2 %', { exact: true }).waitFor();
      await page
        .getByText('• Fasting glucose: 131 mg/dL', { exact: true })
        .waitFor();
      await page.getByText(/^• Creatinine: 0\.9 mg\/dL/).waitFor();
      // Out-of-range values are never called normal; the all-clear banner would claim so.
      if (
        (await page
          .getByText('All values within normal range', { exact: false })
          .count()) !== 0
      ) {
        throw new Error('A report with high values showed the all-clear');
      }
      await ctx.screenshot('vault-detail');

      // "View Full" and "Download" open the stored page itself in a tab of its own, not the app.
      for (const name of ['View Full', 'Download']) {
        const opened = await openedFile(page, () =>
          page.getByRole('button', { name, exact: true }).click(),
        );
        if (
          !new URL(opened.url).pathname.startsWith('/uploads/records/') ||
          opened.shown !== 'image/svg+xml' ||
          opened.type !== 'image/svg+xml'
        ) {
          throw new Error(
            `"${name}" opened ${opened.url} showing ${opened.shown}`,
          );
        }
        await opened.tab.close();
      }

      const box = page.getByLabel('Personal notes about this document', {
        exact: true,
      });
      await box.fill(NOTE);
      await page
        .getByRole('button', { name: 'Save notes', exact: true })
        .click();
      await page.getByText('Saved on this phone', { exact: true }).waitFor();
      await ctx.screenshot('vault-detail-note-saved');

      await page
        .getByRole('button', { name: 'Back to Health Vault', exact: true })
        .click();
      await page
        .getByRole('radio', {
          name: enStrings.vault.filter_notes,
          exact: true,
        })
        .click();
      const noteCard = page.getByRole('button', {
        name: `${LAB} ${NOTE}`,
        exact: true,
      });
      await noteCard.waitFor();
      await row(page, 'Prescription Dr Mehta').waitFor({ state: 'detached' });
      await ctx.screenshot('vault-notes');

      // The note is kept on the phone: a reload still finds it, and it opens its record.
      await openVault(ctx);
      await page
        .getByRole('radio', {
          name: enStrings.vault.filter_notes,
          exact: true,
        })
        .click();
      await noteCard.click();
      const box2 = page.getByLabel('Personal notes about this document', {
        exact: true,
      });
      await box2.waitFor();
      // The note is read after the record shows.
      await until(async () => (await box2.inputValue()) === NOTE);
    },
  },
  {
    name: 'vault in Hindi and Telugu',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      let from: 'en' | 'hi' = 'en';
      for (const [lang, strings] of [
        ['hi', hiStrings],
        ['te', teStrings],
      ] as const) {
        await switchLanguage(page, from, lang, 'doctor');
        from = 'hi';
        await openVaultFromHub(ctx, strings);
        await page
          .getByRole('heading', { name: strings.vault.title, exact: true })
          .waitFor();
        await page
          .getByText(strings.vault.this_month, { exact: true })
          .first()
          .waitFor();
        await ctx.screenshot(`vault-${lang}`);
        // A type is found by its label in the language shown.
        await page
          .getByLabel(strings.vault.search_label, { exact: true })
          .fill(strings.vault.type_rx);
        await row(page, 'Prescription Dr Mehta').waitFor();
        await row(page, LAB).waitFor({ state: 'detached' });
        await page
          .getByLabel(strings.vault.search_label, { exact: true })
          .fill('zzz');
        await page
          .getByText(strings.vault.no_match_title, { exact: true })
          .waitFor();
        await ctx.screenshot(`vault-no-match-${lang}`);
      }
    },
  },
];
