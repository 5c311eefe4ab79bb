/*
 * Words a timestamp's age in days, weeks or months, in fixed English text.
 */
import { wholeDaysBetween } from '../../core/dates';

/** How long ago the member's record last changed, as the family list's card says it. */
export function lastCheckupText(
  updatedAt: unknown,
  now: number = Date.now(),
): string {
  const time = typeof updatedAt === 'string' ? Date.parse(updatedAt) : NaN;
  if (Number.isNaN(time)) {
    return 'No checkups yet';
  }
  // A time ahead of now is held at 0 and reads as today.
  const days = Math.max(0, wholeDaysBetween(new Date(time), new Date(now)));
  if (days === 0) {
    return 'Last checkup: today';
  }
  if (days === 1) {
    return 'Last checkup: 1 day ago';
  }
  if (days < 7) {
    return `Last checkup: ${days} days ago`;
  }
  const weeks = Math.floor(days / 7);
  if (weeks === 1) {
    return 'Last checkup: 1 week ago';
  }
  // Weeks run up to day 34. Day 35 is five weeks and goes on to months, where 35 / 30 rounds down
  // to 1, so months is never 0.
  if (weeks <= 4) {
    return `Last checkup: ${weeks} weeks ago`;
  }
  const months = Math.floor(days / 30);
  return months === 1
    ? 'Last checkup: 1 month ago'
    : `Last checkup: ${months} months ago`;
}
