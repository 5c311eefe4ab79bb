import { localDateIso } from '../../core/dates';

/** The seven dates of this week on the phone's calendar, Monday first. */
export function currentWeekDates(now: Date = new Date()): string[] {
  const sinceMonday = (now.getDay() + 6) % 7;
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - sinceMonday,
  );
  // Built from calendar parts, not by adding milliseconds, so a clock change inside the week moves no date.
  return Array.from({ length: 7 }, (_, i) =>
    localDateIso(
      new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
    ),
  );
}
