// The morning check-in: its five measures, their defaults and bounds, and what the summary shows.
import type {
  DailyCheckinEntry,
  DailyCheckinInput,
} from '../../../core/records/records';
import { tokens } from '../../../ui/tokens';

export const CHECKIN_DEFAULTS: DailyCheckinInput = {
  mood: 3,
  energy: 3,
  pain_level: 0,
  water_glasses: 0,
  sleep_hours: 7,
};

export const WATER_BOUNDS = { min: 0, max: 20 } as const;
export const SLEEP_BOUNDS = { min: 0, max: 24 } as const;
export const PAIN_BOUNDS = { min: 0, max: 10 } as const;
export const ENERGY_LEVELS: readonly number[] = [1, 2, 3, 4, 5];

/** A held record's values, the default standing in for each that is null or absent. */
export function formFromCheckin(record: DailyCheckinEntry): DailyCheckinInput {
  return {
    mood: record.mood ?? CHECKIN_DEFAULTS.mood,
    energy: record.energy ?? CHECKIN_DEFAULTS.energy,
    pain_level: record.pain_level ?? CHECKIN_DEFAULTS.pain_level,
    water_glasses: record.water_glasses ?? CHECKIN_DEFAULTS.water_glasses,
    sleep_hours: record.sleep_hours ?? CHECKIN_DEFAULTS.sleep_hours,
  };
}

/** One step down or up, kept within the bounds. */
export function stepValue(
  value: number,
  direction: -1 | 1,
  min: number,
  max: number,
): number {
  return direction < 0 ? Math.max(min, value - 1) : Math.min(max, value + 1);
}

const c = tokens.color;

/** None in the success colour, a little pain in warning, from 4 in danger. */
export function painColor(pain: number): string {
  if (pain <= 0) {
    return c.success;
  }
  return pain <= 3 ? c.warning : c.danger;
}

export type MoodFace = 'angry' | 'frown' | 'meh' | 'smile' | 'laugh';

export type MoodOption = {
  value: number;
  label: string;
  face: MoodFace;
  base: string;
  soft: string;
  dark: string;
};

export const moodOptions: readonly MoodOption[] = [
  {
    value: 1,
    label: 'Very low',
    face: 'angry',
    base: c.danger,
    soft: c.dangerSoft,
    dark: c.dangerOn,
  },
  {
    value: 2,
    label: 'Low',
    face: 'frown',
    base: c.warning,
    soft: c.warningSoft,
    dark: c.warningOn,
  },
  {
    value: 3,
    label: 'Okay',
    face: 'meh',
    base: c.textTertiary,
    soft: c.bgCardAlt,
    dark: c.textSecondary,
  },
  {
    value: 4,
    label: 'Good',
    face: 'smile',
    base: c.primary,
    soft: c.primarySoft,
    dark: c.primaryHover,
  },
  {
    value: 5,
    label: 'Great',
    face: 'laugh',
    base: c.success,
    soft: c.successSoft,
    dark: c.successOn,
  },
];

export type SummaryItem = { label: string; value: string };

/** One item per measure the record holds, in the form's order. */
export function summaryItems(record: DailyCheckinEntry): SummaryItem[] {
  const items: SummaryItem[] = [];
  if (record.mood !== undefined) {
    const mood = moodOptions.find(m => m.value === record.mood);
    items.push({ label: 'Mood', value: mood?.label ?? String(record.mood) });
  }
  if (record.energy !== undefined) {
    items.push({ label: 'Energy', value: `${record.energy}/5` });
  }
  if (record.pain_level !== undefined) {
    items.push({ label: 'Pain', value: `${record.pain_level}/10` });
  }
  if (record.water_glasses !== undefined) {
    items.push({ label: 'Water', value: `${record.water_glasses} glasses` });
  }
  if (record.sleep_hours !== undefined) {
    items.push({ label: 'Sleep', value: `${record.sleep_hours}h` });
  }
  return items;
}

/** Today as the check-in heads it, in English: "Thursday, December 17". */
export function checkinDate(now: Date = new Date()): string {
  return now.toLocaleDateString('en', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
  });
}
