/*
 * Pins down how stored reminder fields turn into card text, and a picked time into the text sent
 * to the server. The day cases run parseDays and frequencyText as one chain, so a row fails if
 * either step changes. The tables lean on malformed input, where the functions fall back instead
 * of throwing.
 */
import { translate, type TFunction } from '../../core/i18n';
import { enStrings } from '../../i18n';
import {
  categoryOf,
  frequencyText,
  parseDays,
  reminderClockText,
  timeTextOf,
} from './reminderSchedule';

/**
 * Looks up the real English strings, so rewording them there can break the expected chips below.
 */
const t: TFunction = (key, params) => translate(enStrings, key, params);

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

// The count alone does not make "Weekdays": five days with Saturday or Sunday are listed by name.
// Non-text items are dropped before counting, so ["Sat", 3, null] counts as one day.
test.each<[string, unknown, string]>([
  ['five weekdays', JSON.stringify(WEEKDAYS), 'Weekdays'],
  ['Saturday alone', '["Sat"]', 'Weekly (Sat)'],
  [
    'six days',
    '["Mon","Tue","Wed","Thu","Fri","Sat"]',
    'Mon, Tue, Wed, Thu, Fri, Sat',
  ],
  ['seven days', '["Mon","Tue","Wed","Thu","Fri","Sat","Sun"]', 'Daily'],
  [
    'five days with Saturday',
    '["Mon","Tue","Wed","Thu","Sat"]',
    'Mon, Tue, Wed, Thu, Sat',
  ],
  [
    'five days with Sunday',
    '["Sun","Mon","Tue","Wed","Thu"]',
    'Sun, Mon, Tue, Wed, Thu',
  ],
  ['"daily" among other words', '["Mon","daily"]', 'Daily'],
  ['two days', '["Mon","Thu"]', 'Mon, Thu'],
  ['an empty list', '[]', ''],
  ['text that is not JSON', 'Mon,Tue', 'Daily'],
  ['JSON that is no list', '{"days":["Mon"]}', 'Daily'],
  ['a JSON text', '"Mon"', 'Daily'],
  ['no value', undefined, 'Daily'],
  ['a number', 5, 'Daily'],
  // Some replies carry the list itself rather than its JSON text.
  ['a list sent as a list', WEEKDAYS, 'Weekdays'],
  ['a list of one sent as a list', ['Sun'], 'Weekly (Sun)'],
  ['words among other values', '["Sat", 3, null]', 'Weekly (Sat)'],
])('days_of_week of %s (%p) shows %p', (_case, stored, chip) => {
  expect(frequencyText(parseDays(stored), t)).toBe(chip);
});

// Hour 0 leaves 0 after % 12 and is shown as 12.
test.each([
  ['00:05', '12:05 AM'],
  ['07:00', '7:00 AM'],
  ['11:59', '11:59 AM'],
  ['12:30', '12:30 PM'],
  ['23:00', '11:00 PM'],
  // Text that holds no clock time is shown as it came.
  ['soon', 'soon'],
  [undefined, ''],
])('reminder_time %p shows %p', (time, text) => {
  expect(reminderClockText(time)).toBe(text);
});

test.each([
  ['medication', 'medication'],
  ['vitals', 'vitals'],
  ['appointment', 'appointment'],
  ['exercise', 'medication'],
  [undefined, 'medication'],
])('category %p is drawn as %p', (category, drawn) => {
  expect(categoryOf(category)).toBe(drawn);
});

test('a picked time goes to the server as two-digit 24-hour hours and minutes', () => {
  // The 59 seconds are dropped, not rounded up to 07:06.
  expect(timeTextOf(new Date(2025, 0, 1, 7, 5, 59))).toBe('07:05');
  expect(timeTextOf(new Date(2025, 0, 1, 21, 30))).toBe('21:30');
});
