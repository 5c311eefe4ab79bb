import { addDays } from '../../core/dates';
import { lastCheckupText } from './lastCheckup';

// Mid-morning on 2 April 2027, weeks after New York's clocks went forward: days go by the phone's clock, so the
// lost hour takes no day off, in any zone.
const NOW = new Date(2027, 3, 2, 10, 0).getTime();
const daysAgo = (days: number) => addDays(new Date(NOW), -days).toISOString();

test.each([
  [0, 'Last checkup: today'],
  [1, 'Last checkup: 1 day ago'],
  [2, 'Last checkup: 2 days ago'],
  [6, 'Last checkup: 6 days ago'],
  [7, 'Last checkup: 1 week ago'],
  [13, 'Last checkup: 1 week ago'],
  [14, 'Last checkup: 2 weeks ago'],
  [28, 'Last checkup: 4 weeks ago'],
  [34, 'Last checkup: 4 weeks ago'],
  [35, 'Last checkup: 1 month ago'],
  [59, 'Last checkup: 1 month ago'],
  [60, 'Last checkup: 2 months ago'],
  [400, 'Last checkup: 13 months ago'],
  [-3, 'Last checkup: today'],
])('%p days ago reads %p', (days, expected) => {
  expect(lastCheckupText(daysAgo(days), NOW)).toBe(expected);
});

test('a day is counted only once it has fully passed', () => {
  expect(lastCheckupText(new Date(NOW - 86_399_999).toISOString(), NOW)).toBe(
    'Last checkup: today',
  );
});

test.each([undefined, null, '', 'not a date', 1735000000])(
  'no readable time (%p) reads no checkups',
  value => {
    expect(lastCheckupText(value, NOW)).toBe('No checkups yet');
  },
);
