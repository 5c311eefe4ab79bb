// What a reminder card shows of its schedule: the days it fires on and its clock time.
import type { TFunction } from '../../core/i18n';
import type { ReminderCategory } from '../../core/records/care';

const EVERY_DAY = ['daily'];

function textItems(list: unknown[]): string[] {
  return list.filter((item): item is string => typeof item === 'string');
}

/**
 * The day words of a stored `days_of_week`: JSON text of a list, or a list as some replies send it.
 * Anything else reads as every day.
 */
export function parseDays(stored: unknown): string[] {
  if (Array.isArray(stored)) {
    return textItems(stored);
  }
  if (typeof stored !== 'string') {
    return EVERY_DAY;
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? textItems(parsed) : EVERY_DAY;
  } catch {
    return EVERY_DAY;
  }
}

/** "Daily", "Weekdays", "Weekly (Sat)", or the day words as stored. */
export function frequencyText(days: readonly string[], t: TFunction): string {
  if (days.includes('daily') || days.length === 7) {
    return t('reminders_edit.freq_daily');
  }
  if (days.length === 5 && !days.includes('Sat') && !days.includes('Sun')) {
    return t('reminders_edit.freq_weekdays');
  }
  if (days.length === 1) {
    return t('reminders_edit.freq_weekly', { day: days[0] });
  }
  return days.join(', ');
}

/** "07:00" as "7:00 AM"; the two words are not translated on the card. */
export function reminderClockText(time: string | undefined): string {
  const [hourText, minuteText] = (time ?? '').split(':');
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) {
    return time ?? '';
  }
  const mm = String(minute).padStart(2, '0');
  return `${hour % 12 || 12}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Categories the card knows; any other is drawn as a medicine. */
export function categoryOf(category: string | undefined): ReminderCategory {
  return category === 'vitals' || category === 'appointment'
    ? category
    : 'medication';
}

/** The picked time of day as the server takes it: two-digit 24-hour hours and minutes. */
export function timeTextOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** 08:00 of the current day: where the add sheet's picker starts. */
export function defaultPickerTime(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0);
}
