/*
 * Checks the pure rules behind an alert card: its age text, its action label and target, and its
 * spoken label. Only the age depends on time, so the clock is fixed for that group alone.
 */
import {
  alertCardLabel,
  formatAlertAge,
  resolveAlertAction,
} from './alertRules';

describe('formatAlertAge on the phone clock', () => {
  const NOW = new Date('2026-06-10T12:00:00Z');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // A negative number gives a time in the future.
  const before = (seconds: number) =>
    new Date(NOW.getTime() - seconds * 1000).toISOString();

  // The rows sit on both sides of each change of unit and show that parts are dropped: 119 seconds
  // is still 1 minute and 47 hours still 1 day. A time an hour ahead gives -60 minutes, which is
  // below 1 and reads "Just now".
  test.each([
    [59, 'Just now'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [120, '2 minutes ago'],
    [59 * 60, '59 minutes ago'],
    [60 * 60, '1 hour ago'],
    [(23 * 60 + 59) * 60, '23 hours ago'],
    [24 * 3600, '1 day ago'],
    [47 * 3600, '1 day ago'],
    [72 * 3600, '3 days ago'],
    [-3600, 'Just now'],
  ])('%i s ago reads %p', (seconds, text) => {
    expect(formatAlertAge(before(seconds))).toBe(text);
  });

  test('an unreadable or missing time tells no age', () => {
    expect(formatAlertAge('yesterday-ish')).toBe('');
    expect(formatAlertAge(undefined)).toBe('');
  });

  test('a given moment stands in for the clock', () => {
    // The moment passed in is 13:00, two hours after the alert. The fixed clock at 12:00 would
    // have given "1 hour ago".
    expect(formatAlertAge('2026-06-10T11:00:00Z', NOW.getTime() + 3600e3)).toBe(
      '2 hours ago',
    );
  });
});

// Rows with two matching words pin the order of the checks. "bp_dose" takes its label from "dose"
// but its route from "bp", as vital words are tried first for the route; "appointment reminder"
// goes to Reminders because medication words come before "appointment".
test.each([
  ['warning', 'MEDICATION_MISSED', 'Mark as taken', 'Reminders'],
  ['warning', 'Dose reminder', 'Mark as taken', 'Reminders'],
  ['urgent', 'dose', 'Review reading', 'Trends'],
  ['urgent', 'appointment', 'Review reading', 'Trends'],
  ['info', 'medication', 'View details', 'Reminders'],
  ['info', 'checkup', 'View details', 'Trends'],
  ['warning', 'appointment reminder', 'Mark as taken', 'Reminders'],
  ['warning', 'appointment', 'View trends', 'HistoryList'],
  ['warning', 'bp_dose', 'Mark as taken', 'Trends'],
  ['warning', 'High glucose', 'View trends', 'Trends'],
  ['warning', 'sleep', 'View trends', 'Trends'],
  ['warning', undefined, 'View trends', 'Trends'],
])('%s of type %p: %p, opens %s', (severity, alert_type, label, route) => {
  expect(resolveAlertAction({ severity, alert_type })).toEqual({
    label,
    route,
  });
});

test('the card label speaks the unread mark, the raw severity, title, body and age', () => {
  const alert = { severity: 'warning', title: 'BP high', body: 'Check again.' };
  expect(alertCardLabel(alert, '2 hours ago', true)).toBe(
    'Unread. warning alert: BP high. Check again. 2 hours ago.',
  );
  // The empty age is dropped before the parts are joined, so no lone full stop follows the body.
  expect(alertCardLabel({ ...alert, body: 'No dot' }, '', false)).toBe(
    'warning alert: BP high. No dot.',
  );
});
