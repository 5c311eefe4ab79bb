/*
 * Checks the booking form's start values and the body it sends, with dates built from local parts
 * so the results hold in any time zone.
 */
import { bookingBody, bookingStart, timeText } from './booking';

test('the form starts on tomorrow at midnight and 10:00, across a month and a year end', () => {
  // Months count from 0 in the Date constructor, so (2026, 1, 28) is 28 February and its tomorrow
  // is 1 March.
  const cases: Array<[Date, string]> = [
    [new Date(2026, 2, 5, 18, 45), '2026-03-06'],
    [new Date(2026, 1, 28, 23, 59), '2026-03-01'],
    [new Date(2026, 11, 31, 0, 5), '2027-01-01'],
  ];
  for (const [now, tomorrow] of cases) {
    const { date, time } = bookingStart(now);
    expect(
      bookingBody({
        specialistName: 'x',
        specialty: 'y',
        date,
        time,
        notes: '',
      }),
    ).toEqual({
      specialist_name: 'x',
      specialty: 'y',
      appointment_date: tomorrow,
      appointment_time: '10:00',
    });
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  }
});

test.each([
  [14, 5, '14:05'],
  [0, 30, '00:30'],
  [12, 0, '12:00'],
  [9, 7, '09:07'],
])('%p h %p min is %p', (h, m, text) => {
  expect(timeText(new Date(2026, 0, 1, h, m))).toBe(text);
});

test.each([
  ['   ', undefined],
  ['', undefined],
  ['  chest pain since Monday \n', 'chest pain since Monday'],
])('notes %p are sent as %p', (notes, sent) => {
  const body = bookingBody({
    specialistName: 'Dr. A',
    specialty: 'Cardiologist',
    date: new Date(2026, 2, 6),
    time: new Date(2026, 2, 5, 10),
    notes,
  });
  expect(body.notes).toBe(sent);
  // The first check cannot tell a missing key from one set to undefined; `in` proves that blank
  // notes leave the key out.
  expect('notes' in body).toBe(sent !== undefined);
});

// At 23:59 a date read in UTC would already be the 10th in zones behind UTC.
test('a picked day reported with a time of day is still that local day', () => {
  const body = bookingBody({
    specialistName: 'Dr. A',
    specialty: 'Cardiologist',
    date: new Date(2026, 2, 9, 23, 59),
    time: new Date(2026, 2, 5, 10),
    notes: '',
  });
  expect(body.appointment_date).toBe('2026-03-09');
});
