/*
 * Words a timestamp's age by rounding it down to minutes, hours and then days, stopping at the
 * first unit that fits.
 */
import type { TFunction } from '../../../core/i18n';

/** A relative time such as "5 mins ago"; an unreadable time gives an empty text. */
export function timeAgo(
  when: string | null | undefined,
  t: TFunction,
  now: number = Date.now(),
): string {
  const time = typeof when === 'string' ? Date.parse(when) : NaN;
  if (Number.isNaN(time)) {
    return '';
  }
  const m = Math.floor((now - time) / 60_000);
  // Times ahead of now give a negative m and end here too.
  if (m < 1) {
    return t('common.time_just_now');
  }
  if (m < 60) {
    return m === 1
      ? t('common.time_minutes_ago', { n: m })
      : t('common.time_minutes_ago_plural', { n: m });
  }
  // 47 hours gives one day, so "Yesterday" means a 24-hour span, not a calendar day.
  const h = Math.floor(m / 60);
  if (h < 24) {
    return h === 1
      ? t('common.time_hours_ago', { n: h })
      : t('common.time_hours_ago_plural', { n: h });
  }
  const d = Math.floor(h / 24);
  return d === 1
    ? t('common.time_yesterday')
    : t('common.time_days_ago', { n: d });
}
