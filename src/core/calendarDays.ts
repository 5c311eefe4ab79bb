// Days counted on the calendar itself, never in 24-hour steps, so a clock change moves no date.

/**
 * Where a calendar date stands in an unbroken count of days (0 is 1 January 1970), by the Gregorian
 * calendar's own rules. `month` is 1 to 12; a `day` past the month's end runs on into the next.
 */
export function dayNumber(year: number, month: number, day: number): number {
  // Counted from March, so that a leap day ends its year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 +
    Math.floor(yearOfEra / 4) -
    Math.floor(yearOfEra / 100) +
    dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}
