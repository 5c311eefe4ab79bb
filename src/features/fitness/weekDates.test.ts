/*
 * Checks that currentWeekDates returns the Monday-to-Sunday week holding a given local time, at
 * both edges of a week and across a month end.
 */
import { currentWeekDates } from './weekDates';

test.each([
  ['a Sunday', new Date(2025, 2, 9, 22, 0), '2025-03-03', '2025-03-09'],
  ['a Monday', new Date(2025, 2, 10, 0, 5), '2025-03-10', '2025-03-16'],
  [
    'a Wednesday across a month end',
    new Date(2025, 3, 2, 12, 0),
    '2025-03-31',
    '2025-04-06',
  ],
])('on %s the week runs Monday %p to Sunday %p', (_, now, monday, sunday) => {
  const week = currentWeekDates(now);
  expect(week).toHaveLength(7);
  expect(week[0]).toBe(monday);
  expect(week[6]).toBe(sunday);
  // Seven calendar days in a row, whatever the clock does.
  const stamps = week.map(date => Date.parse(`${date}T00:00:00Z`));
  // A skipped or repeated date would give a gap other than 86,400,000 ms, one UTC day.
  expect(stamps.slice(1).map((s, i) => s - stamps[i])).toEqual(
    Array(6).fill(86_400_000),
  );
});
