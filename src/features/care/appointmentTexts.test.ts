/*
 * Checks the appointment texts, order and actions against fixed dates and the real English and
 * Hindi strings. Most cases are tables of input and expected output, with the edge rows beside the
 * ordinary ones: unreadable dates, unknown statuses and times that run past midnight.
 */
import { shortDateText } from '../../core/dates';
import type { Appointment } from '../../core/records/care';
import { translate } from '../../core/i18n';
import { enStrings, hiStrings } from '../../i18n';
import {
  appointmentActions,
  calendarTitle,
  listStatusText,
  longDateText,
  sortAppointments,
  toGCalBasic,
} from './appointmentTexts';
import { appointmentStatusTone } from '../../ui/appointmentStatusTone';

const at = (id: number, date: string, time: string): Appointment => ({
  id,
  appointment_date: date,
  appointment_time: time,
});

// Entry 5 leads on its date despite its 00:15 time, and entry 4 comes last despite 23:59. Entries
// 1 and 3 share a day, so there 17:30 goes before 09:00.
test('latest first: a later date before an earlier one whatever the times, then the later time', () => {
  const sorted = sortAppointments([
    at(1, '2026-03-05', '09:00'),
    at(2, '2026-03-06', '08:00'),
    at(3, '2026-03-05', '17:30'),
    at(4, '2025-12-31', '23:59'),
    at(5, '2026-11-01', '00:15'),
  ]);
  expect(sorted.map(a => a.id)).toEqual([5, 2, 3, 1, 4]);
});

test.each([
  ['2026-03-05', '5 Mar 2026', 'Thursday, 5 March 2026'],
  ['2026-12-31', '31 Dec 2026', 'Thursday, 31 December 2026'],
  ['next week', 'next week', 'next week'],
])(
  'the date %p reads %p in the list and %p on the detail',
  (date, short, long) => {
    expect(shortDateText(date)).toBe(short);
    expect(longDateText(date)).toBe(long);
  },
);

describe('status pill', () => {
  const en = (key: Parameters<typeof translate>[1]) =>
    translate(enStrings, key);
  const hi = (key: Parameters<typeof translate>[1]) =>
    translate(hiStrings, key);

  // 'rescheduled' has no translation key and is only capitalised; a missing status gives an empty
  // text but still a tone.
  test.each([
    ['pending', 'info', 'Pending'],
    ['confirmed', 'success', 'Confirmed'],
    ['completed', 'success', 'Completed'],
    ['cancelled', 'danger', 'Cancelled'],
    ['rescheduled', 'info', 'Rescheduled'],
    [undefined, 'info', ''],
  ])('%p: %p tone, %p', (status, tone, text) => {
    expect(appointmentStatusTone(status)).toBe(tone);
    expect(listStatusText(status, en)).toBe(text);
  });

  test('the known values follow the interface language; others do not', () => {
    expect(listStatusText('cancelled', hi)).toBe(hiStrings.pv3d.appt_cancelled);
    expect(listStatusText('rescheduled', hi)).toBe('Rescheduled');
  });
});

// 'rescheduled' splits the two flags: the calendar needs 'pending' or 'confirmed', while status
// changes are refused only for 'completed' and 'cancelled'.
test.each([
  ['pending', true, true],
  ['confirmed', true, true],
  ['completed', false, false],
  ['cancelled', false, false],
  ['rescheduled', false, true],
])(
  'a %p appointment: calendar %p, status actions %p',
  (status, calendar, changeStatus) => {
    expect(appointmentActions(status)).toEqual({ calendar, changeStatus });
  },
);

test('the calendar title names the specialty in brackets when there is one', () => {
  expect(
    calendarTitle({
      id: 1,
      specialist_name: 'Dr. Iyer',
      specialty: 'Cardiologist',
    }),
  ).toBe('Dr. Iyer (Cardiologist)');
  expect(
    calendarTitle({ id: 1, specialist_name: 'Dr. Iyer', specialty: '' }),
  ).toBe('Dr. Iyer');
});

// The Date constructor does the carrying: 23:30 plus 60 is minute 90 of hour 23, which becomes
// 00:30 the next day. 2026 is no leap year, so 28 February runs into 1 March. Seconds are always
// written as 00, so 10:30:45 loses its 45.
test.each([
  ['2026-03-05', '10:30', 0, '20260305T103000'],
  ['2026-03-05', '10:30', 60, '20260305T113000'],
  ['2026-03-05', '23:30', 60, '20260306T003000'],
  ['2026-02-28', '23:30', 60, '20260301T003000'],
  ['2026-12-31', '23:30', 60, '20270101T003000'],
  ['2026-03-05', '10:30:45', 0, '20260305T103000'],
  ['2026-03-05', '', 0, ''],
  ['someday', '10:30', 0, ''],
])('%p at %p plus %p minutes is %p', (date, time, add, text) => {
  expect(toGCalBasic(date, time, add)).toBe(text);
});

test('minutes to add default to none', () => {
  expect(toGCalBasic('2026-03-05', '10:30')).toBe('20260305T103000');
});
