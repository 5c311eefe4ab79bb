/*
 * Pins the check-in's pure helpers: filling a form from a partly held record, stepping within
 * bounds, colouring pain, and wording the summary and date.
 */
import { tokens } from '../../../ui/tokens';
import {
  CHECKIN_DEFAULTS,
  checkinDate,
  formFromCheckin,
  painColor,
  stepValue,
  summaryItems,
} from './checkin';

test('a record with nulls read as absent keeps the defaults for those', () => {
  expect(formFromCheckin({ mood: 5, pain_level: 2 })).toEqual({
    ...CHECKIN_DEFAULTS,
    mood: 5,
    pain_level: 2,
  });
  // Written out as literals, so a changed default fails here even though the comparison above
  // would follow it.
  expect(formFromCheckin({})).toEqual({
    mood: 3,
    energy: 3,
    pain_level: 0,
    water_glasses: 0,
    sleep_hours: 7,
  });
});

test.each<[number, -1 | 1, number, number, number]>([
  [0, -1, 0, 20, 0],
  [20, 1, 0, 20, 20],
  [24, 1, 0, 24, 24],
  [7, -1, 0, 24, 6],
  [7, 1, 0, 24, 8],
])('%p stepped %p within %p..%p is %p', (value, dir, min, max, next) => {
  expect(stepValue(value, dir, min, max)).toBe(next);
});

test.each<[number, string]>([
  [0, tokens.color.success],
  [1, tokens.color.warning],
  [3, tokens.color.warning],
  [4, tokens.color.danger],
  [10, tokens.color.danger],
])('pain %p is drawn in %s', (pain, color) => {
  expect(painColor(pain)).toBe(color);
});

// Pain 0 must still be listed: a measure is left out only when undefined, not when falsy. Sleep is
// absent here and so gets no item.
test('the summary names each measure held, in order, and leaves out the missing', () => {
  expect(
    summaryItems({ mood: 1, energy: 4, pain_level: 0, water_glasses: 6 }),
  ).toEqual([
    { label: 'Mood', value: 'Very low' },
    { label: 'Energy', value: '4/5' },
    { label: 'Pain', value: '0/10' },
    { label: 'Water', value: '6 glasses' },
  ]);
  expect(summaryItems({ sleep_hours: 6.5 })).toEqual([
    { label: 'Sleep', value: '6.5h' },
  ]);
});

test('the day is written in English', () => {
  // Months count from zero, so 11 is December.
  expect(checkinDate(new Date(2026, 11, 17, 8))).toBe('Thursday, December 17');
});
