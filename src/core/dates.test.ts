/*
 * Checks the date helpers on moments built from local calendar fields, so that the expected
 * results do not depend on the zone the tests run in. The day arithmetic is checked both ways: the
 * date `addDays` must return also goes to `wholeDaysBetween`, which must give the same count back.
 * For the zone name the tests steer the fake through `timeZoneControl`, by setting a name or an
 * error.
 */
import { timeZoneControl } from '../../test/fakes/timeZone';
import {
  addDays,
  clockText,
  deviceTimeZone,
  localDateIso,
  wholeDaysBetween,
} from './dates';

describe('localDateIso', () => {
  test.each([
    [
      '23:30 on 31 December stays on that day',
      new Date(2026, 11, 31, 23, 30),
      '2026-12-31',
    ],
    ['just after midnight', new Date(2027, 0, 1, 0, 5), '2027-01-01'],
    [
      'single-digit month and day are padded',
      new Date(2026, 2, 5, 12, 0),
      '2026-03-05',
    ],
    ['two-digit month and day', new Date(2026, 10, 21, 8, 0), '2026-11-21'],
  ])('%s', (_name, date, expected) => {
    expect(localDateIso(date)).toBe(expected);
  });

  test('a phone west of UTC at 23:30 on 31 December, already 1 January in UTC', () => {
    // Jest's zone cannot be changed per file, so the moment carries New York's calendar fields.
    const late = Object.assign(new Date('2027-01-01T04:30:00Z'), {
      // `localDateIso` reads just these three getters, so replacing them is enough; a date taken
      // from the UTC fields would be 2027-01-01.
      getFullYear: () => 2026,
      getMonth: () => 11,
      getDate: () => 31,
    });
    expect(localDateIso(late)).toBe('2026-12-31');
  });

  test('without a date it gives today', () => {
    // The default argument is evaluated at each call, so it picks up the faked clock; `finally`
    // restores the real timers even when the expectation fails.
    jest.useFakeTimers({ now: new Date(2026, 5, 9, 22, 0) });
    try {
      expect(localDateIso()).toBe('2026-06-09');
    } finally {
      jest.useRealTimers();
    }
  });
});

// New York's clocks go forward on 14 March 2027 and back on 7 November 2027: built from the calendar, these
// hold in every zone.
describe('calendar days', () => {
  test.each([
    [
      'across a month end',
      new Date(2027, 0, 31, 9, 15),
      1,
      new Date(2027, 1, 1, 9, 15),
    ],
    [
      'back across a year end',
      new Date(2027, 0, 1, 0, 30),
      -1,
      new Date(2026, 11, 31, 0, 30),
    ],
    [
      'over the day clocks go forward',
      new Date(2027, 2, 13, 0, 30),
      2,
      new Date(2027, 2, 15, 0, 30),
    ],
    [
      'back over the day clocks go back',
      new Date(2027, 10, 8, 23, 30),
      -7,
      new Date(2027, 10, 1, 23, 30),
    ],
  ])('addDays %s keeps the time of day', (_name, from, days, expected) => {
    expect(addDays(from, days)).toEqual(expected);
    expect(wholeDaysBetween(from, expected)).toBe(days);
  });

  test('a day counts once the clock shows its time again', () => {
    const evening = new Date(2027, 10, 6, 20, 0);
    // One calendar day apart but a minute short of 20:00, so 1 - 1 = 0, though in New York 24
    // hours 59 minutes have passed.
    expect(wholeDaysBetween(evening, new Date(2027, 10, 7, 19, 59))).toBe(0);
    expect(wholeDaysBetween(evening, new Date(2027, 10, 7, 20, 0))).toBe(1);
    // Same date, earlier time: 0 - 1 = -1, because the count rounds down, not towards zero.
    expect(wholeDaysBetween(evening, new Date(2027, 10, 6, 19, 0))).toBe(-1);
  });
});

describe('deviceTimeZone', () => {
  test.each([
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['America/New_York', 'America/New_York'],
    ['UTC', null],
    ['', null],
    [undefined, null],
    // Only the exact name "UTC" is dropped.
    ['Etc/UTC', 'Etc/UTC'],
  ])('the phone reports %p: %p', (name, expected) => {
    timeZoneControl.name = name;
    expect(deviceTimeZone()).toBe(expected);
  });

  test('a failing question gives null', () => {
    timeZoneControl.failWith = new Error('no zone');
    expect(deviceTimeZone()).toBeNull();
  });
});

describe('clockText', () => {
  // Hours 0 and 12 both leave 0 after division by 12 and read as 12; seconds are dropped.
  test.each([
    ['00:15', '12:15 AM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:05', '9:05 AM'],
    ['14:05', '2:05 PM'],
    ['23:30:00', '11:30 PM'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('the time %p reads %p', (time, text) => {
    expect(clockText(time)).toBe(text);
  });

  test('AM and PM are the words given', () => {
    expect(clockText('21:40', 'पूर्वाह्न', 'अपराह्न')).toBe('9:40 अपराह्न');
  });
});
