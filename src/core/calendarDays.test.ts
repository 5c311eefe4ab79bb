/*
 * Checks `dayNumber` against the UTC calendar of `Date`, one day after another, then against fixed
 * values and days outside their month.
 */
import { dayNumber } from './calendarDays';

test('gives each day from 1900 to 2100 the next number, leap days included', () => {
  const first = dayNumber(1900, 1, 1);
  const wrong: string[] = [];
  // 73,414 is 201 years of 365 days plus 49 leap days, so the run ends on 31 December 2100; 1900
  // and 2100 have none.
  for (let i = 0; i < 73_414; i++) {
    // The i-th day after 1 January 1900 on the UTC calendar, built from its fields.
    const date = new Date(Date.UTC(1900, 0, 1 + i));
    const n = dayNumber(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
    );
    if (n !== first + i) {
      wrong.push(`${date.toISOString()}: ${n}`);
    }
  }
  expect(wrong).toEqual([]);
  expect([first, dayNumber(1970, 1, 1), dayNumber(2000, 3, 1)]).toEqual([
    -25567, 0, 11017,
  ]);
});

test('a day past the month runs on into the next', () => {
  expect(dayNumber(2027, 1, 32)).toBe(dayNumber(2027, 2, 1));
  expect(dayNumber(2027, 3, 0)).toBe(dayNumber(2027, 2, 28));
});
