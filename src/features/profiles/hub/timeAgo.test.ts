/*
 * Pins the wording on both sides of the points where the unit changes, with English strings and a
 * fixed NOW.
 */
import { translate, type TFunction } from '../../../core/i18n';
import { enStrings } from '../../../i18n';
import { timeAgo } from './timeAgo';

const t: TFunction = (key, params) => translate(enStrings, key, params);
const NOW = Date.parse('2026-12-26T12:00:00Z');
const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();

// 47 hours is still one whole day because units are rounded down. -600 is a time ten minutes ahead
// of NOW.
test.each([
  [30, 'just now'],
  [60, '1 min ago'],
  [59 * 60, '59 mins ago'],
  [3600, '1 hour ago'],
  [23 * 3600, '23 hours ago'],
  [24 * 3600, 'Yesterday'],
  [47 * 3600, 'Yesterday'],
  [48 * 3600, '2 days ago'],
  [-600, 'just now'],
])('%p seconds old reads %p', (seconds, expected) => {
  expect(timeAgo(secondsAgo(seconds), t, NOW)).toBe(expected);
});

test('an unreadable or missing time gives no text', () => {
  expect(timeAgo('soon', t, NOW)).toBe('');
  expect(timeAgo(undefined, t, NOW)).toBe('');
});
