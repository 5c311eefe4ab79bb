import { systemTimeZone } from '../platform/timeZone';
import { dayNumber } from './calendarDays';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date the phone's clock shows for that moment (now when absent), as year-month-day. */
export function localDateIso(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The same time of day on the phone's clock `days` calendar days later (earlier when negative). Built from
 * the calendar's fields, so a clock change in between moves no date.
 */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The phone's calendar date of that moment, as a count of days. */
function calendarDay(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** How far into its day the phone's clock is at that moment. */
function timeOfDay(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) *
      1000 +
    date.getMilliseconds()
  );
}

/**
 * The whole days from `from` to `to` as the phone's clock counts them, rounded down (negative when `to` is
 * earlier): the day a clock goes forward or back still counts as one day.
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  const days = calendarDay(to) - calendarDay(from);
  // Before the clock shows the time it started at again, the last day is not whole yet.
  return timeOfDay(to) < timeOfDay(from) ? days - 1 : days;
}

/** The phone's IANA zone name, or null when it is empty, exactly "UTC", or cannot be read. */
export function deviceTimeZone(): string | null {
  try {
    const name = systemTimeZone();
    return typeof name === 'string' && name !== '' && name !== 'UTC'
      ? name
      : null;
  } catch {
    return null;
  }
}

/** A year-month-day text as local midnight of that day, or null when it is not one. */
export function localDay(date: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date ?? '');
  if (!match) {
    return null;
  }
  const day = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
  );
  return Number.isNaN(day.getTime()) ? null : day;
}

/** "5 Mar 2026"; a date that cannot be read shows as it came. */
export function shortDateText(date: string | undefined): string {
  const day = localDay(date);
  return day
    ? day.toLocaleDateString('en-IN', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      })
    : (date ?? '');
}

/** Hours and minutes of an "HH:MM" text (further parts ignored), or null. */
export function clockParts(
  time: string | undefined,
): { hours: number; minutes: number } | null {
  const [h, m] = (time ?? '').split(':');
  if (!/^\d{1,2}$/.test(h ?? '') || !/^\d{1,2}$/.test(m ?? '')) {
    return null;
  }
  return { hours: Number(h), minutes: Number(m) };
}

/** "14:05" as "2:05 PM"; a time that cannot be read shows as it came. */
export function clockText(
  time: string | undefined,
  am = 'AM',
  pm = 'PM',
): string {
  const parts = clockParts(time);
  if (!parts) {
    return time ?? '';
  }
  const hour = parts.hours % 12 === 0 ? 12 : parts.hours % 12;
  const minutes = String(parts.minutes).padStart(2, '0');
  return `${hour}:${minutes} ${parts.hours < 12 ? am : pm}`;
}

/** English weekday and month names as the fixed forms of dates and the plans' days write them. */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const SHORT_WEEKDAYS = [
  'Sun',
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
] as const;
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
