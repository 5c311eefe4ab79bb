// Switching the interface language from the Profile tab, for flows that look at their screens in each.
import type { Page } from 'playwright-core';
import { enStrings, hiStrings, teStrings, type Lang } from '../src/i18n';
import { alertDialog } from './harness';

const TABLES = { en: enStrings, hi: hiStrings, te: teStrings } as const;
const NAMES: Record<Lang, string> = { en: 'English', hi: 'हिंदी', te: 'తెలుగు' };
const CHOICES: Record<Lang, string> = {
  en: 'English',
  hi: 'हिंदी (Hindi)',
  te: 'తెలుగు (Telugu)',
};

/** From any tab: the Profile tab's language row, the choice, and back to the tab named `tab`. */
export async function switchLanguage(
  page: Page,
  from: Lang,
  to: Lang,
  tab: 'nutrition' | 'fitness' | 'profile' | 'doctor',
): Promise<void> {
  const before = TABLES[from];
  await page.getByRole('tab', { name: before.nav.profile }).first().click();
  const row = page.getByRole('button', {
    name: `${before.pv2.language} ${NAMES[from]}`,
  });
  await row.click();
  await alertDialog(page, before.pv2.language)
    .getByRole('button', { name: CHOICES[to] })
    .click();
  await page.getByRole('tab', { name: TABLES[to].nav[tab] }).first().click();
}
