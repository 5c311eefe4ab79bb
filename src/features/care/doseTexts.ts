// The texts of the medicines screen: the week's summary, the missed line and each dose row's second line.
import type { TFunction, TranslationKey } from '../../core/i18n';
import {
  clockText,
  clockTextOf,
  dateFromIso,
  type Dose,
  type WeekAdherenceSummary,
} from './doses';

type Period = Dose['period'];

const WEEKDAY_KEYS: readonly TranslationKey[] = [
  'common.day_sunday',
  'common.day_monday',
  'common.day_tuesday',
  'common.day_wednesday',
  'common.day_thursday',
  'common.day_friday',
  'common.day_saturday',
];

const WHEN_KEYS: Record<Exclude<Period, 'anytime'>, TranslationKey> = {
  morning: 'pv3meds.when_morning',
  afternoon: 'pv3meds.when_afternoon',
  evening: 'pv3meds.when_evening',
  night: 'pv3meds.when_night',
};

export const PERIOD_TITLE_KEYS: Record<Period, TranslationKey> = {
  morning: 'pv3meds.period_morning',
  afternoon: 'pv3meds.period_afternoon',
  evening: 'pv3meds.period_evening',
  night: 'pv3meds.period_night',
  anytime: 'pv3meds.period_anytime',
};

/** Parts of one line, the absent ones left out. */
export function joinParts(parts: ReadonlyArray<string | null | undefined>) {
  return parts.filter(part => part).join(' · ');
}

/** The summary card's title, also the ring's label. */
export function weekTitle(summary: WeekAdherenceSummary, t: TFunction): string {
  return summary.total > 0
    ? t('pv3meds.week_summary', {
        taken: summary.taken,
        total: summary.total,
      })
    : t('pv3meds.week_none');
}

/** "2 missed on Tuesday evening", "2 missed on Tuesday" or "3 missed this week"; null with nothing missed. */
export function missedLine(
  summary: WeekAdherenceSummary,
  t: TFunction,
): string | null {
  if (summary.missed <= 0) {
    return null;
  }
  if (summary.missedDate === null) {
    return t('pv3meds.missed_week', { n: summary.missed });
  }
  const day = t(WEEKDAY_KEYS[dateFromIso(summary.missedDate).getDay()]);
  const period = summary.missedPeriod;
  return period !== null && period !== 'anytime'
    ? t('pv3meds.missed_day_period', {
        n: summary.missed,
        day,
        period: t(WHEN_KEYS[period]),
      })
    : t('pv3meds.missed_day', { n: summary.missed, day });
}

/** The share of the ring drawn as taken, 0 to 1. */
export function takenShare(summary: WeekAdherenceSummary): number {
  return summary.total > 0 ? summary.taken / summary.total : 0;
}

/** The dose's clock time on the 12-hour clock, or null for a dose without one. */
export function doseTime(dose: Dose, t: TFunction): string | null {
  return dose.minutes === null
    ? null
    : clockText(dose.minutes, t('common.time_am'), t('common.time_pm'));
}

/** The line under the medicine's name: the dose and what is due, taken or still to come. */
export function doseSecondLine(dose: Dose, t: TFunction): string {
  const time = doseTime(dose, t);
  if (dose.state === 'taken') {
    const when = dose.takenAt
      ? t('pv3meds.taken_at', {
          time: clockTextOf(
            dose.takenAt,
            t('common.time_am'),
            t('common.time_pm'),
          ),
        })
      : t('pv3meds.taken');
    return joinParts([dose.dose, when]);
  }
  if (dose.state === 'due') {
    return joinParts([
      dose.dose,
      time !== null ? t('pv3meds.due_at', { time }) : t('pv3meds.due_now'),
    ]);
  }
  return joinParts([dose.dose, time]);
}
