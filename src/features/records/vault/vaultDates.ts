// Dates of the vault's records as the phone's calendar reads them.
import type { Lang } from '../../../core/i18n';

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A moment, or null when the text is no date; a bare year-month-day is that day on the phone's calendar. */
export function readDate(text: string | undefined): Date | null {
  if (!text) {
    return null;
  }
  const day = DAY_ONLY.exec(text);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const LOCALES: Record<Lang, string> = {
  en: 'en-IN',
  hi: 'hi-IN',
  te: 'te-IN',
};

/** The vault list follows the interface language. */
export function vaultLocale(lang: string): string {
  return LOCALES[lang as Lang] ?? 'en-IN';
}

/** The date in `locale` with these parts, or null when the phone cannot format it. */
export function formatMoment(
  date: Date,
  locale: string,
  parts: Intl.DateTimeFormatOptions,
): string | null {
  try {
    return date.toLocaleDateString(locale, parts);
  } catch {
    return null;
  }
}

/** The date in `locale` with these parts; the text as it came when it is no date or cannot be formatted. */
export function formatDateText(
  text: string | undefined,
  locale: string,
  parts: Intl.DateTimeFormatOptions,
): string {
  const date = readDate(text);
  return (date && formatMoment(date, locale, parts)) ?? text ?? '';
}
