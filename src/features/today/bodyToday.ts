// "Your body today": the four readings of the day with their status, whether the strip or the
// connect row shows, and how long ago the watch last synced.
import type { TFunction } from '../../core/i18n';
import type { TodaySummary, WearableStatus } from '../../core/records/today';
import { tokens, type CategoryName } from '../../ui/tokens';
import { fmtInt } from './planArithmetic';
import { num } from './sectionHelpers';

export type BodyCellModel = {
  category: CategoryName;
  label: string;
  value: string;
  status: string;
  statusColor?: string;
};

export type BodyToday = {
  /** False: the connect row stands in for the strip. */
  showStrip: boolean;
  /** "Synced 5 mins ago", or null when there is nothing to say. */
  synced: string | null;
  cells: BodyCellModel[];
};

const SHORT_SLEEP_MIN = 420;
const LONG_SLEEP_MIN = 600;
const HEART_LOW = 50;
const HEART_HIGH = 100;
const MINUTE_MS = 60_000;

const c = tokens.color;

/** How long ago a sync was, in whole minutes, hours or days; a time in the future is "just now". */
export function syncedAgo(
  lastSync: string,
  now: number,
  t: TFunction,
): string | null {
  const at = Date.parse(lastSync);
  if (Number.isNaN(at)) {
    return null;
  }
  const n = Math.max(0, Math.floor((now - at) / MINUTE_MS));
  if (n < 1) {
    return t('common.time_just_now');
  }
  if (n < 60) {
    return n === 1
      ? t('common.time_minutes_ago', { n })
      : t('common.time_minutes_ago_plural', { n });
  }
  if (n < 1440) {
    const h = Math.floor(n / 60);
    return h === 1
      ? t('common.time_hours_ago', { n: h })
      : t('common.time_hours_ago_plural', { n: h });
  }
  return t('common.time_days_ago', { n: Math.floor(n / 1440) });
}

function sleepCell(minutes: number | null, t: TFunction): BodyCellModel {
  const cell = { category: 'sleep' as const, label: t('pv3today.sleep') };
  if (minutes === null) {
    return { ...cell, value: '—', status: '—' };
  }
  const whole = Math.round(minutes);
  const value = `${Math.floor(whole / 60)}h ${whole % 60}m`;
  if (minutes < SHORT_SLEEP_MIN) {
    return {
      ...cell,
      value,
      status: t('pv3today.status_short'),
      statusColor: c.warning,
    };
  }
  if (minutes > LONG_SLEEP_MIN) {
    return {
      ...cell,
      value,
      status: t('pv3today.status_long'),
      statusColor: c.warning,
    };
  }
  return {
    ...cell,
    value,
    status: t('pv3today.status_good'),
    statusColor: c.success,
  };
}

function heartCell(rate: number | null, t: TFunction): BodyCellModel {
  const cell = { category: 'heart' as const, label: t('pv3today.heart') };
  if (rate === null) {
    return { ...cell, value: '—', status: '—' };
  }
  // The status reads the rate as sent: 49.6 shows 50 and still asks for a check.
  const normal = rate >= HEART_LOW && rate <= HEART_HIGH;
  return {
    ...cell,
    value: fmtInt(rate),
    status: normal ? t('pv3today.status_normal') : t('pv3today.status_check'),
    statusColor: normal ? c.success : c.warning,
  };
}

/** The signed change under the weight, with a true minus sign; "kg" alone when there is none. */
export function weightChangeText(change: number | undefined): string {
  if (change === undefined || change === 0) {
    return 'kg';
  }
  const sign = change < 0 ? '\u2212' : '+';
  return `${sign}${Math.abs(change).toFixed(1)} kg`;
}

export function bodyToday(
  summary: TodaySummary | null,
  status: WearableStatus | null,
  now: number,
  t: TFunction,
): BodyToday {
  const state = summary?.daily_state;
  const steps = num(state?.steps);
  const sleep = num(state?.sleep_minutes);
  const heart = num(state?.resting_hr);
  const weight = num(state?.weight);
  // A weight alone does not make a watch: it may have been typed in.
  const showStrip =
    status?.has_data === true ||
    steps !== null ||
    heart !== null ||
    sleep !== null;
  const synced =
    showStrip && status?.last_sync ? syncedAgo(status.last_sync, now, t) : null;
  return {
    showStrip,
    synced: synced === null ? null : t('pv3today.synced', { ago: synced }),
    cells: [
      {
        category: 'move',
        label: t('pv3today.steps'),
        value: steps === null ? '—' : fmtInt(steps),
        status: t('pv3today.steps_today'),
      },
      sleepCell(sleep, t),
      heartCell(heart, t),
      {
        category: 'body',
        label: t('pv3today.weight'),
        value: weight === null ? '—' : weight.toFixed(1),
        status: weightChangeText(summary?.goals?.weight_change_kg),
      },
    ],
  };
}
